// What a request does once it is over (a push, a pop, a dialog, a launch, a
// banner) belongs to the page that asked: the page gone, it is dropped.
// Each road: a slow request, the page left while it runs, its answer arrives.
import { test, expect, type Page } from './support/fixtures';
import { agreed, dialogNamed, screen } from './support/app';
import { settled } from './support/settle';
import { fillLogin, loginAs, memberJson } from './support/session';
import type { Service } from './support/fixtures';

/**
 * Has to outlast the click that starts the request and the steps that leave the page, or the
 * answer would arrive while the page is still open and the road would prove nothing.
 */
const SLOW_MS = 1500;
const OK = '{"code":0,"data":null,"message":""}';
const tabs = (page: Page) => page.getByRole('tablist', { name: '主页面' });

/** The answer to `path` came in, and the page has settled: whatever it was to do has been done by then. */
async function answered(page: Page, path: string): Promise<void> {
  // Sees only responses that arrive after the call, so it has to be started before the request
  // goes out. The path is compared whole and without its query: `/link/generate` waits for
  // `/api/link/generate`. The limit is the delay plus ten seconds, 11.5 s in all.
  await page.waitForResponse((r) => new URL(r.url()).pathname === `/api${path}`, { timeout: SLOW_MS + 10_000 });
  await settled(page);
}

async function member(page: Page, service: Service, phone: string): Promise<void> {
  await loginAs(page, service, phone);
  // Later loads of the member get this canned record too, up to 20 times, because the roads pass
  // through several screens. The name 张三 is what the binding road looks for on the wallet's
  // button.
  await service.fault({ path: '/member/current', body: memberJson(phone, '10.00', '张三', 'zhangsan@example.com'), times: 20 });
}

async function memberTab(page: Page): Promise<void> {
  await page.goto('/');
  await tabs(page).getByRole('tab', { name: '我的' }).click();
}

/**
 * One case of the table below. The loop runs `open`, `act`, `leave` and `after` in this order,
 * puts the delay in place only after `open`, and calls `after` once the answer has arrived and the
 * page has settled.
 */
interface Road {
  name: string;
  /** the request the page waits for */
  path: string;
  /** its slow answer; none: the service's own, late */
  body?: string;
  /** opens the page with a page under it and fills it */
  open: (page: Page, service: Service) => Promise<void>;
  /** starts the request */
  act: (page: Page) => Promise<void>;
  /** leaves the page while it runs */
  leave: (page: Page) => Promise<void>;
  /** what stays shown */
  after: (page: Page) => Promise<void>;
}

/**
 * Takes the screen's name now and the page later, which gives it the shape of `leave`. The button
 * is looked up inside the named screen, so a 返回 on a screen underneath is not pressed by mistake.
 */
const back = (name: string) => (page: Page) => screen(page, name).getByRole('button', { name: '返回' }).first().click();

/**
 * The order matters at the end: the last entry's `open` is used again by the separate test at the
 * bottom, so a new road belongs before it.
 */
