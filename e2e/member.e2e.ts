import { test, expect, Service, type Page } from './support/fixtures';
import { agreed, banner, screen, tapNotReady } from './support/app';
import { loginAs, memberApi } from './support/session';

/** The login screen as a logged-out user reaches it: the 我的 tab's "登录 / 注册". */
async function openLogin(page: Page) {
  await agreed(page);
  await page.goto('/');
  await page.getByRole('tablist', { name: '主页面' }).getByRole('tab', { name: '我的' }).click();
  await page.getByText('登录 / 注册').click();
  await expect(screen(page, 'login').getByText('欢迎登录')).toBeVisible();
  return screen(page, 'login');
}

test.describe('login form checks, first failing one only', () => {
  const cases = [
    { name: '10-digit phone, no code, no agreement', phone: '1377000001', code: '', agree: false, message: '请输入正确的手机号' },
    { name: '11-digit phone, 5-digit code', phone: '13770000001', code: '12345', agree: true, message: '请输入正确的验证码' },
    { name: 'both right, box unchecked', phone: '13770000001', code: '123456', agree: false, message: '请先同意用户协议和隐私政策' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, service }) => {
      const login = await openLogin(page);
      await login.getByLabel('手机号').fill(c.phone);
      if (c.code) await login.getByLabel('验证码').fill(c.code);
      if (c.agree) await login.getByRole('checkbox').click();
      await tapNotReady(login.getByRole('button', { name: '立即登录' }));
      await expect(banner(page, c.message)).toBeVisible();
      await expect(page.locator('.lilu-banner')).toHaveCount(1);
      expect(await service.requests('/auth/login_code')).toHaveLength(0);
    });
  }
});

test('the fields keep 11 and 6 characters, the phone has a clear button, the label turns white only when all is right', async ({ page }) => {
  const login = await openLogin(page);
  const phone = login.getByLabel('手机号');
  const submit = login.getByRole('button', { name: '立即登录' });
  await phone.pressSequentially('137700000019');
  await expect(phone).toHaveValue('13770000001');
  await login.getByLabel('验证码').pressSequentially('1234567');
  await expect(login.getByLabel('验证码')).toHaveValue('123456');
  await expect(submit).toHaveCSS('color', 'rgb(158, 158, 158)');
  await login.getByRole('checkbox').click();
  await expect(submit).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(login.getByRole('button', { name: '《用户协议》' })).toHaveCSS('color', 'rgb(255, 82, 82)');

  await login.getByRole('button', { name: '清除' }).click();
  await expect(phone).toHaveValue('');
  await expect(login.getByRole('button', { name: '清除' })).toHaveCount(0);
  await expect(submit).toHaveCSS('color', 'rgb(158, 158, 158)');
});

test('a full login stores both tokens, shows the member and sends them with its requests', async ({ page, service }) => {
  const phone = '13770000002';
  const login = await openLogin(page);
  await login.getByLabel('手机号').fill(phone);
  const codeButton = login.getByRole('button', { name: '获取验证码' });
  await expect(codeButton).toHaveCSS('color', 'rgb(0, 0, 0)');
  await codeButton.click();
  await expect(banner(page, '发送成功')).toBeVisible();
  await expect(login.getByRole('button', { name: '60S' })).toBeVisible();
  await expect(login.getByRole('button', { name: /^\d+S$/ })).toHaveCSS('color', 'rgb(158, 158, 158)');
  await login.getByRole('button', { name: /^\d+S$/ }).click();
  expect(await service.requests('/auth/sms/public/Login')).toHaveLength(1);

  await login.getByLabel('验证码').fill(await service.smsCode(phone));
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '立即登录' }).click();

  // back on the 我的 tab, which now shows the member
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(phone)).toBeVisible();
  await expect(page.getByText('栗鹿钱包：0.00')).toBeVisible();
  const stored = await page.evaluate(() => [sessionStorage.getItem('AccessToken'), sessionStorage.getItem('RefreshToken')]);
  expect(stored[0]).toBeTruthy();
  expect(stored[1]).toBeTruthy();

  const [login_] = await service.requests('/auth/login_code');
  expect(JSON.parse(login_.body!)).toEqual({ Phone: phone, SmsCode: expect.stringMatching(/^\d{6}$/) });
  const afterLogin = (await service.requests('/member/current')).filter((r) => r.time > login_.time);
  // the member reload, then the push registration step
  expect(afterLogin.length).toBeGreaterThanOrEqual(2);
  const carried = Service.logged(stored[0]!);
  for (const r of afterLogin) expect([r.headers.token, r.headers.authentication]).toEqual([carried, carried]);
});

