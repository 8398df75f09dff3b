import { test, expect, Service, type Page } from './support/fixtures';
import { agreed, banner, screen, tapNotReady } from './support/app';
import { pullDown } from './support/gestures';
import { fillLogin, loginAs, memberApi, memberJson, type Tokens } from './support/session';

const shot = (name: string) => `e2e/.artifacts/shots/road_${name}.png`;

/** The fixed Tmall goods: its subsidy is 2.00. */
const TM = { source: 'TM', id: '670000000001' };
/** The fixed Taobao goods: 29.9 after its coupon, subsidy 1.20. */
const TB = { source: 'TB', id: '660000000001' };

/** Clicks the goods' promotion link `times` times as the member, then credits the orders it makes. */
async function earn(service: Service, tokens: Tokens, phone: string, times: number) {
  for (let i = 0; i < times; i++) {
    const link = await memberApi(service, tokens, 'POST', '/api/link/generate', { SearchID: '', Source: TM.source, Goods: TM.id, Link: '', Ext: '' });
    expect(link.code).toBe(0);
  }
  const { orders } = (await service.api('POST', '/__dev/orders/from_clicks', { phone })) as { orders: { OrderID: string }[] };
  for (const o of orders) await service.api('POST', `/__dev/orders/${o.OrderID}/credited`);
}

async function bindAlipay(service: Service, tokens: Tokens, phone: string) {
  await memberApi(service, tokens, 'POST', '/api/auth/sms/private/BindAlipay');
  const bound = await memberApi(service, tokens, 'POST', '/api/member/bind_alipay', {
    RealName: '张三',
    Alipay: 'zhangsan@example.com',
    SmsCode: await service.smsCode(phone),
  });
  expect(bound.code).toBe(0);
}

/** A logged-in member on the wallet screen, reached from the member centre as a person would. */
async function openWallet(page: Page, service: Service, phone: string, prepare?: (tokens: Tokens) => Promise<void>) {
  await agreed(page);
  const tokens = await loginAs(page, service, phone);
  await prepare?.(tokens);
  await page.goto('/member');
  await expect(page.getByText(phone)).toBeVisible();
  await page.getByRole('button', { name: '提现' }).click();
  const wallet = screen(page, 'wallet');
  await expect(wallet.getByText('可提现金额(元)')).toBeVisible();
  return { wallet, tokens };
}

