/*
 * Drives the app in a browser page to pin down when the clipboard is read, what goes to the
 * service because of it and which dialog appears. Each test first seeds a fake platform on
 * `window.__liluPlatform` together with an earlier answer to the clipboard question, and only then
 * opens a page. After that it watches the fake's read counter, the `/goods/clipboard` requests the
 * service recorded, and the question and goods dialogs. A return to the app is imitated by a
 * `visibilitychange` event. Reads are counted per loaded document, while the service's record runs
 * on through a reload.
 */
import { test, expect, type Page, type Service } from './support/fixtures';
import { settled } from './support/settle';
import { agreed, dialogNamed } from './support/app';

const TB = { source: 'TB', id: '660000000001', title: '栗鹿测试款 纯棉短袖T恤男夏季宽松百搭' };
const PLAIN = '今天晚上一起去吃火锅吧，七点老地方见';

/** The Taobao share code the service hands out for the fixture goods. */
async function shareCode(service: Service): Promise<string> {
  const link = (await service.api('POST', '/api/link/generate', { SearchID: '', Source: 'TB', Goods: TB.id, Link: '', Ext: '' })) as {
    data: { KouLing: string };
  };
  return link.data.KouLing;
}

/** A phone without platform apps, holding `text` on its clipboard; the question answered before as `consent` says. */
async function phone(page: Page, text: string, consent: 'allowed' | 'refused' | 'unasked' = 'unasked'): Promise<void> {
  await agreed(page, consent);
  // An init script runs again on every document load, so a reload puts `text` back on the
  // clipboard and starts the fake platform afresh. With `answer: false` a purchase cannot leave
  // for another app and has to stay on a page that the test can check.
  await page.addInitScript((t) => (window.__liluPlatform = { clipboard: { text: t }, launcher: { answer: false } }), text);
}

/**
 * No log yet counts as zero reads. The number belongs to the current document, so compare it only
 * with values taken since the last load.
 */
const reads = (page: Page) => page.evaluate(() => window.__liluPlatform?.log?.clipboardReads ?? 0);
/**
 * Changes the running page only: the next load brings back the text given to `phone`. It needs
 * `phone` and a navigation before it, since both objects are taken as present.
 */
const setClipboard = (page: Page, text: string) => page.evaluate((t) => (window.__liluPlatform!.clipboard!.text = t), text);

/** Leaves the app and comes back to it. */
const comeBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

const sheet = (page: Page) => dialogNamed(page, '识别到商品');
const question = (page: Page) => dialogNamed(page, '剪贴板识别');

/** Comes back and waits until the app has looked (or, with `looks` false, has had the time to). */
async function comeBackAndLook(page: Page, looks = true): Promise<void> {
  // Taken before the event. If it were read afterwards, a quick look could already be counted in
  // it and the poll below would wait for a second read that never comes.
  const before = await reads(page);
  await comeBack(page);
  if (looks) await expect.poll(() => reads(page)).toBeGreaterThan(before);
  // what a look sends or shows has been sent or shown
  await settled(page);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // by its element: an open dialog hides the page from the accessibility tree
  await expect(page.locator('.lilu-bottom-nav')).toBeVisible();
}

test('the question comes first, before any read; after 允许 a Taobao share code brings up 识别到商品 once', async ({ page, service }) => {
  const code = await shareCode(service);
  // The code is wrapped in a title and other words, so the check of the request body further down
  // proves that the code was cut out of the text.
  await phone(page, `【淘宝】${TB.title} ${code} 打开手机淘宝即可查看`);
  await openHome(page);
  await expect(question(page)).toBeVisible();
  expect(await reads(page)).toBe(0);
  // on a return while it is asked, the clipboard is not read either
  await comeBack(page);
  await expect(question(page)).toHaveCount(1);
  expect(await reads(page)).toBe(0);
  expect(await service.requests('/goods/clipboard')).toHaveLength(0);
  await question(page).getByRole('button', { name: '允许', exact: true }).click();

  await expect(sheet(page)).toBeVisible();
  // One read in all: neither the start nor the return before the answer added to it.
  expect(await reads(page)).toBe(1);
  await expect(sheet(page).locator('.goods-card-title')).toHaveText(TB.title);
  await expect(sheet(page).locator('.goods-card-actual')).toHaveText('￥29.9');
  await expect(sheet(page).locator('.goods-card-rebate')).toHaveText('补贴￥1.20');
  // only the share code left the device
  expect((await service.requests('/goods/clipboard')).map((r) => r.body)).toEqual([JSON.stringify({ Content: code })]);

  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // This return must read the clipboard again, and the helper waits for that read. The missing
  // sheet therefore comes from the text being known already, not from a look that had not happened
  // yet.
  await comeBackAndLook(page);
  await expect(sheet(page)).toHaveCount(0);
  await expect(question(page)).toHaveCount(0);
  expect(await service.requests('/goods/clipboard')).toHaveLength(1);

  // after a restart: not asked again, and the same text shows nothing
  await page.reload();
  // The counter began again with the reload, so 1 is the read at this start. Waiting for it gives
  // the absence checks below their meaning.
  await expect.poll(() => reads(page)).toBe(1);
  await settled(page);
  await expect(question(page)).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  expect(await service.requests('/goods/clipboard')).toHaveLength(1);
});

