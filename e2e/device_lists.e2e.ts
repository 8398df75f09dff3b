/*
 * Checks the lists the app keeps on the device: favourites, footprints and the record of hand-offs
 * to shopping apps. The tests fill them by really opening goods and pressing buttons, then load
 * the list pages afresh, so that what is seen comes from storage and not from memory. One test
 * goes down to the `localStorage` keys to show that the lists are kept per member and removed with
 * the account. The consent is set before each test for the default page; a second page has to set
 * its own.
 */
import { test, expect, type Page } from './support/fixtures';
import { agreed, dialogNamed } from './support/app';
import { loginAs, memberApi } from './support/session';

/**
 * The fixture goods carry their own id as `sign`. Each of the three comes from a different source,
 * and the titles are what the lists are compared by.
 */
const TB = { location: '/goods?source=TB&id=660000000001&sign=660000000001', title: '栗鹿测试款 纯棉短袖T恤男夏季宽松百搭' };
const TM = { location: '/goods?source=TM&id=670000000001&sign=670000000001', title: '栗鹿测试款 天猫316不锈钢保温杯大容量' };
const JD = { location: '/goods?source=JD&id=100000000001&sign=100000000001', title: '栗鹿测试款 京东自营蓝牙耳机降噪' };

const detail = (page: Page) => page.locator('.goods-detail');
/**
 * Favourites and footprints share this screen and card, so one locator serves both. The texts come
 * in page order, which makes a comparison with an array a check of the order too.
 */
const cards = (page: Page) => page.locator('.entries-screen .goods-card-title');

async function openGoods(page: Page, goods: { location: string; title: string }): Promise<void> {
  await page.goto(goods.location);
  // Waits until the goods are really shown. Going on at once could leave the page before the visit
  // has been noted, and the footprint order depends on each visit.
  await expect(detail(page).locator('.goods-detail-name')).toHaveText(goods.title);
}

test.beforeEach(async ({ page }) => {
  await agreed(page);
});

test('a favourite set on the detail is in 我的收藏 after a reload, and gone after a confirmed 清空', async ({ page }) => {
  await openGoods(page, TM);
  // `exact` is needed because names match by substring: 收藏 alone would also find 取消收藏.
  await detail(page).getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.locator('.lilu-banner-info')).toHaveText('已收藏');
  await expect(detail(page).getByRole('button', { name: '取消收藏' })).toBeVisible();

  await page.goto('/member/favorite');
  await page.reload();
  await expect(cards(page)).toHaveText([TM.title]);
  // the card opens the current record of the goods
  await cards(page).first().click();
  await expect(detail(page).locator('.goods-detail-name')).toHaveText(TM.title);
  await expect(detail(page).getByRole('button', { name: '取消收藏' })).toBeVisible();

  await page.goto('/member/favorite');
  await page.getByRole('button', { name: '清空' }).click();
  // the app's own dialog, as every other one
  await expect(page.locator('ion-modal.lilu-dialog.entries-clear-alert')).toBeVisible();
  await page.locator('.entries-clear-alert').getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定清空我的收藏吗？')).toBeHidden();
  await expect(cards(page)).toHaveCount(1);
  await page.getByRole('button', { name: '清空' }).click();
  await page.locator('.entries-clear-alert').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('暂无收藏')).toBeVisible();
  await page.reload();
  await expect(page.getByText('暂无收藏')).toBeVisible();
});

test('taking the star off removes the favourite', async ({ page }) => {
  await openGoods(page, TB);
  await detail(page).getByRole('button', { name: '收藏', exact: true }).click();
  await detail(page).getByRole('button', { name: '取消收藏' }).click();
  // The banner of the first press may still be on the screen, so the newest one is taken.
  await expect(page.locator('.lilu-banner-info').last()).toHaveText('已取消收藏');
  await page.goto('/member/favorite');
  await expect(page.getByText('暂无收藏')).toBeVisible();
});