test.describe('a balance that changed since it was loaded', () => {
  /** A member whose 我的 tab shows 0.00, and who is then credited 2.00. */
  async function creditedWhileShown(page: Page, service: Service, phone: string) {
    await agreed(page);
    const tokens = await loginAs(page, service, phone);
    await page.goto('/');
    const tabs = page.getByRole('tablist', { name: '主页面' });
    await tabs.getByRole('tab', { name: '我的' }).click();
    const member = screen(page, 'member');
    await expect(member.getByText('栗鹿钱包：0.00')).toBeVisible();
    await earn(service, tokens, phone, 1);
    return { tabs, member, tokens };
  }

  test('我的 shows it after a pull-down, and only then: coming back to the tab sends nothing', async ({ page, service }) => {
    const phone = '13780000021';
    const { tabs, member } = await creditedWhileShown(page, service, phone);

    await tabs.getByRole('tab', { name: '首页' }).click();
    await tabs.getByRole('tab', { name: '我的' }).click();
    await expect(member.getByText('栗鹿钱包：0.00')).toBeVisible();
    expect(await service.requests('/member/current')).toHaveLength(1);

    await pullDown(page);
    await expect(member.getByText('栗鹿钱包：2.00')).toBeVisible();
    await expect(member.getByText(phone)).toBeVisible();
    expect(await service.requests('/member/current')).toHaveLength(2);
  });

  test('a credit seen in the orders or the wallet records is shown when the balance is shown again, once', async ({ page, service }) => {
    const phone = '13780000023';
    const { tabs, member, tokens } = await creditedWhileShown(page, service, phone);

    await member.getByRole('button', { name: '已到账' }).click();
    await expect(screen(page, 'order').locator('.order-item-status').first()).toHaveText('已到账');
    await screen(page, 'order').getByRole('button', { name: '返回' }).first().click();
    await expect(member.getByText('栗鹿钱包：2.00')).toBeVisible();
    expect(await service.requests('/member/current')).toHaveLength(2);
    // nothing new seen: coming back to the tab asks nothing
    await tabs.getByRole('tab', { name: '首页' }).click();
    await tabs.getByRole('tab', { name: '我的' }).click();
    await expect(member.getByText('栗鹿钱包：2.00')).toBeVisible();
    expect(await service.requests('/member/current')).toHaveLength(2);

    await member.getByRole('button', { name: '提现' }).click();
    const wallet = screen(page, 'wallet');
    await expect(wallet.locator('.wallet-balance')).toHaveText('2.00');
    await earn(service, tokens, phone, 1);
    await wallet.getByRole('button', { name: '查看记录' }).click();
    await expect(screen(page, 'wallet_record').locator('.wallet-record-amount')).toHaveText(['+2.00', '+2.00']);
    await screen(page, 'wallet_record').getByRole('button', { name: '返回' }).click();
    await expect(wallet.locator('.wallet-balance')).toHaveText('4.00');
  });

  test('the wallet shows it when opened, and after a pull-down', async ({ page, service }) => {
    const phone = '13780000022';
    await agreed(page);
    const tokens = await loginAs(page, service, phone);
    // every banner of the home page opens the wallet
    const home = (await service.api('GET', '/api/entrance/home?Keys=2&Keys=3&Keys=4&Keys=5&Keys=6')) as {
      data: { Swiper: { Mode: string; Payload: string }[] };
    };
    for (const b of home.data.Swiper) Object.assign(b, { Mode: 'Router', Payload: '/wallet' });
    await service.fault({ path: '/entrance/home', body: JSON.stringify(home) });
    await page.goto('/');
    await page.getByRole('tablist', { name: '主页面' }).getByRole('tab', { name: '我的' }).click();
    await expect(screen(page, 'member').getByText('栗鹿钱包：0.00')).toBeVisible();
    await earn(service, tokens, phone, 1);

    await page.getByRole('tablist', { name: '主页面' }).getByRole('tab', { name: '首页' }).click();
    await page.locator('.feature-banner .swiper-slide-active').click();
    const wallet = screen(page, 'wallet');
    await expect(wallet.locator('.wallet-balance')).toHaveText('2.00');

    await earn(service, tokens, phone, 1);
    // a pull made as the page comes in may not reach its header yet
    await expect(async () => {
      await pullDown(page);
      await expect(wallet.locator('.wallet-balance')).toHaveText('4.00', { timeout: 1_500 });
    }).toPass();
  });
});