test('answered 不允许, nothing is read at all, also after a restart, until the switch is on; switched off, nothing is read or shown', async ({ page, service }) => {
  const code = await shareCode(service);
  await phone(page, `复制这条 ${code} 去淘宝`);
  await openHome(page);
  await question(page).getByRole('button', { name: '不允许' }).click();
  await expect(question(page)).toHaveCount(0);
  await comeBackAndLook(page, false);
  expect(await reads(page)).toBe(0);
  await page.reload();
  await openHome(page);
  await comeBackAndLook(page, false);
  expect(await reads(page)).toBe(0);
  await expect(question(page)).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  expect(await service.requests('/goods/clipboard')).toHaveLength(0);

  const toggle = page.getByRole('switch', { name: '剪贴板识别' });
  const flipSwitch = async (on: boolean) => {
    await page.getByRole('tablist', { name: '主页面' }).getByRole('tab', { name: '我的' }).click();
    await page.locator('.member-tools').getByRole('button', { name: '系统设置' }).click();
    // The state is checked before the click because a click only toggles: on a switch that is
    // already on, it would turn it off.
    await expect(toggle).toBeChecked({ checked: !on });
    await toggle.click();
    await expect(toggle).toBeChecked({ checked: on });
    await page.locator('.settings-page').getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.lilu-bottom-nav')).toBeVisible();
  };

  await flipSwitch(true);
  // The share text is still on the clipboard but has not been read so far, so it counts as new and
  // brings up the sheet.
  await comeBackAndLook(page);
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await flipSwitch(false);
  // A link not shown before, so that the silence below cannot be explained by repeated text.
  await setClipboard(page, 'https://item.jd.com/100000000001.html');
  // Compared with the count at this point instead of zero, because the look with the switch on has
  // already been counted in this document.
  const readsOff = await reads(page);
  await comeBackAndLook(page, false);
  expect(await reads(page)).toBe(readsOff);
  await expect(sheet(page)).toHaveCount(0);
  expect(await service.requests('/goods/clipboard')).toHaveLength(1);
});

test('a question closed without an answer reads nothing and comes again at the next start', async ({ page }) => {
  await phone(page, `https://item.taobao.com/item.htm?id=${TB.id}`);
  await openHome(page);
  await expect(question(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question(page)).toHaveCount(0);
  await comeBackAndLook(page, false);
  expect(await reads(page)).toBe(0);
  await expect(question(page)).toHaveCount(0);

  await page.reload();
  await expect(question(page)).toBeVisible();
  expect(await reads(page)).toBe(0);
});

test('a plain sentence sends nothing; a parse the service turns down shows nothing', async ({ page, service }) => {
  await phone(page, PLAIN, 'allowed');
  await openHome(page);
  await expect.poll(() => reads(page)).toBe(1);
  await comeBackAndLook(page);
  await expect(question(page)).toHaveCount(0);
  expect(await service.requests('/goods/clipboard')).toHaveLength(0);

  // A goods link, unlike the plain sentence, is sent. The one recorded request shows that the
  // missing sheet is due to the service's answer.
  await setClipboard(page, 'https://item.taobao.com/item.htm?id=999999999999');
  await comeBackAndLook(page);
  expect(await service.requests('/goods/clipboard')).toHaveLength(1);
  await expect(sheet(page)).toHaveCount(0);
});

test('the sheet opens the goods detail and buys through the promotion link', async ({ page, service }) => {
  await phone(page, `https://item.taobao.com/item.htm?id=${TB.id}`, 'allowed');
  await openHome(page);
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: '查看详情' }).click();
  await expect(page).toHaveURL(new RegExp(`/goods\\?source=TB&id=${TB.id}&sign=${TB.id}$`));
  await expect(sheet(page)).toHaveCount(0);

  // Other goods than before, since a text that has been shown once does not bring the sheet up
  // again.
  await setClipboard(page, `https://item.jd.com/100000000001.html`);
  await comeBack(page);
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: '立即购买' }).click();
  // The launcher answers false, so the purchase falls back to the in-app web page.
  await expect(page).toHaveURL((url) => url.pathname === '/goods/web' && url.searchParams.get('title') === '商品详情');
  const [generate] = await service.requests('/link/generate');
  expect(JSON.parse(generate.body ?? '{}')).toMatchObject({ Source: 'JD', Goods: '100000000001' });
});

test('on the link parsing screen the clipboard is left to 粘贴', async ({ page, service }) => {
  await phone(page, `https://item.taobao.com/item.htm?id=${TB.id}`, 'allowed');
  // Opened directly and not through `openHome`, where the same link would bring up the sheet. Both
  // the start and a return are covered; only the sheet and the request are checked, not the read
  // count.
  await page.goto('/home/parse');
  await settled(page);
  await comeBack(page);
  await settled(page);
  await expect(sheet(page)).toHaveCount(0);
  expect(await service.requests('/goods/clipboard')).toHaveLength(0);
});