test('浏览足迹 lists opened goods newest first, one entry per goods; holding a card removes it', async ({ page }) => {
  // TM is opened twice. The second visit moves its entry to the front instead of adding one, so
  // four visits give three cards: TM, JD, TB.
  for (const goods of [TB, TM, JD, TM]) await openGoods(page, goods);
  await page.goto('/member/footprint');
  await expect(cards(page)).toHaveText([TM.title, JD.title, TB.title]);
  // Month and day, then hour and minute, with two digits each, as in 03-09 14:05.
  await expect(page.locator('.entry-time').first()).toHaveText(/^\d\d-\d\d \d\d:\d\d$/);

  // from the member centre's tools card, after a restart
  await page.goto('/');
  await page.getByRole('tablist', { name: '主页面' }).getByRole('tab', { name: '我的' }).click();
  await page.locator('.member-tools').getByRole('button', { name: '浏览足迹' }).click();
  await expect(cards(page)).toHaveText([TM.title, JD.title, TB.title]);

  await page.locator('.entry-cell').filter({ hasText: JD.title }).hover();
  // Pressed without release. The hold lasts while the next lines wait for the banner, so the
  // removal has to happen with the button still down; a plain click would let go at once and open
  // the goods.
  await page.mouse.down();
  await expect(page.locator('.lilu-banner-info .lilu-banner-text')).toHaveText('已删除');
  await expect(cards(page)).toHaveText([TM.title, TB.title]);
  await page.mouse.up();
  // the hold opened nothing
  await expect(page.locator('.entries-screen')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  // the banner offers the card back, in its place
  await page.locator('.lilu-banner-info').getByRole('button', { name: '撤销' }).click();
  // Back between its neighbours, not at the front as a new visit would be.
  await expect(cards(page)).toHaveText([TM.title, JD.title, TB.title]);
  await page.reload();
  await expect(cards(page)).toHaveText([TM.title, JD.title, TB.title]);
});

test('the lists are the member\'s own: another member sees none of them, and a cancelled account takes them along', async ({ page, context, service }) => {
  const a = await loginAs(page, service, '13770000031');
  // The ID is needed further down, since the storage keys carry it and not the phone number.
  const { data: member } = await memberApi<{ ID: string }>(service, a, 'GET', '/api/member/current');
  // the member centre has loaded the member: the device knows whose lists it shows
  await page.goto('/member');
  await expect(page.getByText('13770000031')).toBeVisible();
  await openGoods(page, TB);
  await detail(page).getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.locator('.lilu-banner-info')).toHaveText('已收藏');

  // another member on the same phone (another tab: the same device store)
  const other = await context.newPage();
  // The hook before each test prepared only the default page, so this one needs the consent as
  // well.
  await agreed(other);
  await loginAs(other, service, '13770000032');
  await other.goto('/member');
  await expect(other.getByText('13770000032')).toBeVisible();
  await other.goto('/member/favorite');
  await expect(other.getByText('暂无收藏')).toBeVisible();
  await other.goto('/member/footprint');
  await expect(other.getByText('暂无浏览足迹')).toBeVisible();
  await other.close();

  // back to the first member, as the member centre shows
  await page.goto('/member');
  await expect(page.getByText('13770000031')).toBeVisible();
  await page.goto('/member/favorite');
  await expect(cards(page)).toHaveText([TB.title]);
  // Capacitor's web storage puts this prefix before each key in `localStorage`. The function reads
  // the keys anew at every call, as they are compared before and after the cancellation.
  const keys = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')).sort());
  expect(await keys()).toEqual(expect.arrayContaining([`CapacitorStorage.favourites@${member.ID}`, `CapacitorStorage.footprints@${member.ID}`]));

  await page.goto('/member/cancel');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '我已知晓上述内容，确认注销' }).click();
  await dialogNamed(page, '提示').getByRole('button', { name: '确定注销' }).click();
  await expect(page.locator('.lilu-banner-info')).toHaveText('提交成功');
  // Polled because the keys may go a little after the banner appears. Only this member's suffix is
  // looked at, so lists left by the other member do not disturb the check.
  await expect.poll(async () => (await keys()).filter((k) => k.endsWith(`@${member.ID}`))).toEqual([]);
});

test('a buy hand-off appears in 跳转记录 with its platform and link; 复制 puts the four lines on the clipboard', async ({ page }) => {
  await page.addInitScript(() => {
    // The launcher accepts, so the purchase counts as handed over. The clipboard is seeded empty
    // so that the copied text can be read back from it.
    window.__liluPlatform = { launcher: { answer: true }, clipboard: { text: '' } };
  });
  await openGoods(page, JD);
  // Started before the click and awaited after it, so that a quick answer is not missed. The link
  // in it is what the record and the copied text must show.
  const generated = page.waitForResponse((r) => r.url().endsWith('/api/link/generate'));
  await detail(page).locator('.goods-detail-buy').click();
  const { data: link } = (await (await generated).json()) as { data: { H5Link: string } };
  await expect.poll(() => page.evaluate(() => window.__liluPlatform?.log?.launched.length)).toBe(1);

  await page.goto('/');
  await page.getByRole('tablist', { name: '主页面' }).getByRole('tab', { name: '我的' }).click();
  await page.locator('.member-tools').getByRole('button', { name: '跳转记录' }).click();
  const row = page.locator('.hand-off-row');
  await expect(row).toHaveCount(1);
  await expect(row.locator('.hand-off-platform')).toHaveText('京东');
  await expect(row.locator('.hand-off-title')).toHaveText(JD.title);
  await expect(row.locator('.hand-off-link')).toHaveText(link.H5Link);

  await row.getByRole('button', { name: '复制' }).click();
  await expect(page.locator('.lilu-banner-info')).toHaveText('复制成功');
  const copied = await page.evaluate(() => window.__liluPlatform?.clipboard?.text ?? '');
  // The time depends on the clock, so it is taken from the row and put into the expected text.
  const time = await row.locator('.hand-off-time').textContent();
  expect(copied).toBe(`时间：${time}\n平台：京东\n商品：${JD.title}\n链接：${link.H5Link}`);
});