test.describe('withdrawal form', () => {
  test('a second tap on 确认提现 while the member reloads after a withdrawal sends nothing and says nothing', async ({ page, service }) => {
    const phone = '13780000024';
    const { wallet } = await openWallet(page, service, phone, async (tokens) => {
      await earn(service, tokens, phone, 1);
      await bindAlipay(service, tokens, phone);
    });
    await wallet.getByRole('button', { name: '全部' }).click();
    await expect(wallet.getByLabel('提现金额')).toHaveValue('2.00');
    // the reload after the withdrawal is slow: the second tap lands before the records open
    await service.fault({ path: '/member/current', delayMs: 1500 });
    const submit = wallet.getByRole('button', { name: '确认提现' });
    await submit.click();
    await expect(banner(page, '提交成功')).toBeVisible();
    await submit.click();
    await expect(screen(page, 'wallet_record').locator('.wallet-record-amount').first()).toHaveText('-2.00');
    expect(await service.requests('/wallet/withdraw')).toHaveLength(1);
    await expect(page.locator('.lilu-banner-error')).toHaveCount(0);
  });

  test('the amount field keeps digits, one point and two decimals', async ({ page, service }) => {
    const { wallet } = await openWallet(page, service, '13780000001');
    const field = wallet.getByLabel('提现金额');
    await field.pressSequentially('12.345');
    await expect(field).toHaveValue('12.34');
    // one edit each, as a paste is
    for (const [entered, kept] of [['1.2.3', '1.2'], ['abc', ''], ['7.5x', '7.5']]) {
      await field.fill(entered);
      await expect(field, entered).toHaveValue(kept);
    }
    await field.fill('');
    await field.pressSequentially('8a');
    await expect(field).toHaveValue('8');
  });

  test('an empty field is worth 0: the button is faded and says the minimum, and nothing is sent', async ({ page, service }) => {
    const { wallet } = await openWallet(page, service, '13780000002');
    const submit = wallet.getByRole('button', { name: '确认提现' });
    await expect(submit).toHaveClass(/faded/);
    await tapNotReady(submit);
    await expect(banner(page, '提现金额需超过1元')).toBeVisible();
    await wallet.getByLabel('提现金额').fill('1');
    await expect(submit).not.toHaveClass(/faded/);
    expect(await service.requests('/wallet/withdraw')).toHaveLength(0);
  });

  test('10.01 against a balance of 10.00 is refused before anything is sent', async ({ page, service }) => {
    const phone = '13780000003';
    const { wallet } = await openWallet(page, service, phone, async (tokens) => earn(service, tokens, phone, 5));
    await expect(wallet.locator('.wallet-balance')).toHaveText('10.00');
    await wallet.getByLabel('提现金额').fill('10.01');
    await wallet.getByRole('button', { name: '确认提现' }).click();
    await expect(banner(page, '提现金额不能超过可提现金额')).toBeVisible();
    expect(await service.requests('/wallet/withdraw')).toHaveLength(0);
  });

  test('"全部" with a balance of 0.50 fills 0.50, which is below the minimum; an unbound account shows 未绑定', async ({ page, service }) => {
    await service.fault({ path: '/member/current', body: memberJson('13780000004', '0.50', '', ''), times: 3 });
    const { wallet } = await openWallet(page, service, '13780000004');
    await expect(wallet.getByRole('button', { name: /未绑定/ })).toHaveText('未绑定绑定');
    await expect(wallet.locator('.wallet-account-subtitle')).toHaveCount(0);
    await wallet.getByRole('button', { name: '全部' }).click();
    await expect(wallet.getByLabel('提现金额')).toHaveValue('0.50');
    await tapNotReady(wallet.getByRole('button', { name: '确认提现' }));
    await expect(banner(page, '提现金额需超过1元')).toBeVisible();
  });

  test('a service refusal is shown with its message and the form stays', async ({ page, service }) => {
    const phone = '13780000005';
    const { wallet } = await openWallet(page, service, phone, async (tokens) => earn(service, tokens, phone, 1));
    await wallet.getByLabel('提现金额').fill('1.5');
    await wallet.getByRole('button', { name: '确认提现' }).click();
    await expect(banner(page, '请先绑定支付宝账号')).toBeVisible();
    await expect(wallet.getByLabel('提现金额')).toHaveValue('1.5');
    await expect(wallet.locator('.wallet-balance')).toHaveText('2.00');
  });
});

