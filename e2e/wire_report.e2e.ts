import { test, expect, Service, type Page } from './support/fixtures';
import { settled } from './support/settle';
import { agreed } from './support/app';

const PATH = '/subject/wire_report';

interface ReportJson {
  List?: { Mode: string; Content: string }[] | null;
  WireID: string;
  Image: string;
  StartTime: number;
}

/** No platform app on this phone; a clipboard and a gallery of our own. */
async function phoneWithoutApps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__liluPlatform = { launcher: { answer: false }, clipboard: { text: 'before' }, gallery: { saveSucceeds: true } };
  });
}

const platformLog = (page: Page) => page.evaluate(() => window.__liluPlatform!.log);
const clipboard = (page: Page) => page.evaluate(() => window.__liluPlatform!.clipboard!.text);
const reports = (page: Page) => page.locator('[data-screen="wire_report"]');
const card = (page: Page, text: string) => reports(page).locator('.wire-report-card', { hasText: text });
const typeTab = (page: Page, label: string) => reports(page).getByRole('tab', { name: label, exact: true });
const banner = (page: Page, text: string) => page.locator('.lilu-banner', { hasText: text });

/** The explore tab's reports, past the location question the deals ask first. */
async function openReports(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tablist', { name: '主页面' }).getByRole('tab', { name: '发现' }).click();
  const question = page.locator('ion-alert', { hasText: '定位授权' });
  await question.getByRole('button', { name: '拒绝' }).click();
  await expect(question).toBeHidden();
  await page.getByRole('tab', { name: '实时线报', exact: true }).click();
  await expect(reports(page)).toBeVisible();
}

/** The requests for report pages, as `Type/Page/Size`. */
async function pagesAsked(service: Service): Promise<string[]> {
  return (await service.requests(PATH)).map((r) => Service.queryOf(r).join('&'));
}

async function fixture(service: Service, id: string): Promise<ReportJson> {
  const answer = (await service.api('GET', `/api${PATH}?Type=0&Page=1&Size=60`)) as { data: ReportJson[] };
  return answer.data.find((r) => r.WireID === id)!;
}

test.beforeEach(async ({ page }) => {
  await agreed(page);
  await phoneWithoutApps(page);
});