test('after the login expired, logging in again loads the list underneath, and the login screen\'s banner goes with it', async ({
  page,
  service,
}) => {
  const phone = '13770000041';
  await agreed(page);
  await loginAs(page, service, phone);
  // the service no longer takes the tokens and refuses to renew them
  await service.fault({ path: '/wallet/list', status: 401, body: '{"code":401,"data":null,"message":"登录已过期，请重新登录"}' });
  await service.fault({ path: '/auth/refresh_token', body: '{"code":1,"data":null,"message":"登录已过期"}' });
  await page.goto('/wallet/record');
  const login = screen(page, 'login');
  await expect(login.getByText('欢迎登录')).toBeVisible();
  const records = page.locator('[data-screen="wallet_record"]');
  await expect(records.getByText('加载失败，下拉重试')).toBeAttached();

  await login.getByLabel('手机号').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(banner(page, '发送成功')).toBeVisible();
  await login.getByLabel('验证码').fill(await service.smsCode(phone));
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '立即登录' }).click();

  await expect(records.getByText('暂无数据')).toBeVisible();
  // gone with its page, well before its own time is up
  await expect(page.locator('.lilu-banner')).toHaveCount(0, { timeout: 1500 });
  expect(await service.requests('/wallet/list')).toHaveLength(2);
});

test('a renewal whose answer was lost: the member is told it failed, and trying again keeps the login', async ({ page, service }) => {
  const phone = '13770000042';
  await agreed(page);
  await loginAs(page, service, phone);
  // the first member load is refused as stale; the service renews, but its answer never arrives
  await service.fault({ path: '/member/current', status: 401, body: '{"code":401,"data":null,"message":"登录已过期，请重新登录"}' });
  await service.fault({ path: '/auth/refresh_token', status: 502, handled: true });
  await page.goto('/');
  await page.getByRole('tablist', { name: '主页面' }).getByRole('tab', { name: '我的' }).click();
  const member = screen(page, 'member');
  await expect(member.getByText('会员信息加载失败')).toBeVisible();
  await expect(member.getByText('登录 / 注册')).toHaveCount(0);

  // the app's stored tokens were rotated away unseen: the same refresh token again gets the same new pair
  await member.getByRole('button', { name: '重试' }).click();
  await expect(member.getByText(phone)).toBeVisible();
  expect(await service.requests('/auth/refresh_token')).toHaveLength(2);
  await expect(screen(page, 'login')).toHaveCount(0);
});

test('closing the login screen drops what was typed; coming back from registration keeps it', async ({ page }) => {
  let login = await openLogin(page);
  await login.getByLabel('手机号').fill('13770000012');
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '去注册' }).click();
  await screen(page, 'register').getByRole('button', { name: '返回' }).click();
  await expect(login.getByLabel('手机号')).toHaveValue('13770000012');

  await login.getByRole('button', { name: '关闭' }).click();
  await page.getByText('登录 / 注册').click();
  login = screen(page, 'login');
  await expect(login.getByLabel('手机号')).toHaveValue('');
  await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
});

test('the agreement links open the two legal pages', async ({ page }) => {
  for (const [link, title] of [['《用户协议》', '用户协议'], ['《隐私政策》', '隐私政策']]) {
    const login = await openLogin(page);
    await login.getByRole('button', { name: link }).click();
    await expect(page).toHaveURL(new RegExp(`/about/${title === '用户协议' ? 'agreement' : 'privacy'}$`));
    await expect(page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-hidden *)').getByText(title).first()).toBeVisible();
  }
});

test('a refused login keeps the screen and its fields, with the service message', async ({ page, service }) => {
  const login = await openLogin(page);
  await login.getByLabel('手机号').fill('13770000003');
  await login.getByLabel('验证码').fill('000000');
  await login.getByRole('checkbox').click();
  await service.fault({ path: '/auth/login_code', body: '{"code":1,"data":null,"message":"验证码错误"}' });
  await login.getByRole('button', { name: '立即登录' }).click();
  await expect(banner(page, '验证码错误')).toBeVisible();
  await expect(login.getByLabel('手机号')).toHaveValue('13770000003');
  expect(await page.evaluate(() => sessionStorage.getItem('AccessToken'))).toBeNull();
});