test('1 yuan with a balance of 1.00 travels as 1.0, and the record shows it leaving in black, pending', async ({ page, service }) => {
  const phone = '13780000006';
  const { wallet } = await openWallet(page, service, phone, async (tokens) => {
    await earn(service, tokens, phone, 1);
    await bindAlipay(service, tokens, phone);
    expect((await memberApi(service, tokens, 'POST', '/api/wallet/withdraw', '{"Amount":1.0}')).code).toBe(0);
  });
  await expect(wallet.locator('.wallet-balance')).toHaveText('1.00');
  await expect(wallet.getByRole('button', { name: /张三/ })).toContainText('zhangsan@example.com');
  await expect(wallet.getByRole('button', { name: /张三/ })).toContainText('换绑');

  await wallet.getByLabel('提现金额').fill('1');
  await wallet.getByRole('button', { name: '确认提现' }).click();
  await expect(banner(page, '提交成功')).toBeVisible();
  const [sent] = await service.requests('/wallet/withdraw');
  expect(sent.body).toBe('{"Amount":1.0}');

  const records = screen(page, 'wallet_record');
  const newest = records.locator('.wallet-record').first();
  await expect(newest.locator('.wallet-record-amount')).toHaveText('-1.00');
  await expect(newest.locator('.wallet-record-amount')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(newest.locator('.wallet-record-state')).toHaveText('待到账');
  await expect(newest.locator('.wallet-record-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.000$/);

  await page.goBack();
  await expect(wallet.locator('.wallet-balance')).toHaveText('0.00');
  await expect(wallet.getByLabel('提现金额')).toHaveValue('1');
});

test.describe('wallet records', () => {
  const record = (id: string, mode: number, status: number, reason = '') =>
    `{"ID":"${id}","Title":"记录${id}","Amount":"10.00","Mode":${mode},"Status":${status},"CreateTime":0,"Reason":"${reason}"}`;
  const answer = (...records: string[]) => `{"code":0,"data":[${records.join(',')}],"message":""}`;

  async function openRecords(page: Page, service: Service, phone: string) {
    const { wallet } = await openWallet(page, service, phone);
    await wallet.getByRole('button', { name: '查看记录' }).click();
    return screen(page, 'wallet_record');
  }

  test('rows by Mode and Status, then the next page after the last ID', async ({ page, service }) => {
    await service.fault({
      path: '/wallet/list',
      body: answer(record('90', 2, 1), record('89', 1, 2, '账户已冻结'), record('88', 6, 3)),
    });
    await service.fault({ path: '/wallet/list', body: answer() });
    const records = await openRecords(page, service, '13780000007');
    const row = (id: string) => records.locator(`.wallet-record[data-record="${id}"]`);

    await expect(row('90').locator('.wallet-record-amount')).toHaveText('-10.00');
    await expect(row('90').locator('.wallet-record-amount')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(row('90').locator('.wallet-record-state')).toHaveText('成功');
    await expect(row('89').locator('.wallet-record-amount')).toHaveText('+10.00');
    await expect(row('89').locator('.wallet-record-amount')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(row('89').locator('.wallet-record-state')).toHaveText('失败:账户已冻结');
    await expect(row('88').locator('.wallet-record-amount')).toHaveText('10.00');
    await expect(row('88').locator('.wallet-record-amount')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(row('88').locator('.wallet-record-state')).toHaveText('待到账');
    await expect(row('88').locator('.wallet-record-time')).toHaveText('1970-01-01 08:00:00.000');

    await expect(records.getByText('没有更多了')).toBeVisible();
    const queries = (await service.requests('/wallet/list')).map(Service.queryOf);
    expect(queries).toEqual([
      ['Cursor=1', 'Size=30'],
      ['Cursor=88', 'Size=30'],
    ]);
  });

  test('a failure reason too long for its row is cut, and tapping the row shows it whole', async ({ page, service }) => {
    const reason = '支付宝账户未实名认证或已被冻结，请完成认证后重新提交';
    await service.fault({ path: '/wallet/list', body: answer(record('89', 1, 2, reason), record('88', 2, 1)) });
    const records = await openRecords(page, service, '13780000012');
    const state = records.locator('.wallet-record[data-record="89"] .wallet-record-state');
    await expect(state).toHaveText(`失败:${reason}`);
    const cut = () => state.evaluate((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight);
    expect(await cut()).toBe(true);

    await records.locator('.wallet-record[data-record="89"]').click();
    expect(await cut()).toBe(false);
    await expect(state).toBeInViewport({ ratio: 1 });
    // the row below moved down, nothing overlaps it
    const [a, b] = await Promise.all(
      ['89', '88'].map(async (id) => (await records.locator(`.wallet-record[data-record="${id}"]`).boundingBox())!),
    );
    expect(b.y).toBeGreaterThanOrEqual(a.y + a.height);
    await records.locator('.wallet-record[data-record="89"]').click();
    expect(await cut()).toBe(true);
  });

  test('an empty first page shows 暂无数据 and no message; a failed one shows the error toast', async ({ page, service }) => {
    await page.addInitScript(() => (window.__liluPlatform = {}));
    const records = await openRecords(page, service, '13780000008');
    await expect(records.getByText('暂无数据')).toBeVisible();
    expect(await page.evaluate(() => window.__liluPlatform?.log?.toasts ?? [])).toEqual([]);

    await page.goBack();
    await service.fault({ path: '/wallet/list', status: 500 });
    await screen(page, 'wallet').getByRole('button', { name: '查看记录' }).click();
    await expect.poll(async () => (await service.requests('/wallet/list')).length).toBe(2);
    await expect
      .poll(() => page.evaluate(() => window.__liluPlatform?.log?.toasts ?? []))
      .toEqual([{ text: expect.stringContaining('status code of 500'), position: 'center' }]);
  });
});

test.describe('Alipay binding', () => {
  async function openBinding(page: Page, service: Service, phone: string) {
    const { wallet, tokens } = await openWallet(page, service, phone);
    await wallet.getByRole('button', { name: /未绑定/ }).click();
    const bind = screen(page, 'bind_alipay');
    await expect(bind.getByLabel('手机号')).toHaveValue(phone);
    return { bind, tokens };
  }

  test('the code button checks the name, then the account; the submit button wants all three', async ({ page, service }) => {
    const { bind } = await openBinding(page, service, '13780000009');
    const codeButton = bind.getByRole('button', { name: '获取验证码' });
    await codeButton.click();
    await expect(banner(page, '请输入真实姓名')).toBeVisible();
    await bind.getByLabel('真实姓名').fill('张三');
    await codeButton.click();
    await expect(banner(page, '请输入支付宝账号')).toBeVisible();
    expect(await service.requests('/auth/sms/private/BindAlipay')).toHaveLength(0);

    const code = bind.getByLabel('验证码');
    await code.pressSequentially('12a34567');
    await expect(code).toHaveValue('123456');
    await code.fill('');
    await tapNotReady(bind.getByRole('button', { name: '确定绑定' }));
    await expect(banner(page, '请填写完整信息')).toBeVisible();
    expect(await service.requests('/member/bind_alipay')).toHaveLength(0);
  });

  test('every label is 70 wide and stands clear of its field, and the fields of both cards line up', async ({ page, service }) => {
    const { bind } = await openBinding(page, service, '13780000013');
    const rows = await bind.locator('.bind-card .bind-row').evaluateAll((els) =>
      els.map((row) => {
        const label = row.querySelector('.bind-row-label')!;
        const range = document.createRange();
        range.selectNodeContents(label);
        const box = label.getBoundingClientRect();
        return {
          textRight: range.getBoundingClientRect().right,
          labelRight: box.right,
          labelWidth: box.width,
          fieldLeft: row.querySelector('input')!.getBoundingClientRect().left,
        };
      }),
    );
    expect(rows).toHaveLength(4);
    for (const row of rows) {
      expect(row.labelWidth).toBe(70);
      expect(row.textRight).toBeLessThanOrEqual(row.labelRight + 0.5);
      expect(row.fieldLeft).toBeGreaterThan(row.labelRight);
    }
    expect(new Set(rows.map((r) => Math.round(r.fieldLeft))).size).toBe(1);
  });

  test('binds with the code sent to the member, then the wallet shows the account', async ({ page, service }) => {
    const phone = '13780000010';
    const { bind } = await openBinding(page, service, phone);
    await bind.getByLabel('真实姓名').fill('李四');
    await bind.getByLabel('支付宝账号').fill('lisi@example.com');
    await bind.getByRole('button', { name: '获取验证码' }).click();
    await expect(banner(page, '发送成功')).toBeVisible();
    await expect(bind.getByRole('button', { name: '60秒后重试' })).toBeVisible();
    await bind.getByRole('button', { name: /秒后重试$/ }).click();
    expect(await service.requests('/auth/sms/private/BindAlipay')).toHaveLength(1);

    const smsCode = await service.smsCode(phone);
    await bind.getByLabel('验证码').fill(smsCode.slice(0, 5));
    await bind.getByRole('button', { name: '确定绑定' }).click();
    await expect(banner(page, '验证码错误')).toBeVisible();
    await bind.getByLabel('验证码').fill(smsCode);
    await bind.getByRole('button', { name: '确定绑定' }).click();
    await expect(banner(page, '绑定成功')).toBeVisible();

    const wallet = screen(page, 'wallet');
    await expect(wallet.getByRole('button', { name: /李四/ })).toContainText('lisi@example.com');
    await expect(wallet.getByRole('button', { name: /李四/ })).toContainText('换绑');
    const sent = (await service.requests('/member/bind_alipay')).map((r) => JSON.parse(r.body!));
    expect(sent).toEqual([
      { RealName: '李四', Alipay: 'lisi@example.com', SmsCode: smsCode.slice(0, 5) },
      { RealName: '李四', Alipay: 'lisi@example.com', SmsCode: smsCode },
    ]);
  });
});

test('the whole road: log in, buy, the order is credited, withdraw, see the record', async ({ page, service }) => {
  test.setTimeout(60_000);
  const phone = '13780000011';
  await page.addInitScript(() => (window.__liluPlatform = { launcher: { answer: true } }));
  await agreed(page);

  // log in from the member centre
  await page.goto('/member');
  await page.getByText('登录 / 注册').click();
  await fillLogin(page, service, phone);
  await page.screenshot({ path: shot('1_login') });
  await screen(page, 'login').getByRole('button', { name: '立即登录' }).click();
  await expect(screen(page, 'member').getByText(phone)).toBeVisible();
  await page.screenshot({ path: shot('2_member') });

  // buy a goods: its promotion link is handed to the platform's app
  await page.goto(`/goods?source=${TB.source}&id=${TB.id}&sign=${TB.id}`);
  const buy = page.getByRole('button', { name: /下单拿补贴/ });
  await expect(buy).toBeVisible();
  await page.screenshot({ path: shot('3_goods') });
  await buy.click();
  await expect.poll(() => page.evaluate(() => window.__liluPlatform?.log?.launched.length ?? 0)).toBe(1);

  // the platform reports the order; it settles and is credited
  const { orders } = (await service.api('POST', '/__dev/orders/from_clicks', { phone })) as { orders: { OrderID: string }[] };
  expect(orders).toHaveLength(1);
  await service.api('POST', `/__dev/orders/${orders[0].OrderID}/credited`);

  await page.goto('/member');
  await expect(screen(page, 'member').getByText('栗鹿钱包：1.20')).toBeVisible();
  await page.getByRole('button', { name: '已到账' }).click();
  const card = screen(page, 'order').locator(`.order-item[data-order="${orders[0].OrderID}"]`);
  await expect(card).toContainText('已补贴:1.20');
  await expect(card).toContainText('付款金额:29.9');
  await expect(card.locator('.order-item-status')).toHaveText('已到账');
  await page.screenshot({ path: shot('4_orders') });
  await page.goBack();

  // bind Alipay and withdraw
  await screen(page, 'member').getByRole('button', { name: '提现' }).click();
  const wallet = screen(page, 'wallet');
  await wallet.getByRole('button', { name: /未绑定/ }).click();
  const bind = screen(page, 'bind_alipay');
  await bind.getByLabel('真实姓名').fill('王五');
  await bind.getByLabel('支付宝账号').fill('13780000011');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  await expect(bind.getByRole('button', { name: '60秒后重试' })).toBeVisible();
  await bind.getByLabel('验证码').fill(await service.smsCode(phone));
  await page.screenshot({ path: shot('5_bind') });
  await bind.getByRole('button', { name: '确定绑定' }).click();
  await expect(wallet.getByRole('button', { name: /王五/ })).toContainText('换绑');
  await wallet.getByRole('button', { name: '全部' }).click();
  await expect(wallet.getByLabel('提现金额')).toHaveValue('1.20');
  await expect(page.locator('.lilu-banner')).toHaveCount(0);
  await page.screenshot({ path: shot('6_wallet') });
  await wallet.getByRole('button', { name: '确认提现' }).click();

  const records = screen(page, 'wallet_record');
  await expect(records.locator('.wallet-record').first().locator('.wallet-record-amount')).toHaveText('-1.20');
  await expect(records.locator('.wallet-record').nth(1).locator('.wallet-record-amount')).toHaveText('+1.20');
  await expect(page.locator('.lilu-banner')).toHaveCount(0);
  await page.screenshot({ path: shot('7_records') });
  expect((await service.requests('/wallet/withdraw')).map((r) => r.body)).toEqual(['{"Amount":1.2}']);
});