test('six type tabs; the first list asks Type 0, Page 1, Size 60 and shows the reports', async ({ page, service }) => {
  await openReports(page);
  await expect(reports(page).getByRole('tab')).toHaveText(['全部', '领券防身', '天猫超市', '整点抢购', '淘宝实时线报', '京东实时线报']);
  await expect(typeTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, '降噪蓝牙耳机到手149')).toBeVisible();
  expect(await pagesAsked(service)).toEqual(['Type=0&Page=1&Size=60']);

  // Source the number 1 is JD's; the text "1" is Tmall's
  const jd = card(page, '降噪蓝牙耳机到手149');
  await expect(jd.locator('.wire-report-platform')).toHaveAttribute('src', '/assets/icons/jd.png');
  await expect(card(page, '不锈钢保温杯券后20').locator('.wire-report-platform')).toHaveAttribute('src', '/assets/icons/tmall.png');

  await expect(jd.locator('.wire-report-type')).toHaveText('京东实时线报');
  const { StartTime } = await fixture(service, 'wf1');
  const local = new Date(StartTime * 1000).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' });
  await expect(jd.locator('.wire-report-time')).toHaveText(local);
  await expect(jd.locator('.wire-report-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  // lines by mode: text, a buy button, a coupon button; an unknown mode is text
  await expect(jd.locator('.wire-report-lines > *')).toHaveText(['栗鹿测试线报 降噪蓝牙耳机到手149', '马上抢>', '领券>']);
  await expect(card(page, '不锈钢保温杯券后20').locator('.wire-report-line-text').last()).toHaveText('看视频了解详情');
});

test('copying asks the share code and writes text, share code and coupon URL, each with a line break', async ({ page, service }) => {
  await openReports(page);
  const report = await fixture(service, 'wf1');
  const link = (await service.api('POST', '/api/link/generate', {
    SearchID: '',
    Source: 'JD',
    Goods: '100000000001',
    Link: '',
    Ext: '',
  })) as { data: { KouLing: string } };

  await card(page, '降噪蓝牙耳机到手149').getByRole('button', { name: '复制文案' }).click();
  await expect(banner(page, '复制成功')).toBeVisible();
  await expect(banner(page, '复制中...')).toHaveCount(1);
  expect(await clipboard(page)).toBe(`栗鹿测试线报 降噪蓝牙耳机到手149\n${link.data.KouLing}\n${report.List![2].Content}\n`);
  const asked = (await service.requests('/link/generate')).map((r) => JSON.parse(r.body!));
  expect(asked).toEqual([{ SearchID: '', Source: 'JD', Goods: '100000000001', Link: '', Ext: '' }]);
});

test('a failed share code stops the copy with its message; a report without lines copies as an empty text', async ({ page, service }) => {
  await service.fault({ path: '/link/generate', body: '{"code":1,"data":null,"message":"商品已下架"}' });
  await openReports(page);
  await card(page, '降噪蓝牙耳机到手149').getByRole('button', { name: '复制文案' }).click();
  await expect(page.locator('.lilu-banner-error')).toHaveText('商品已下架');
  expect(await clipboard(page)).toBe('before');
  await expect(banner(page, '复制成功')).toHaveCount(0);

  const bare = reports(page).locator('.wire-report-card').nth(2);
  await expect(bare.locator('.wire-report-type')).toHaveText('整点抢购');
  await expect(bare.locator('.wire-report-lines > *')).toHaveCount(0);
  await bare.getByRole('button', { name: '复制文案' }).click();
  await expect.poll(() => clipboard(page)).toBe('');
});

test('"马上抢>" buys the goods on the report platform; "领券>" opens the coupon link', async ({ page, service }) => {
  await openReports(page);
  const jd = card(page, '降噪蓝牙耳机到手149');
  const coupon = (await fixture(service, 'wf1')).List![2].Content;

  await jd.getByRole('button', { name: '马上抢>' }).click();
  await expect.poll(async () => (await platformLog(page))?.launched.length).toBe(1);
  expect((await service.requests('/link/generate')).map((r) => JSON.parse(r.body!))).toEqual([
    { SearchID: '', Source: 'JD', Goods: '100000000001', Link: '', Ext: '' },
  ]);
  expect((await platformLog(page))!.launched[0]).toMatch(/^openapp\.jdmobile:\/\/virtual\?params=/);
  // no JD app: the goods opens in the in-app page
  await expect(page.locator('[data-route-name="goods_web"]')).toBeVisible();
  await page.goBack();

  await jd.getByRole('button', { name: '领券>' }).click();
  // the JD scheme with the coupon inside; refused, the coupon URL itself
  await expect.poll(async () => (await platformLog(page))?.launched.slice(1)).toEqual([
    expect.stringContaining(`%22url%22:%22${coupon}%22`),
    coupon,
  ]);
});

test('the picture opens whole in a viewer: pinched between 0.9 and 3 times, and panned', async ({ page, service }) => {
  await openReports(page);
  const { Image } = await fixture(service, 'wf1');
  await card(page, '降噪蓝牙耳机到手149').getByRole('button', { name: '查看图片' }).click();
  const viewer = page.locator('ion-modal.image-viewer');
  const picture = viewer.locator('img');
  await expect(picture).toHaveAttribute('src', Image);
  await expect(picture).toHaveCSS('object-fit', 'contain');
  await expect(picture).toBeInViewport({ ratio: 1 });

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number; id: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const gesture = async (from: { x: number; y: number }[], to: { x: number; y: number }[]) => {
    const at = (t: number) => from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t, id: i + 1 }));
    await touch('touchStart', at(0));
    for (let i = 1; i <= 10; i++) await touch('touchMove', at(i / 10));
    await touch('touchEnd', []);
    await settled(page);
  };
  const pinch = (from: number, to: number) =>
    gesture(
      [{ x: 195 - from, y: 422 }, { x: 195 + from, y: 422 }],
      [{ x: 195 - to, y: 422 }, { x: 195 + to, y: 422 }],
    );
  const scale = () =>
    viewer.locator('.swiper').evaluate((el) => (el as HTMLElement & { swiper: { zoom: { scale: number } } }).swiper.zoom.scale);
  const shift = () => viewer.locator('.swiper-zoom-container').evaluate((el) => getComputedStyle(el).transform);

  await pinch(20, 190);
  expect(await scale()).toBe(3);
  const before = await shift();
  await gesture([{ x: 120, y: 422 }], [{ x: 300, y: 500 }]);
  expect(await shift()).not.toBe(before);
  await pinch(190, 4);
  expect(await scale()).toBe(0.9);

  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toBeHidden();
});

