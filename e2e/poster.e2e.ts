/*
 * Has the app draw its share poster in the browser and checks the result by its pixels, not by the
 * markup around it. The expected QR text is taken from the network answer that gave the link, so a
 * listener has to be set before the tap or page load that causes the request. A platform object
 * put on window before the app starts stands in for launcher, clipboard, gallery and share, and
 * its log tells what was saved and shared. One test enters from the detail page, the other from
 * the share screen.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect, type Page } from './support/fixtures';
import { agreed, dialogNamed } from './support/app';

const TB = { source: 'TB', id: '660000000001', title: '栗鹿测试款 纯棉短袖T恤男夏季宽松百搭' };
const DETAIL = `/goods?source=TB&id=${TB.id}&sign=${TB.id}`;
const SHARE = `/goods/share/TB/${TB.id}?source=TB&id=${TB.id}&sign=${TB.id}`;

const poster = (page: Page) => dialogNamed(page, '分享海报');
/**
 * Gives undefined when the platform object or its log is absent, so the expectations on it fail
 * instead of throwing.
 */
const platformLog = (page: Page) => page.evaluate(() => window.__liluPlatform?.log);

/** The link the service hands out for the next generation. */
function nextH5Link(page: Page): Promise<string> {
  // The listening starts when the function is called, not when its promise is awaited. Call it
  // before the step that asks for the link and await it afterwards, or the answer may already have
  // gone by.
  return page
    .waitForResponse((r) => r.url().endsWith('/api/link/generate'))
    .then(async (r) => ((await r.json()) as { data: { H5Link: string } }).data.H5Link);
}

/**
 * Reads the drawn poster from its pixels, as a phone's camera would: the text
 * of its QR code, and how many colours its main picture's place holds (one:
 * left blank).
 */
async function readPoster(page: Page): Promise<{ qr: string | null; pictureColours: number }> {
  // evaluated by the test, not added as a script: the app's security policy refuses inline scripts
  await page.evaluate(readFileSync(resolve('node_modules/jsqr/dist/jsQR.js'), 'utf8'));
  return poster(page)
    .locator('img.poster-sheet-image')
    .evaluate(async (img: HTMLImageElement) => {
      // Waits until the picture can be drawn; drawing earlier could leave the canvas empty.
      await img.decode();
      const canvas = document.createElement('canvas');
      // The natural size keeps the QR code at full resolution, whatever size the sheet is shown
      // at.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      const jsQR = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR;
      const picture = ctx.getImageData(100, 100, 500, 500).data;
      const seen = new Set<number>();
      // Samples one pixel in 97: the step of 388 bytes is a multiple of 4, so it stays on the red
      // byte. The 500 by 500 square has 1,000,000 bytes, which gives 2578 samples. Each colour is
      // packed into one number, and a blank square leaves exactly one in the set.
      for (let i = 0; i < picture.length; i += 4 * 97) seen.add((picture[i] << 16) | (picture[i + 1] << 8) | picture[i + 2]);
      return { qr: jsQR(data, width, height)?.data ?? null, pictureColours: seen.size };
    });
}

test.beforeEach(async ({ page }) => {
  await agreed(page);
  // Runs anew at each page load, before the app's own scripts, so the app finds the platform
  // object from its first line on.
  await page.addInitScript(() => {
    window.__liluPlatform = { launcher: { answer: false }, clipboard: { text: '' }, gallery: { saveSucceeds: true }, share: { available: true } };
  });
});

test('the detail share dialog draws a poster whose QR code gives the goods H5 link; held, it saves after 相册授权', async ({ page }) => {
  await page.goto(DETAIL);
  await expect(page.locator('.goods-detail-name')).toHaveText(TB.title);
  const h5 = nextH5Link(page);
  await page.locator('.goods-detail-share').click();
  await page.locator('.goods-share-dialog').getByRole('button', { name: '生成海报' }).click();
  await expect(poster(page).locator('img.poster-sheet-image')).toBeVisible();
  const drawn = await readPoster(page);
  expect(drawn.qr).toBe(await h5);
  expect(drawn.pictureColours).toBeGreaterThan(3);

  const image = poster(page).locator('img.poster-sheet-image');
  await image.hover();
  // The button stays down until the question about the album shows; letting go earlier would make
  // this a tap instead of a hold.
  await page.mouse.down();
  const ask = page.locator('.gallery-dialog').filter({ visible: true });
  await expect(ask.getByText('是否允许使用相册用于保存商品图片？')).toBeVisible();
  await page.mouse.up();
  await ask.getByRole('button', { name: '允许' }).click();
  await expect(page.locator('.lilu-banner-info', { hasText: '保存成功' })).toBeVisible();
  expect((await platformLog(page))?.saved).toHaveLength(1);

  await poster(page).getByRole('button', { name: '分享' }).click();
  // Nothing on the screen is awaited after "分享", so the log is polled until the file name, made
  // with the goods id, turns up.
  await expect.poll(async () => (await platformLog(page))?.shared).toEqual([`栗鹿海报-${TB.id}.png`]);
  await poster(page).getByRole('button', { name: '关闭' }).click();
  await expect(poster(page)).toHaveCount(0);
  await expect(page.locator('.goods-detail-name')).toBeVisible();
});

test('the share screen draws the poster too; a main picture that cannot be loaded leaves its place blank', async ({ page }) => {
  const details = page.waitForResponse((r) => r.url().includes('/api/goods/details'));
  const h5 = nextH5Link(page);
  await page.goto(SHARE);
  const { data } = (await (await details).json()) as { data: { Image: string } };
  // The picture's address is known only from the details answer, and the block has to stand before
  // "生成海报" starts the drawing.
  await page.route(data.Image, (route) => route.abort());
  await page.getByRole('button', { name: '生成海报' }).click();
  await expect(poster(page).locator('img.poster-sheet-image')).toBeVisible();
  // The QR code must still be readable although the picture is missing: the failed load may cost
  // the picture, not the poster.
  expect(await readPoster(page)).toEqual({ qr: await h5, pictureColours: 1 });
});
