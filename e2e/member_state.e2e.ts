// A logged-in member whose record the service failed to give is not shown as
// logged out: "我的" offers to try again and tries by itself.
import { test, expect, type Page, type Service } from './support/fixtures';
import { enterByBanner } from './support/entrance';
import { agreed, screen } from './support/app';
import { fillLogin, loginAs } from './support/session';

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '主页面' }).getByRole('tab', { name });

/**
 * Brings a logged-in member to "我的" with the first load failed. The fault has to stand before
 * page.goto, since that starts the run in which the member is loaded. No caller takes the fault
 * away: they count on it being used up, so that their next load gets a real answer.
 */
async function memberTabAfterFailure(page: Page, service: Parameters<typeof loginAs>[1], phone: string) {
  await agreed(page);
  await loginAs(page, service, phone);
  await service.fault({ path: '/member/current', status: 500, body: '{"code":500,"data":null,"message":"x"}' });
  await page.goto('/');
  await tab(page, '我的').click();
  const member = screen(page, 'member');
  await expect(member.getByText('会员信息加载失败')).toBeVisible();
  // Checked after the failure text is visible. On a screen that has drawn nothing yet, a count of
  // 0 would pass at once and prove nothing.
  await expect(member.getByText('登录 / 注册')).toHaveCount(0);
  return member;
}

test.describe('a member load the service failed', () => {
  test('after a login, "我的" offers "重试", which shows the member', async ({ page, service }) => {
    const phone = '13791000001';
    await agreed(page);
    await page.goto('/');
    await tab(page, '我的').click();
    await screen(page, 'member').getByText('登录 / 注册').click();
    await fillLogin(page, service, phone);
    // Set between filling the form and the tap, so it meets the member load that follows the login
    // and not one made while the page opened.
    await service.fault({ path: '/member/current', status: 500, body: '{"code":500,"data":null,"message":"x"}' });
    await screen(page, 'login').getByRole('button', { name: '立即登录' }).click();
    const member = screen(page, 'member');
    await expect(member.getByText('会员信息加载失败')).toBeVisible();
    await expect(member.getByText('登录 / 注册')).toHaveCount(0);
    // A balance that is not known shows as "--". The "0.00" after "重试" is this member's real
    // balance, so the two must not look alike.
    await expect(member.getByText('栗鹿钱包：--')).toBeVisible();
    await member.getByRole('button', { name: '重试' }).click();
    await expect(member.getByText(phone)).toBeVisible();
    await expect(member.getByText('栗鹿钱包：0.00')).toBeVisible();
  });

  test('"提现" opens the wallet instead of the login', async ({ page, service }) => {
    const member = await memberTabAfterFailure(page, service, '13791000002');
    await member.getByRole('button', { name: '提现' }).click();
    // The wallet shows this text once it has a member (the test of the failing wallet below gets
    // an error in its place), so the load was made again on the way here.
    await expect(screen(page, 'wallet').getByText('可提现金额(元)')).toBeVisible();
    await expect(page).toHaveURL(/\/wallet$/);
  });

  test('showing the tab again tries again', async ({ page, service }) => {
    await memberTabAfterFailure(page, service, '13791000003');
    // Going to "首页" and back is all that happens here. "重试" is not tapped, so the phone can appear
    // only if showing the tab starts a load.
    await tab(page, '首页').click();
    await tab(page, '我的').click();
    await expect(screen(page, 'member').getByText('13791000003')).toBeVisible();
  });

  test('returning to the foreground tries again', async ({ page, service }) => {
    await memberTabAfterFailure(page, service, '13791000004');
    // The browser page stays visible throughout; the event alone stands for the return to the
    // foreground, and a listener that reads the visibility state finds "visible".
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(screen(page, 'member').getByText('13791000004')).toBeVisible();
  });

  test('the wallet opened while the service keeps failing says so and tries again on "重试"', async ({ page, service }) => {
    await agreed(page);
    await loginAs(page, service, '13791000005');
    // Two failures are laid in, and the body is HTML instead of the usual JSON. Both must be used
    // up before "重试" is tapped, as that load is expected to succeed.
    await service.fault({ path: '/member/current', status: 502, body: '<html>Bad Gateway</html>', times: 2 });
    await page.goto('/wallet');
    const wallet = screen(page, 'wallet');
    await expect(wallet.getByText('会员信息加载失败')).toBeVisible();
    // A failed load must not be taken for a logged-out user, so the wallet may not offer "登录"
    // beside the error.
    await expect(wallet.getByRole('button', { name: '登录' })).toHaveCount(0);
    await wallet.getByRole('button', { name: '重试' }).click();
    await expect(wallet.getByText('可提现金额(元)')).toBeVisible();
  });
});

test.describe('the login guard and a member not loaded yet', () => {
  // the roads of the walk: 账号注销 from 关于我们, a home banner of mode Router to the wallet or the subsidy orders
  const roads = [
    { name: '账号注销 from 关于我们', open: (page: Page) => page.goto('/about'), tap: (page: Page) => page.getByText('账号注销').click(), lands: /\/member\/cancel$/ },
    { name: 'a banner to the wallet', open: () => undefined, tap: (page: Page, service: Service) => enterByBanner(page, service, '/wallet'), lands: /\/wallet$/ },
    { name: 'a banner to the subsidy orders', open: () => undefined, tap: (page: Page, service: Service) => enterByBanner(page, service, '/must/order'), lands: /\/must\/order$/ },
  ];
  // Makes one test per road, so a road that breaks is reported under its own name.
  for (const road of roads) {
    test(`${road.name}: a member with good tokens, still loading, is not sent to log in`, async ({ page, service }) => {
      await agreed(page);
      await loginAs(page, service, '13791000031');
      // the member's first load of this run is slow: the tap comes while it runs
      await service.fault({ path: '/member/current', delayMs: 1500 });
      // Loads "/about" for the first road and does nothing for the banner roads, where
      // enterByBanner has to bring up the page itself. The fault above comes first, so it catches
      // the first load on either kind of road.
      await road.open(page);
      await road.tap(page, service);
      // The address is waited for, so a guard may hold the tap until the 1500 ms load has
      // answered. What it may not do is take "not loaded yet" for "logged out".
      await expect(page).toHaveURL(road.lands);
      await expect(screen(page, 'login')).toHaveCount(0);
    });
  }

  test('a logged-out user sent to log in by a guard lands on the page asked for once logged in', async ({ page, service }) => {
    await agreed(page);
    // There is no loginAs before this, so the guard meets a user without tokens and has to
    // remember "/must/order" through the whole login.
    await enterByBanner(page, service, '/must/order');
    await expect(screen(page, 'login')).toBeVisible();
    await fillLogin(page, service, '13791000032');
    await screen(page, 'login').getByRole('button', { name: '立即登录' }).click();
    await expect(page).toHaveURL(/\/must\/order/);
    await expect(screen(page, 'order')).toBeVisible();
    // back leads to the page the banner was on, not to the login
    await screen(page, 'order').getByRole('button', { name: '返回' }).first().click();
    // The address alone could be right while another screen still shows, so the banner is looked
    // for as well.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.feature-banner img')).toBeVisible();
  });
});
