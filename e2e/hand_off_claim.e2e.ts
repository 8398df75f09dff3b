/*
 * Buys one JD goods through the app, then checks that 申请补单 on its row in the hand-off record
 * copies a claim text and opens the customer service screen. The same test runs logged in and
 * logged out, and the logged-in run expects one more line with the member id. The link in the
 * expected text comes from the generate response and the time from the row itself, so neither is
 * fixed here.
 */
import { test, expect, type Page } from './support/fixtures';
import { agreed, screen } from './support/app';
import { loginAs, memberApi } from './support/session';

const JD = { location: '/goods?source=JD&id=100000000001&sign=100000000001', title: '栗鹿测试款 京东自营蓝牙耳机降噪' };

/** Buys the JD goods (the launcher takes the link) and opens 跳转记录; gives the link handed off. */
async function handOffAndOpenRecord(page: Page): Promise<string> {
  await page.goto(JD.location);
  await expect(page.locator('.goods-detail-name')).toHaveText(JD.title);
  // The wait starts before the tap, because a response that arrives while nobody listens would be
  // missed.
  const generated = page.waitForResponse((r) => r.url().endsWith('/api/link/generate'));
  await page.locator('.goods-detail-buy').click();
  const { data: link } = (await (await generated).json()) as { data: { H5Link: string } };
  await expect.poll(() => page.evaluate(() => window.__liluPlatform?.log?.launched.length)).toBe(1);
  await page.goto('/member/hand_off');
  await expect(page.locator('.hand-off-row')).toHaveCount(1);
  return link.H5Link;
}

test.beforeEach(async ({ page }) => {
  await agreed(page);
  await page.addInitScript(() => {
    window.__liluPlatform = { launcher: { answer: true }, clipboard: { text: '' } };
  });
});

for (const loggedIn of [true, false]) {
  test(`申请补单 copies the claim${loggedIn ? ' with the member id' : ''} and opens customer service`, async ({ page, service }) => {
    let memberLine: string[] = [];
    if (loggedIn) {
      const tokens = await loginAs(page, service, '13900004040');
      const { data } = await memberApi<{ ID: string }>(service, tokens, 'GET', '/api/member/current');
      memberLine = [`会员ID：${data.ID}`];
    }
    const link = await handOffAndOpenRecord(page);
    const row = page.locator('.hand-off-row');
    const time = await row.locator('.hand-off-time').textContent();

    await row.getByRole('button', { name: '申请补单' }).click();
    await expect(screen(page, 'kf').getByText('微信客服：')).toBeVisible();
    await expect(page.locator('.lilu-banner-info')).toHaveText('补单信息已复制，发给客服即可');
    const copied = await page.evaluate(() => window.__liluPlatform?.clipboard?.text ?? '');
    // Logged out, memberLine is empty, so the text ends at the 链接 line without a trailing newline.
    expect(copied).toBe(['申请补单', `时间：${time}`, '平台：京东', `商品：${JD.title}`, `链接：${link}`, ...memberLine].join('\n'));
  });
}
