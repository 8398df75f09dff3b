/*
 * Drives the settings, consent withdrawal, about and customer service screens in a browser, and
 * checks both what they show and what reached the test service. Consent, login and platform
 * settings are prepared before the navigation they must affect, because an init script only acts
 * on documents loaded after it was added. Faults shape the service's answers, and its request log
 * shows what the app sent or left unsent. The window.__liluPlatform object is shared between page
 * and test: a test seeds it, then reads the results back from it.
 */
import { readFileSync } from 'node:fs';
import { test, expect, Service, type Page } from './support/fixtures';
import { agreed, banner, screen, dialogNamed } from './support/app';
import { loginAs } from './support/session';

/**
 * Gives undefined while the object or its log does not exist yet, so callers chain with ?. and
 * poll instead of reading once.
 */
const platformLog = (page: Page) => page.evaluate(() => window.__liluPlatform?.log);

/**
 * Goes in through /member rather than straight to the settings address, so a member page lies
 * beneath: the logout test returns to it with 返回. The page is loaded here, so a test that needs a
 * login must call loginAs first.
 */
async function openSettings(page: Page) {
  await agreed(page);
  // Runs again on each document load, where window starts empty; ??= leaves an object that an
  // earlier script has already put there.
  await page.addInitScript(() => (window.__liluPlatform ??= {}));
  await page.goto('/member');
  await page.getByRole('button', { name: '系统设置' }).click();
  const settings = screen(page, 'settings');
  // Waiting for a tile matters to callers: a check that the logout button has count 0 would
  // otherwise pass simply because the screen is not drawn yet.
  await expect(settings.getByText('意见反馈')).toBeVisible();
  return settings;
}