const roads: Road[] = [
  {
    name: 'buying on a goods page, then back: no launch, no purchase page over home',
    path: '/link/generate',
    open: async (page) => {
      await agreed(page);
      // A launcher that says no makes a late result visible twice over: the attempt would be in
      // the launch log, and the fallback would open the purchase page. `after` checks for both.
      await page.addInitScript(() => (window.__liluPlatform = { launcher: { answer: false } }));
      await page.goto('/');
      await page.locator('.goods-card').first().click();
      await expect(page.locator('.goods-detail-buy')).toBeVisible();
    },
    act: (page) => page.locator('.goods-detail-buy').click(),
    leave: (page) => page.locator('.goods-detail').getByRole('button', { name: '返回' }).first().click(),
    after: async (page) => {
      expect(await page.evaluate(() => window.__liluPlatform?.log?.launched ?? [])).toEqual([]);
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('.feature-banner')).toBeVisible();
    },
  },
  {
    name: '确认提现, then back: the records do not open over the member centre',
    path: '/wallet/withdraw',
    body: OK,
    open: async (page, service) => {
      await agreed(page);
      await member(page, service, '13770000101');
      await memberTab(page);
      await screen(page, 'member').getByRole('button', { name: '提现' }).click();
      await screen(page, 'wallet').getByRole('button', { name: '全部' }).click();
    },
    act: (page) => screen(page, 'wallet').getByRole('button', { name: '确认提现' }).click(),
    leave: back('wallet'),
    after: async (page) => {
      await expect(screen(page, 'member')).toBeVisible();
      // The member tab was entered through home, so its address is the home path with `#member`. A
      // records page pushed late would change it.
      await expect(page).toHaveURL(/\/#member$/);
      await expect(screen(page, 'wallet_record')).toHaveCount(0);
      await expect(page.locator('.lilu-banner', { hasText: '提交成功' })).toHaveCount(0);
    },
  },
  {
    name: '确定绑定, then back: the wallet stays',
    path: '/member/bind_alipay',
    body: OK,
    open: async (page, service) => {
      await agreed(page);
      await member(page, service, '13770000102');
      await memberTab(page);
      await screen(page, 'member').getByRole('button', { name: '提现' }).click();
      await screen(page, 'wallet').getByRole('button', { name: /张三/ }).click();
      const bind = screen(page, 'bind_alipay');
      await bind.getByLabel('真实姓名').fill('李四');
      await bind.getByLabel('支付宝账号').fill('lisi@example.com');
      // The answer to the binding is canned, so the code need not be one that was really sent. The
      // same holds for the code on the register and new phone screens.
      await bind.getByLabel('验证码').fill('123456');
    },
    act: (page) => screen(page, 'bind_alipay').getByRole('button', { name: '确定绑定' }).click(),
    leave: back('bind_alipay'),
    after: async (page) => {
      await expect(screen(page, 'wallet')).toBeVisible();
      await expect(page).toHaveURL(/\/wallet$/);
    },
  },
  {
    name: '立即登录, then closed: the page under the login stays',
    path: '/auth/login_code',
    // This road has no `body`: the service answers the login itself, only late. What is tested is
    // therefore the result of a real login arriving after the login screen was closed.
    open: async (page, service) => {
      await agreed(page);
      await page.goto('/about');
      // the guard of 账号注销 asks a logged-out user to log in first
      await page.getByText('账号注销').click();
      await fillLogin(page, service, '13770000103');
    },
    act: (page) => screen(page, 'login').getByRole('button', { name: '立即登录' }).click(),
    // The login is left by 关闭 and not by 返回, so `back` does not fit here.
    leave: (page) => screen(page, 'login').getByRole('button', { name: '关闭' }).click(),
    after: async (page) => {
      await expect(screen(page, 'about')).toBeVisible();
      await expect(page).toHaveURL(/\/about$/);
    },
  },
  {
    name: '立即注册, then back: the login under it stays',
    path: '/member/register',
    body: OK,
    open: async (page) => {
      await agreed(page);
      await memberTab(page);
      await page.getByText('登录 / 注册').click();
      await screen(page, 'login').getByRole('button', { name: '去注册' }).click();
      const register = screen(page, 'register');
      await register.getByLabel('手机号').fill('13770000104');
      await register.getByLabel('验证码').fill('123456');
      await register.getByRole('checkbox').click();
    },
    act: (page) => screen(page, 'register').getByRole('button', { name: '立即注册' }).click(),
    leave: back('register'),
    after: async (page) => {
      await expect(screen(page, 'login')).toBeVisible();
    },
  },
  {
    name: '绑定新手机, then back: the phone page under it stays',
    path: '/member/bind_phone',
    body: OK,
    open: async (page, service) => {
      await agreed(page);
      await member(page, service, '13770000105');
      await page.goto('/member/modify_phone');
      await screen(page, 'modify_phone').getByRole('button', { name: '更换手机号' }).click();
      // Lets the check of the old number pass with a made-up code. It must be in place before 下一步
      // is pressed, since that step leads to the screen under test.
      await service.fault({ path: '/auth/sms/check/private/BindPhone', body: '{"code":0,"data":true,"message":""}' });
      await screen(page, 'old_phone').getByLabel('验证码').fill('654321');
      await screen(page, 'old_phone').getByRole('button', { name: '下一步' }).click();
      const step3 = screen(page, 'new_phone');
      await step3.getByLabel('手机号').fill('13770000106');
      await step3.getByLabel('验证码').fill('123456');
    },
    act: (page) => screen(page, 'new_phone').getByRole('button', { name: '绑定新手机' }).click(),
    leave: back('new_phone'),
    after: async (page) => {
      // One step back from the new number already leads here. A late pop on top of the user's own
      // would close this page too, and that is what the check would catch.
      await expect(screen(page, 'modify_phone')).toBeVisible();
    },
  },
  {
    name: '确定注销, then back: the about page under it stays',
    path: '/member/cancel',
    body: OK,
    open: async (page, service) => {
      await agreed(page);
      await member(page, service, '13770000107');
      await page.goto('/about');
      await page.getByText('账号注销').click();
      const cancel = screen(page, 'cancel');
      await cancel.getByRole('checkbox').click();
      // Only opens the confirmation dialog. The request itself starts in `act`, with the dialog's
      // own button.
      await cancel.getByRole('button', { name: '我已知晓上述内容，确认注销' }).click();
    },
    act: (page) => dialogNamed(page, '提示').getByRole('button', { name: '确定注销' }).click(),
    // Leaves through the browser history and waits for the page underneath, so the leaving is
    // finished before the slow answer comes in.
    leave: async (page) => {
      await page.goBack();
      await expect(screen(page, 'about')).toBeVisible();
    },
    after: async (page) => {
      await expect(screen(page, 'about')).toBeVisible();
      await expect(page).toHaveURL(/\/about$/);
    },
  },
  {
    name: '分享赚, then another tab: no share dialog over home',
    path: '/link/douyin_life',
    open: async (page) => {
      await agreed(page);
      await page.goto('/');
      await tabs(page).getByRole('tab', { name: '发现' }).click();
      // The location question has to be answered first, as no deals are loaded before that.
      await page.locator('.dy-location-dialog').getByRole('button', { name: '拒绝' }).click();
      await expect(page.locator('.dy-deal').first()).toBeVisible();
    },
    act: (page) => page.locator('.dy-deal').first().getByRole('button', { name: '分享赚' }).click(),
    // Switching tabs is a different way of leaving: no screen is popped, yet the share result must
    // be dropped all the same.
    leave: (page) => tabs(page).getByRole('tab', { name: '首页' }).click(),
    after: async (page) => {
      await expect(page.locator('.dy-share')).toHaveCount(0);
      await expect(page.getByText('团购分享')).toHaveCount(0);
    },
  },
];