test('a picture that cannot be loaded, or has no address, says so on its card and in the viewer, where a tap closes it', async ({ page, service }) => {
  const broken = { ...(await fixture(service, 'wf1')), Image: `${service.origin}/no/such/picture.png` };
  const bare = { ...(await fixture(service, 'wf1')), WireID: 'bare', Image: '' };
  await service.fault({ path: PATH, body: JSON.stringify({ code: 0, data: [broken, bare], message: '' }) });
  await openReports(page);
  const pictures = reports(page).locator('.wire-report-image');
  for (const i of [0, 1]) {
    await expect(pictures.nth(i)).toHaveText('图片加载失败');
    await expect(pictures.nth(i).locator('img')).toHaveCount(0);
    await pictures.nth(i).click();
    const viewer = page.locator('ion-modal.image-viewer');
    await expect(viewer.getByText('图片加载失败')).toBeVisible();
    await viewer.getByText('图片加载失败').click();
    await expect(viewer).toBeHidden();
  }
});

test('"保存素材" asks first: "拒绝" saves nothing, "允许" says "保存中..." and saves the picture', async ({ page }) => {
  await openReports(page);
  const save = card(page, '降噪蓝牙耳机到手149').getByRole('button', { name: '保存素材' });
  const dialog = page.locator('ion-alert.gallery-dialog');

  await save.click();
  await expect(dialog.locator('.alert-title')).toHaveText('相册授权');
  await expect(dialog.locator('.alert-message')).toHaveText('是否允许使用相册用于保存商品图片？');
  await dialog.getByRole('button', { name: '拒绝' }).click();
  await expect(dialog).toBeHidden();
  expect((await platformLog(page))?.saved ?? []).toEqual([]);

  await save.click();
  await dialog.getByRole('button', { name: '允许' }).click();
  await expect(dialog).toBeHidden();
  await expect(banner(page, '保存中...')).toBeVisible();
  await expect(banner(page, '保存成功')).toBeVisible();
  expect((await platformLog(page))!.saved).toHaveLength(1);
});

test.describe('paging', () => {
  test('a type shown again starts over from page 1; the end of the list loads the next page', async ({ page, service }) => {
    await openReports(page);
    await expect(card(page, '降噪蓝牙耳机到手149')).toBeVisible();
    await typeTab(page, '领券防身').click();
    await expect(reports(page).locator('.wire-report-card .wire-report-type').first()).toHaveText('领券防身');
    await typeTab(page, '全部').click();
    await expect.poll(() => pagesAsked(service)).toEqual([
      'Type=0&Page=1&Size=60',
      'Type=10000&Page=1&Size=60',
      'Type=0&Page=1&Size=60',
    ]);

    const list = reports(page).locator('.swiper-slide-active ion-content.wire-report-list');
    await expect(card(page, '降噪蓝牙耳机到手149')).toBeVisible();
    await list.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, 1e6));
    await expect.poll(async () => (await pagesAsked(service)).at(-1)).toBe('Type=0&Page=2&Size=60');
  });

  test('an empty page ends the list with "没有更多了"', async ({ page, service }) => {
    await openReports(page);
    // 天猫超市 holds fewer reports than one page
    await typeTab(page, '天猫超市').click();
    const list = reports(page).getByRole('tabpanel', { name: '天猫超市', exact: true }).locator('ion-content.wire-report-list');
    await expect(list.locator('.wire-report-card').first()).toBeVisible();
    await expect
      .poll(async () => {
        await list.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, 1e6));
        return pagesAsked(service);
      })
      .toContain('Type=10001&Page=2&Size=60');
    await expect(list.locator('.paged-footer')).toContainText('没有更多了');
  });

  test('an empty first page shows "没有相关内容"; a failed or refused one shows no message of its own', async ({ page, service }) => {
    await service.fault({ path: PATH, body: '{"code":0,"data":[],"message":""}' });
    await openReports(page);
    await expect(reports(page).getByText('没有相关内容')).toBeVisible();

    await service.fault({ path: PATH, status: 500 });
    await typeTab(page, '领券防身').click();
    await expect(reports(page).getByRole('tabpanel', { name: '领券防身', exact: true }).getByText('加载失败，下拉重试')).toBeVisible();
    await expect(page.locator('.lilu-banner')).toHaveCount(0);
    expect((await platformLog(page))?.toasts ?? []).toEqual([]);

    // a refused first page changes nothing: there is no report list to be empty
    await service.fault({ path: PATH, body: '{"code":1,"data":null,"message":"稍后再试"}' });
    await typeTab(page, '天猫超市').click();
    const refused = reports(page).getByRole('tabpanel', { name: '天猫超市', exact: true });
    await expect(refused.getByText('加载失败，下拉重试')).toBeVisible();
    await expect(refused.getByText('没有相关内容')).toHaveCount(0);
    await expect(page.locator('.lilu-banner')).toHaveCount(0);
  });
});