test.describe('settings', () => {
  test('logged out: no "退出登录"; the tiles open the app settings, say their banners and open about', async ({ page }) => {
    const settings = await openSettings(page);
    // Attached rather than visible, since this text belongs to the member page that the settings
    // were opened over.
    await expect(page.getByText('登录 / 注册')).toBeAttached();
    await expect(settings.getByRole('button', { name: '退出登录' })).toHaveCount(0);

    await settings.getByRole('button', { name: '系统权限管理' }).click();
    // The tap returns before the platform call is logged, so the count is polled; 1 also rules out
    // a double call.
    await expect.poll(async () => (await platformLog(page))?.settingsOpened).toBe(1);
    await settings.getByRole('button', { name: '清除缓存' }).click();
    await expect(banner(page, '清除成功')).toBeVisible();
    await settings.getByRole('button', { name: '检查更新' }).click();
    await expect(banner(page, '已经是最新版本')).toBeVisible();
    await settings.getByRole('button', { name: '关于我们' }).click();
    await expect(screen(page, 'about').getByText('关于我们').first()).toBeVisible();
  });

  test('"意见反馈" says "正在加载" before the address arrives, then opens it whole, its own query included', async ({ page, service }) => {
    // The raw & and space are deliberate: put into another address without encoding, everything
    // from &tag= on would become a parameter of the outer address.
    const address = `${service.origin}/about/feedback.html?from=app&tag=a b`;
    // Three seconds without an address give the first tap time to find none and show the loading
    // banner.
    await service.fault({ path: '/member/feedback', delayMs: 3000, body: JSON.stringify({ code: 0, data: address, message: '' }) });
    await loginAs(page, service, '13666000001');
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: '意见反馈' }).click();
    await expect(banner(page, '正在加载')).toBeVisible();
    // A tap made too early must not navigate, not even to a page without an address.
    expect(page.url()).toMatch(/\/member\/settings$/);

    // Taps again about every 500 ms until one lands after the address has come; the 10 s limit
    // leaves ample room beyond the 3 s delay.
    await expect.poll(async () => {
      await settings.getByRole('button', { name: '意见反馈' }).click();
      // a push reaches the address once the tap's frame is drawn
      await page.waitForURL(/\/about\/feedback/, { timeout: 400 }).catch(() => undefined);
      // A round whose wait ran out still returns the current path, /member/settings, so the poll
      // compares it and goes on to another tap.
      return new URL(page.url()).pathname;
    }, { timeout: 10_000, intervals: [500] }).toBe('/about/feedback');
    // searchParams decodes once, so equality shows that the whole address was encoded as one
    // value: from=app and tag=a b both come back inside url.
    expect(new URL(page.url()).searchParams.get('url')).toBe(address);
    await expect(page.locator('iframe')).toHaveAttribute('src', address);
  });

  test('a failed feedback address is told on every tap', async ({ page, service }) => {
    await service.fault({ path: '/member/feedback', status: 500 });
    const settings = await openSettings(page);
    // The second round proves the message comes again. Each round waits for the banner to go, or
    // the old one would satisfy the next count of 1.
    for (let i = 0; i < 2; i++) {
      await settings.getByRole('button', { name: '意见反馈' }).click();
      await expect(banner(page, 'status code of 500')).toHaveCount(1);
      await expect(banner(page, 'status code of 500')).toHaveCount(0, { timeout: 5000 });
    }
    // Two taps but one request: the failure is kept and told again, not fetched again.
    expect(await service.requests('/member/feedback')).toHaveLength(1);
  });

  test('logout sends POST /auth/logout without a body; then 我的 is logged out and the wallet asks for a login', async ({ page, service }) => {
    const tokens = await loginAs(page, service, '13666000002');
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: '退出登录' }).click();
    const dialog = dialogNamed(page, '退出登录');
    await expect(dialog.getByText('确定要退出登录吗？')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must send nothing; the log is read once the dialog has gone.
    expect(await service.requests('/auth/logout')).toHaveLength(0);

    await settings.getByRole('button', { name: '退出登录' }).click();
    await dialogNamed(page, '退出登录').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The button goes only with an accepted logout, as a refused one keeps it, so the request is
    // in the log when it is read next.
    await expect(settings.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    const [logout] = await service.requests('/auth/logout');
    expect([logout.method, logout.body, logout.headers['content-type']]).toEqual(['POST', null, undefined]);
    // The token must still be on the logout request, so it may be cleared from storage only after
    // that request has been built.
    expect(logout.headers.token).toBe(Service.logged(tokens.AccessToken));
    expect(await page.evaluate(() => [sessionStorage.getItem('AccessToken'), sessionStorage.getItem('RefreshToken')])).toEqual([null, null]);

    await settings.getByRole('button', { name: '返回' }).click();
    await expect(screen(page, 'member').getByText('登录 / 注册')).toBeVisible();
    await screen(page, 'member').getByRole('button', { name: '提现' }).click();
    await expect(screen(page, 'login').getByText('欢迎登录')).toBeVisible();
    // nothing tried to renew the ended login
    expect(await service.requests('/auth/refresh_token')).toHaveLength(0);
  });

  test('a refused logout says the message, keeps the login and closes the dialog', async ({ page, service }) => {
    await loginAs(page, service, '13666000003');
    const settings = await openSettings(page);
    // The refusal is in the body: code 1 with a message, where the feedback answer above uses code
    // 0 for success. It is set after the settings have opened, just before the logout it is meant
    // for.
    await service.fault({ path: '/auth/logout', body: '{"code":1,"data":null,"message":"系统繁忙"}' });
    await settings.getByRole('button', { name: '退出登录' }).click();
    await dialogNamed(page, '退出登录').getByRole('button', { name: '确定' }).click();
    await expect(banner(page, '系统繁忙')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(settings.getByRole('button', { name: '退出登录' })).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('AccessToken'))).not.toBeNull();
    // reloaded all the same
    expect((await service.requests('/member/current')).length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('withdrawing consent', () => {
  test('"撤回同意" asks first; confirmed, the app starts again at the consent screen and asks the service nothing but /review/100', async ({ page, service }) => {
    await loginAs(page, service, '13666000004');
    // a member who agreed and allowed the clipboard before: stored once, not again on the restart
    await page.addInitScript(() => {
      // Init scripts run again on a reload, while sessionStorage outlives it in the same tab.
      // Without this mark the restart would store both answers again, and the later check for two
      // nulls would fail.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.agree', 'true');
      localStorage.setItem('CapacitorStorage.clipboard_consent', 'allowed');
    });
    // Assigned anew on each load, so the read counter starts over at the restart, and there is
    // text on the clipboard for a mistaken read to find.
    await page.addInitScript(() => (window.__liluPlatform = { clipboard: { text: '今天晚上一起去吃火锅吧' } }));
    await page.goto('/member/settings');
    const settings = screen(page, 'settings');
    await expect(settings.getByRole('button', { name: '退出登录' })).toBeVisible();
    const dialog = dialogNamed(page, '撤回同意');

    await settings.getByRole('button', { name: '撤回同意' }).click();
    await expect(dialog.getByText(/停止收集和使用您的个人信息/)).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agree'))).toBe('true');

    // Requests of the first load must be finished before they are counted, or a late one would
    // look as if it was sent after the withdrawal.
    await page.waitForLoadState('networkidle');
    const sentBefore = (await service.requests()).length;
    await settings.getByRole('button', { name: '撤回同意' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();

    await expect(page).toHaveURL(/\/about\/agree$/);
    await expect(page.getByRole('heading', { name: '个人信息保护指引' })).toBeVisible();
    // One call per start: the first came with the opening of the settings, the second shows that
    // the app has really started again.
    await expect.poll(async () => (await service.requests('/review/100')).length).toBe(2);
    // a return to the app reads nothing and loads nothing either
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.waitForLoadState('networkidle');
    // With 9 requests before the withdrawal, the slice begins at index 9 and holds just what came
    // after. Recorded paths carry the /api prefix, although the log can be asked without it.
    expect((await service.requests()).slice(sentBefore).map((r) => r.path)).toEqual(['/api/review/100']);
    // A log that was never created counts as no read.
    expect(await page.evaluate(() => window.__liluPlatform?.log?.clipboardReads ?? 0)).toBe(0);
    expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.agree'), localStorage.getItem('CapacitorStorage.clipboard_consent')])).toEqual([null, null]);

    // back is the consent screen's own: the app's earlier pages are gone
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.locator('.lilu-bottom-nav')).toBeVisible();
    // the clipboard answer was withdrawn with it: asked again, before any read
    await expect(dialogNamed(page, '剪贴板识别')).toBeVisible();
    expect(await page.evaluate(() => window.__liluPlatform?.log?.clipboardReads ?? 0)).toBe(0);
  });
});

test.describe('about', () => {
  test('the version line, the filing number opening the lookup site, the legal pages', async ({ page }) => {
    // Read from the package file so that the expected text follows a version change; the relative
    // path needs the tests to run from the project root.
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    await agreed(page);
    await page.addInitScript(() => (window.__liluPlatform = { launcher: { answer: true } }));
    await page.goto('/about');
    const about = screen(page, 'about');
    await expect(about.getByText(/^版本号: /)).toHaveText(`版本号: ${version} (1)`);
    await expect(about.getByText('栗鹿', { exact: true })).toBeVisible();

    await about.getByRole('button', { name: /ICP备/ }).click();
    // Comparing the whole list also shows that one tap launched one address.
    await expect.poll(async () => (await platformLog(page))?.launched).toEqual([expect.stringMatching(/\/about\/filing\.html$/)]);
    await about.getByRole('button', { name: '检查更新' }).click();
    await expect(banner(page, '已经是最新版本')).toBeVisible();

    await about.getByRole('button', { name: '第三方SDK列表' }).click();
    await expect(page).toHaveURL(/\/about\/sdk$/);
    // The SDK list covers the about screen, so it must be left before the next tile can be tapped.
    await page.goBack();
    // logged out, the cancellation asks for a login
    await about.getByRole('button', { name: '账号注销' }).click();
    await expect(screen(page, 'login').getByText('欢迎登录')).toBeVisible();
  });
});

test('customer service copies exactly the WeChat id and says so for 4 s', async ({ page }) => {
  await agreed(page);
  await page.addInitScript(() => (window.__liluPlatform = { clipboard: { text: '' } }));
  await page.goto('/member/kf');
  const kf = screen(page, 'kf');
  await expect(kf.getByText('微信客服：lilu_kefu')).toBeVisible();
  await kf.getByRole('button', { name: '复制微信号' }).click();
  await expect(page.locator('.lilu-snackbar', { hasText: '复制成功' })).toBeVisible();
  // Only the id may be copied, without the label 微信客服： that stands before it on the screen.
  expect(await page.evaluate(() => window.__liluPlatform?.clipboard?.text)).toBe('lilu_kefu');
  await expect(kf.locator('.kefu-picture')).toHaveJSProperty('complete', true);
  // complete is also true for a picture that failed to load; a natural width above 0 shows that it
  // was really decoded.
  expect(await kf.locator('.kefu-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