test.describe('a result for a page that has been left is dropped', () => {
  for (const road of roads) {
    test(road.name, async ({ page, service }) => {
      await road.open(page, service);
      // Set after `open`, so that requests made while the page is being opened are not slowed or
      // answered by it. Without a `body` the key is left out altogether and the service's own
      // answer is only delayed.
      await service.fault({ path: road.path, delayMs: SLOW_MS, ...(road.body ? { body: road.body } : {}) });
      // Kept as a promise and not awaited here: the request has not been sent yet, so awaiting now
      // would run into the time limit. Starting it after `act` could miss the response.
      const arrived = answered(page, road.path);
      await road.act(page);
      await road.leave(page);
      await arrived;
      await road.after(page);
    });
  }

  test('分享赚 while 立即抢购 runs sends nothing: one link at a time on a deal', async ({ page, service }) => {
    // Borrows only the opening steps of the 分享赚 road, which end with the first deal in view.
    await roads.at(-1)!.open(page, service);
    await service.fault({ path: '/link/douyin_life', delayMs: SLOW_MS });
    const deal = page.locator('.dy-deal').first();
    await deal.getByRole('button', { name: '立即抢购' }).click();
    // Pressed while the first link is still delayed. Without the lock a second request would go
    // out and its answer would open the share dialog; the checks below look for both.
    await deal.getByRole('button', { name: '分享赚' }).click();
    await answered(page, '/link/douyin_life');
    await expect(page.locator('.dy-share')).toHaveCount(0);
    expect(await service.requests('/link/douyin_life')).toHaveLength(1);
  });
});