test('the code counts down one second a tick and offers a new code 61 seconds after the send', async ({ page, service }) => {
  await page.clock.install();
  const login = await openLogin(page);
  await login.getByLabel('手机号').fill('13770000013');
  // time stands still from here on, except as the test moves it
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(login.getByRole('button', { name: '60S' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(login.getByRole('button', { name: '59S' })).toBeVisible();
  await page.clock.runFor(59_000);
  await expect(login.getByRole('button', { name: '0S' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(login.getByRole('button', { name: '获取验证码' })).toBeVisible();

  // and a new send starts again at 60 (the service's clock has not moved a minute: it answers for it)
  await service.fault({ path: '/auth/sms/public/Login', body: '{"code":0,"data":null,"message":""}' });
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(login.getByRole('button', { name: '60S' })).toBeVisible();
  expect(await service.requests('/auth/sms/public/Login')).toHaveLength(2);
});

test('the code button asks nothing for a short phone, and a refused request starts no countdown', async ({ page, service }) => {
  const login = await openLogin(page);
  await login.getByLabel('手机号').fill('1377000000');
  await expect(login.getByRole('button', { name: '获取验证码' })).toHaveCSS('color', 'rgb(158, 158, 158)');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(banner(page, '请输入正确的手机号')).toBeVisible();
  expect(await service.requests('/auth/sms/public/Login')).toHaveLength(0);

  await login.getByLabel('手机号').fill('13770000004');
  await service.fault({ path: '/auth/sms/public/Login', body: '{"code":1,"data":null,"message":"发送太频繁"}' });
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(banner(page, '发送太频繁')).toBeVisible();
  await expect(login.getByRole('button', { name: '获取验证码' })).toBeVisible();
});

test('registration sends an empty invitation as "", says so and stores no token', async ({ page, service }) => {
  const phone = '13770000005';
  await openLogin(page);
  await screen(page, 'login').getByRole('button', { name: '去注册' }).click();
  const register = screen(page, 'register');
  await register.getByLabel('手机号').fill(phone);
  await register.getByRole('button', { name: '获取验证码' }).click();
  await expect(banner(page, '发送成功')).toBeVisible();
  await register.getByLabel('验证码').fill(await service.smsCode(phone));
  await register.getByRole('checkbox').click();
  await register.getByRole('button', { name: '立即注册' }).click();
  await expect(banner(page, '注册成功')).toBeVisible();
  await expect(screen(page, 'login')).toBeVisible();

  const [sent] = await service.requests('/member/register');
  expect(JSON.parse(sent.body!)).toEqual({ Phone: phone, SmsCode: expect.stringMatching(/^\d{6}$/), Invitation: '' });
  expect(await page.evaluate(() => [sessionStorage.getItem('AccessToken'), sessionStorage.getItem('RefreshToken')])).toEqual([null, null]);
  expect((await service.requests('/auth/sms/public/Register')).map((r) => JSON.parse(r.body!))).toEqual([{ Phone: phone }]);
});

test.describe('member centre', () => {
  test('a failed member load shows the login prompt and a balance of 0', async ({ page, service }) => {
    await agreed(page);
    await service.fault({ path: '/member/current', body: '{"code":1,"data":null,"message":"请先登录"}' });
    await page.goto('/member');
    await expect(page.getByText('登录 / 注册')).toBeVisible();
    await expect(page.getByText('登录后可查看更多信息')).toBeVisible();
    await expect(page.getByText('栗鹿钱包：0', { exact: true })).toBeVisible();
  });

  test('while the first member load runs the header shows the busy sign and the balance is 0', async ({ page, service }) => {
    await agreed(page);
    await loginAs(page, service, '13770000014');
    // answered only after every wait below has given up
    await service.fault({ path: '/member/current', delayMs: 20_000 });
    await page.goto('/member');
    const member = screen(page, 'member');
    await expect(member.locator('.member-header').getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(member.getByText('栗鹿钱包：0', { exact: true })).toBeVisible();
    await expect(member.getByText('登录 / 注册')).toHaveCount(0);
  });

  test('"已失效" while logged out leads to the login screen', async ({ page }) => {
    await agreed(page);
    await page.goto('/member');
    await expect(page.getByText('登录 / 注册')).toBeVisible();
    await page.getByRole('button', { name: '已失效' }).click();
    await expect(screen(page, 'login').getByText('欢迎登录')).toBeVisible();
  });

  test('"提现" keeps showing the member while it reloads and opens the wallet', async ({ page, service }) => {
    await agreed(page);
    await loginAs(page, service, '13770000006');
    await page.goto('/member');
    await expect(page.getByText('13770000006')).toBeVisible();
    // the reload answers only after every wait below has given up
    await service.fault({ path: '/member/current', delayMs: 20_000 });
    await page.getByRole('button', { name: '提现' }).click();
    await expect(screen(page, 'wallet').getByText('可提现金额(元)')).toBeVisible();
    await page.goBack();
    await expect(screen(page, 'member').getByText('13770000006')).toBeVisible();
    expect(await service.requests('/member/current')).toHaveLength(2);
  });
});

test.describe('orders', () => {
  const order = (over: Record<string, string>) => {
    const fields: Record<string, string> = {
      ID: '"1"', Source: '"TB"', Status: '2', OrderID: '"2024050600000001"', ParentOrder: '""', GoodsTitle: '"栗鹿测试款短袖"',
      GoodsID: '"660000000001"', GoodsImage: '"https://127.0.0.1:9/none.png"', GoodsPrice: '29.9', GoodsQuantity: '1',
      PayAmount: '12.0', PreFee: '"1.20"', PreRate: '8', FinalFee: '"1.10"', FinalRate: '8', ShopID: '"s"', ShopName: '"栗鹿小店"',
      AdZoneID: '""', SpecialID: '""', RelationID: '""', EarningTime: '0', PayTime: '0', CreateTime: '0', ModifyTime: '0', ...over,
    };
    return `{${Object.entries(fields).map(([k, v]) => `"${k}":${v}`).join(',')}}`;
  };
  const page1 = (...orders: string[]) => `{"code":0,"data":[${orders.join(',')}],"message":""}`;

  async function openOrders(page: Page, service: Service, phone: string, shortcut: string) {
    await agreed(page);
    await loginAs(page, service, phone);
    await page.goto('/member');
    await expect(page.getByText(phone)).toBeVisible();
    await page.getByRole('button', { name: shortcut }).click();
    return screen(page, 'order');
  }

  test('"已到账" opens on 全部 / 已到账 and asks Source empty, Page 1, bare Size, Status 3', async ({ page, service }) => {
    const orders = await openOrders(page, service, '13770000007', '已到账');
    await expect(orders.getByText('暂无订单')).toBeVisible();
    await expect(orders.getByRole('tab', { name: '已到账' })).toHaveAttribute('aria-selected', 'true');
    const allPlatforms = orders.getByRole('tab', { name: '全部' }).first();
    await expect(allPlatforms).toHaveAttribute('aria-selected', 'true');
    // the platform marker stands 3 inside the 30-high tab, top and bottom (read once the page has stopped moving in)
    await expect
      .poll(async () => {
        const [tabBox, markerBox] = await Promise.all([
          allPlatforms.boundingBox(),
          allPlatforms.locator(':scope > span:not(.lilu-tab-label)').boundingBox(),
        ]);
        return [tabBox!.height, markerBox!.height, markerBox!.y - tabBox!.y];
      })
      .toEqual([30, 24, 3]);
    const [first] = await service.requests('/order/page');
    expect(Service.queryOf(first)).toEqual(['Source=', 'Page=1', 'Size', 'Status=3']);

    // every platform page opens on the same status
    await orders.getByRole('tab', { name: '京东' }).click();
    await expect.poll(async () => (await service.requests('/order/page')).map((r) => Service.queryOf(r).join('&'))).toEqual([
      'Source=&Page=1&Size&Status=3',
      'Source=JD&Page=1&Size&Status=3',
    ]);
  });

  test('each card line: status or 未知, the subsidy by status, the amount as it arrived, the local time, copy', async ({ page, service }) => {
    await page.addInitScript(() => (window.__liluPlatform = { clipboard: { text: '' } }));
    await service.fault({
      path: '/order/page',
      body: page1(
        order({ Status: '7', OrderID: '"A-7"' }),
        order({ Status: '3', OrderID: '"A-3"', PayAmount: '12' }),
        order({ Status: '4', OrderID: '"A-4"', PayAmount: '12.5' }),
      ),
    });
    const orders = await openOrders(page, service, '13770000008', '查看全部');
    const card = (id: string) => orders.locator(`.order-item[data-order="${id}"]`);
    await expect(card('A-7').locator('.order-item-status')).toHaveText('未知');
    await expect(card('A-7').locator('.order-item-status')).toHaveCSS('color', 'rgb(158, 158, 158)');
    await expect(card('A-7')).toContainText('约补贴:1.20');
    await expect(card('A-7')).toContainText('付款金额:12.0');
    await expect(card('A-7')).toContainText('下单时间:1970-01-01 08:00:00');
    await expect(card('A-3')).toContainText('已补贴:1.10');
    await expect(card('A-3')).toContainText('付款金额:12');
    await expect(card('A-3').locator('.order-item-status')).toHaveText('已到账');
    await expect(card('A-4')).toContainText('付款金额:12.5');
    await expect(card('A-4').locator('.order-item-status')).toHaveCSS('color', 'rgb(255, 138, 128)');
    // the broken goods image gives way to the platform badge
    await expect(card('A-4').locator('.order-item-image img')).toHaveAttribute('src', /\/assets\/icons\/taobao\.png$/);

    await card('A-3').getByRole('button', { name: '复制' }).click();
    await expect(banner(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => window.__liluPlatform?.clipboard?.text)).toBe('A-3');

    await card('A-3').locator('.order-item-image').click();
    await expect(page).toHaveURL(/\/goods\?source=TB&id=660000000001&sign=660000000001$/);
  });

  test('a refused first page shows 暂无订单 and offers no more pages; a failed one shows the error banner', async ({ page, service }) => {
    await service.fault({ path: '/order/page', body: '{"code":1,"data":null,"message":"系统繁忙"}' });
    const orders = await openOrders(page, service, '13770000009', '已付款');
    await expect(orders.getByText('暂无订单')).toBeVisible();
    await expect(page.locator('.lilu-banner')).toHaveCount(0);

    await service.fault({ path: '/order/page', status: 500 });
    await orders.getByRole('tab', { name: '已结算' }).click();
    await expect(banner(page, 'This exception was thrown because the response has a status code of 500')).toBeVisible();
    expect((await service.requests('/order/page')).map((r) => Service.queryOf(r).at(-1))).toEqual(['Status=1', 'Status=2']);
  });

  test('switching tabs never reloads a list that was shown', async ({ page, service }) => {
    const orders = await openOrders(page, service, '13770000010', '查看全部');
    await expect(orders.getByText('暂无订单')).toBeVisible();
    await orders.getByRole('tab', { name: '已失效' }).click();
    await expect(orders.getByText('暂无订单').nth(1)).toBeVisible();
    await orders.getByRole('tab', { name: '全部' }).nth(1).click();
    await orders.getByRole('tab', { name: '京东' }).click();
    await expect(orders.getByRole('tab', { name: '京东' })).toHaveAttribute('aria-selected', 'true');
    await orders.getByRole('tab', { name: '全部' }).first().click();
    await expect.poll(async () => (await service.requests('/order/page')).map((r) => Service.queryOf(r).join('&'))).toEqual([
      'Source=&Page=1&Size&Status=',
      'Source=&Page=1&Size&Status=4',
      'Source=JD&Page=1&Size&Status=',
    ]);
  });

  test('its requests carry both token headers', async ({ page, service }) => {
    const tokens = await loginAs(page, service, '13770000011');
    await agreed(page);
    await page.goto('/member');
    await page.getByRole('button', { name: '查看全部' }).click();
    await expect(screen(page, 'order').getByText('暂无订单')).toBeVisible();
    const [first] = await service.requests('/order/page');
    const carried = Service.logged(tokens.AccessToken);
    expect([first.headers.token, first.headers.authentication]).toEqual([carried, carried]);
    expect((await memberApi(service, tokens, 'GET', '/api/member/current')).code).toBe(0);
  });
});
