/*
 * Drives the goods detail page in a browser and compares it with what the service sent and
 * recorded. A platform object is put on window before each test, so launches, saves, toasts and
 * clipboard text are read back from it instead of from a device. Tests that need the generated
 * link start listening before the click and await the answer after it, then look for its fields in
 * the page, the launch log or the copied text. Service faults set before navigation replace an
 * answer, which is how refusals, unreadable records and time-outs reach the page.
 */
import { cutTexts } from './support/fit';
import { test, expect, type Page } from './support/fixtures';
import { agreed } from './support/app';

/**
 * The number stands in the address as both id and sign; the first test expects it back as ID and
 * Sign in the details request.
 */
const TB_GOODS = '/goods?source=TB&id=660000000001&sign=660000000001';
const TM_GOODS = '/goods?source=TM&id=670000000001&sign=670000000001';

/**
 * The names must match the keys of the service's JSON, because nextLink only casts the answer: a
 * renamed key would come out as undefined without any error there.
 */
interface Link {
  Source: string;
  Link: string;
  DeepLink: string;
  H5Link: string;
  KouLing: string;
}

/** No platform app on this phone; a clipboard and a gallery of our own. */
async function phoneWithoutApps(page: Page): Promise<void> {
  // The script runs in each new document ahead of the page's own scripts, so it has to be
  // registered before goto. A full reload builds the object anew and drops what the old one had
  // recorded.
  await page.addInitScript(() => {
    window.__liluPlatform = { launcher: { answer: false }, clipboard: { text: '' }, gallery: { saveSucceeds: true } };
  });
}

/**
 * Gives a copy of the log as it is at that moment, so a caller waiting for an entry must call
 * again, as the polls do. It is undefined while nothing has set a log, hence the optional chaining
 * at the callers.
 */
const platformLog = (page: Page) => page.evaluate(() => window.__liluPlatform?.log);

/** The link the service handed out for the next generation. */
function nextLink(page: Page): Promise<Link> {
  // Call this before the click and await it afterwards: waitForResponse sees only responses that
  // arrive once it is listening, so a call after the click could miss the answer and run into its
  // time-out.
  return page
    .waitForResponse((r) => r.url().endsWith('/api/link/generate'))
    .then(async (r) => ((await r.json()) as { data: Link }).data);
}

const detail = (page: Page) => page.locator('.goods-detail');

test.beforeEach(async ({ page }) => {
  await agreed(page);
  await phoneWithoutApps(page);
});

test('shows the goods: prices, coupon, subsidy, shop, pictures and one mark per picture', async ({ page, service }) => {
  await page.goto(TB_GOODS);
  const d = detail(page);
  await expect(d.locator('.goods-detail-name')).toHaveText('栗鹿测试款 纯棉短袖T恤男夏季宽松百搭');
  // The text of the whole row is compared, so this holds the order of the prices as well as their
  // values.
  await expect(d.locator('.goods-detail-prices')).toHaveText('￥29.9券后价￥39.9已售1万+');
  await expect(d.locator('.goods-detail-coupon')).toHaveText('领券立减￥10下单后再补贴 ￥1.20');
  await expect(d.locator('.goods-detail-buy')).toHaveText('下单拿补贴 1.20');
  await expect(d.locator('.goods-detail-shop')).toHaveText('栗鹿官方旗舰店');
  await expect(d.locator('.goods-detail-description-image')).toHaveCount(3);
  await expect(d.locator('.swiper-pagination-bullet')).toHaveCount(4);
  await expect(d.locator('.swiper-pagination-bullet-active')).toHaveCount(1);
  const asked = await service.requests('/goods/details');
  // One inner list means one request, and the pairs are compared in order, so a second load or a
  // reordered query fails here.
  expect(asked.map((r) => r.query)).toEqual([[['Source', 'TB'], ['ID', '660000000001'], ['Sign', '660000000001']]]);
});

test('the title fades in with the scroll: invisible at the top, half at half the carousel height', async ({ page }) => {
  await page.goto(TB_GOODS);
  const title = detail(page).locator('.goods-detail-title');
  await expect(title).toHaveCSS('opacity', '0');
  // The height is measured, not assumed, so the test does not depend on the screen. A carousel 400
  // high gives 200, and 200 of 400 is the opacity of 0.5 expected below.
  const half = await detail(page).locator('.goods-detail-carousel').evaluate((el) => el.getBoundingClientRect().height / 2);
  await detail(page)
    .locator('ion-content')
    .evaluate((el, y) => (el as HTMLIonContentElement).scrollToPoint(0, y, 0), half);
  await expect(title).toHaveCSS('opacity', '0.5');
});

test('every opening loads the goods afresh; pages opened over it do not', async ({ page, service }) => {
  await page.goto(TB_GOODS);
  await detail(page).locator('.goods-detail-buy').click();
  await page.locator('.web-page').getByRole('button', { name: '关闭' }).click();
  await expect(detail(page).locator('.goods-detail-buy')).toBeVisible();
  // The details were asked once on opening; closing the web page over them must not add a second
  // request.
  expect(await service.requests('/goods/details')).toHaveLength(1);

  await detail(page).getByRole('button', { name: '返回' }).click();
  await page.locator('.goods-card').filter({ hasText: '栗鹿测试款' }).first().click();
  await expect(detail(page).locator('.goods-detail-name')).toContainText('栗鹿测试款');
  // The count runs over the whole test: one load for the first opening and one for the opening
  // from the card.
  expect(await service.requests('/goods/details')).toHaveLength(2);
});

test.describe('pictures', () => {
  const saved = async (page: Page) => (await platformLog(page))?.saved.length ?? 0;

  test('the carousel turns by itself every 3 s until the user touches it', async ({ page }) => {
    // The clock has to be replaced before the page loads, or the carousel would start its timer on
    // the real one.
    await page.clock.install();
    await page.goto(TB_GOODS);
    const marks = detail(page).locator('.goods-detail-carousel .swiper-pagination-bullet');
    const current = () => marks.evaluateAll((els) => els.findIndex((e) => e.classList.contains('swiper-pagination-bullet-active')));
    await expect(marks).toHaveCount(4);
    expect(await current()).toBe(0);
    // 100 ms beyond the 3 s interval, so the turn is surely due; the poll then allows for the mark
    // changing a moment later.
    await page.clock.runFor(3100);
    await expect.poll(current).toBe(1);
    await page.clock.runFor(3100);
    await expect.poll(current).toBe(2);
    await detail(page).locator('.goods-detail-carousel').tap();
    // Ten seconds have room for three more turns, one short of the full round of four that would
    // bring index 2 back and hide the movement.
    await page.clock.runFor(10_000);
    expect(await current()).toBe(2);
  });

  test('the save button saves all four carousel pictures', async ({ page }) => {
    await page.goto(TB_GOODS);
    await detail(page).getByRole('button', { name: '保存图片' }).click();
    await expect(page.locator('.lilu-banner-info').first()).toHaveText('保存中...');
    await expect(page.locator('.lilu-banner-info').last()).toHaveText('保存成功');
    expect(await saved(page)).toBe(4);
  });

  test('a tap on a picture tells how to save it, a long press saves that one', async ({ page }) => {
    await page.goto(TB_GOODS);
    const carousel = detail(page).locator('.goods-detail-carousel');
    await carousel.tap();
    await expect.poll(async () => (await platformLog(page))?.toasts).toEqual([{ text: '长按图片可保存到相册', position: 'top' }]);
    // A long press needs the button held down, which tap cannot do, so the raw mouse is used and
    // wants the middle of the picture in page coordinates.
    const box = (await carousel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down until the save is logged, so no press duration is written into the
    // test.
    await expect.poll(() => saved(page)).toBe(1);
    await page.mouse.up();
    await expect(page.locator('.lilu-banner-info')).toHaveText('保存成功');
    // Still only the toast from the tap: letting go after a long press must not count as another
    // tap.
    expect((await platformLog(page))?.toasts).toHaveLength(1);
  });

  test('"允许" in the gallery question saves all pictures and leaves the share dialog open', async ({ page }) => {
    await page.goto(TB_GOODS);
    await detail(page).locator('.goods-detail-share').click();
    const share = page.locator('ion-alert.goods-share-dialog');
    await share.getByRole('button', { name: '保存图片' }).click();
    const gallery = page.locator('ion-alert.gallery-dialog');
    await gallery.getByRole('button', { name: '允许' }).click();
    await expect(gallery).toBeHidden();
    // All four pictures are saved, not just the one in view, the same as with the page's own save
    // button.
    expect(await saved(page)).toBe(4);
    await expect(page.locator('.lilu-banner-info').last()).toHaveText('保存成功');
    await expect(share).toBeVisible();
  });
});

test('buying a Taobao goods without the Taobao app opens "宝贝详情" with the whole web link', async ({ page, service }) => {
  await page.goto(TB_GOODS);
  const link = nextLink(page);
  await detail(page).locator('.goods-detail-buy').click();
  const { DeepLink, H5Link } = await link;
  // Makes sure the link has more than one parameter; without an "&" the src check below could not
  // tell a whole link from one cut at that sign.
  expect(H5Link).toContain('&');

  const web = page.locator('.web-page');
  await expect(web.locator('ion-title')).toHaveText('宝贝详情');
  await expect(web.locator('iframe')).toHaveAttribute('src', H5Link);
  await expect(page.frameLocator('.web-page iframe').locator('h1')).toContainText('栗鹿测试款');
  // a goods page has only the refresh button besides close
  await expect(web.getByRole('button', { name: '刷新' })).toBeVisible();
  await expect(web.getByRole('button', { name: '后退' })).toHaveCount(0);

  expect((await platformLog(page))?.launched).toEqual([`taobao://${DeepLink.replace(/^https:\/\//, '')}`]);
  const [generate] = await service.requests('/link/generate');
  // The body is compared as text, so key order and the quoting of the goods number count too. The
  // origin comes from H5Link, which keeps the service's host out of the test.
  expect(generate?.body).toBe(
    '{"SearchID":"tb_fixture_0001","Source":"TB","Goods":"660000000001","Link":"' +
      `${new URL(H5Link).origin}/h5/goods/TB/660000000001","Ext":"tb_fixture_0001"}`,
  );

  await web.getByRole('button', { name: '关闭' }).click();
  await expect(detail(page).locator('.goods-detail-buy')).toBeVisible();
});

test.describe('other platforms without their app open "商品详情"', () => {
  // Braces and quotes are percent-encoded while colons, commas and the link stay as they are, so
  // encodeURIComponent would not produce this address.
  const jdScheme = (link: string) =>
    'openapp.jdmobile://virtual?params=%7B%22category%22:%22jump%22,%22des%22:%22m%22,%22sourceValue%22:%22babel-act%22,' +
    `%22sourceType%22:%22babel%22,%22url%22:%22${link}%22,%22M_sourceFrom%22:%22h5auto%22,%22msf_type%22:%22auto%22%7D`;
  // The expected launch address is a function because the link is known only once the service has
  // answered inside the test.
  for (const [source, launched] of [
    ['JD', (l: Link) => jdScheme(l.Link)],
    // handed over exactly as the service wrote it, braces and quotes included
    ['DY', (l: Link) => l.DeepLink],
  ] as const) {
    test(source, async ({ page, service }) => {
      // The goods id is taken from the service's own list, so an empty list for the source fails
      // on the next line and not later in the page.
      const list = (await service.api('GET', `/api/goods/list?Source=${source}&Page=1&Size=1`)) as { data: { GoodsID: string }[] };
      const id = list.data[0]!.GoodsID;
      await page.goto(`/goods?source=${source}&id=${id}&sign=${id}`);
      const link = nextLink(page);
      await detail(page).locator('.goods-detail-buy').click();
      const l = await link;
      await expect(page.locator('.web-page ion-title')).toHaveText('商品详情');
      await expect(page.locator('.web-page iframe')).toHaveAttribute('src', l.H5Link);
      expect((await platformLog(page))?.launched).toEqual([launched(l)]);
    });
  }
});

test.describe('buying goes nowhere and says so', () => {
  // A null fault leaves the service's real answer in place, so the Tmall case is turned down
  // without any altered reply.
  for (const [name, location, fault, text] of [
    ['a Tmall link', TM_GOODS, null, '暂不支持该平台'],
    ['a refused generation', TB_GOODS, '{"code":1,"data":null,"message":"该商品暂不可推广"}', '该商品暂不可推广'],
  ] as const) {
    test(name, async ({ page, service }) => {
      if (fault) await service.fault({ path: '/link/generate', body: fault });
      await page.goto(location);
      await detail(page).locator('.goods-detail-coupon').click();
      // Waiting for the banner comes first: the two checks below expect nothing, and would pass
      // too early if the click were still being handled.
      await expect(page.locator('.lilu-banner-error')).toHaveText(text);
      await expect(page.locator('.web-page')).toHaveCount(0);
      expect((await platformLog(page))?.launched ?? []).toEqual([]);
    });
  }
});

test('the share dialog copies exactly the six pieces; the gallery question stays over it', async ({ page }) => {
  await page.goto(TB_GOODS);
  const link = nextLink(page);
  await detail(page).locator('.goods-detail-share').click();
  const { KouLing } = await link;
  // Title, rule, original price, price after coupon, rule and KouLing are the six pieces, one to a
  // line.
  const expected = `栗鹿测试款 纯棉短袖T恤男夏季宽松百搭\n——————\n【原价】￥39.9\n【券后价】￥29.9\n——————\n${KouLing}`;

  const share = page.locator('ion-alert.goods-share-dialog');
  await expect(share.locator('.alert-title')).toHaveText('分享文案');
  // innerText keeps the line breaks, which toHaveText would fold into spaces; the wait for the
  // title above makes a single reading enough.
  expect(await share.locator('.alert-message').innerText()).toBe(expected);
  await expect(share.locator('.alert-button')).toHaveText(['取消', '保存图片', '生成海报', '复制文案']);

  await share.getByRole('button', { name: '保存图片' }).click();
  const gallery = page.locator('ion-alert.gallery-dialog');
  await expect(gallery.locator('.alert-message')).toHaveText('是否允许使用相册用于保存商品图片？');
  await gallery.getByRole('button', { name: '拒绝' }).click();
  await expect(gallery).toBeHidden();
  await expect(share).toBeVisible();

  await share.getByRole('button', { name: '复制文案' }).click();
  await expect(page.locator('.lilu-banner-info')).toHaveText('复制成功');
  await expect(share).toBeHidden();
  expect(await page.evaluate(() => window.__liluPlatform?.clipboard?.text)).toBe(expected);
});

test('the browser\'s back closes the goods page and its share dialog with it', async ({ page }) => {
  // Starts from a list so that the history holds a page for goBack to return to.
  await page.goto('/taobao');
  await page.locator('.goods-card', { hasText: '栗鹿测试款' }).first().click();
  await detail(page).locator('.goods-detail-share').click();
  const share = page.locator('ion-alert.goods-share-dialog');
  await expect(share).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/taobao$/);
  await expect(detail(page)).toBeHidden();
  await expect(share).toBeHidden();
  // the page below takes taps again
  await page.locator('.goods-card', { hasText: '栗鹿测试款' }).first().click();
  await expect(detail(page)).toBeVisible();
});

test('a very large coupon and subsidy shrink to fit the coupon box, which stays on the screen', async ({ page, service }) => {
  // The real record is fetched before the fault is set, so only the two amounts differ from a
  // normal answer.
  const real = (await service.api('GET', '/api/goods/details?Source=TB&ID=660000000001')) as { data: Record<string, unknown> };
  // The edits work on the JSON text and keep each type: CouponPrice stays a number, RebateAmount a
  // quoted string. The first pattern runs to the next comma, so CouponPrice must not be the last
  // field.
  const body = JSON.stringify({ code: 0, message: '', data: real.data })
    .replace(/"CouponPrice":[^,]+/, '"CouponPrice":123456.78')
    .replace(/"RebateAmount":"[^"]*"/, '"RebateAmount":"98765.43"');
  await service.fault({ path: '/goods/details', body });
  await page.goto(TB_GOODS);
  const row = detail(page).locator('.goods-detail-coupon-row');
  await expect(row).toContainText('￥123456.78');
  await expect(row).toContainText('下单后再补贴 ￥98765.43');
  await expect.poll(() => cutTexts(row)).toEqual([]);
  const box = (await detail(page).locator('.goods-detail-coupon-rebate').boundingBox())!;
  // On a screen 390 wide the box has to end at 380 or before, which leaves the 10 at the right
  // edge free.
  expect(box.x + box.width).toBeLessThanOrEqual(390 - 10);
});

test.describe('a goods that cannot be read shows "商品已下架或者不在推广计划内" and a way back', () => {
  // The total is passed as text because 5.0 and 5 are the same number to JavaScript, and
  // JSON.stringify would write both as 5.
  const record = (couponTotal: string) =>
    `{"code":0,"message":"","data":{"Source":"TB","GoodsID":"1","Title":"t","Image":"i","Link":"l","ShopID":"s","ShopName":"n",` +
    `"Video":"","OriginalPrice":9,"ActualPrice":8,"Discount":1,"CouponTotal":${couponTotal},"CouponLeft":1,"CouponReceive":0,` +
    `"CouponPrice":1,"CouponStart":0,"CouponEnd":0,"CouponConditions":"","MonthSales":"1","TwoHoursSales":"","DailySales":"",` +
    `"RebateAmount":"0.1","RebateRate":1,"Ext":null,"Desc":""}}`;
  for (const [name, body] of [
    ['CouponTotal written 5.0', record('5.0')],
    ['a refusal without data', '{"code":1,"message":"商品不存在或已下架"}'],
  ] as const) {
    test(name, async ({ page, service }) => {
      await service.fault({ path: '/goods/details', body });
      await page.goto(TB_GOODS);
      await expect(detail(page).locator('.goods-detail-centre')).toHaveText('商品已下架或者不在推广计划内');
      await detail(page).getByRole('button', { name: '返回' }).click();
      await expect(page.locator('.goods-detail')).toHaveCount(0);
    });
  }

  // The counterpart to the 5.0 case: the rest of the record is identical and accepted, so the way
  // the number is written is what decides.
  test('the same record written with CouponTotal 5 is shown', async ({ page, service }) => {
    await service.fault({ path: '/goods/details', body: record('5') });
    await page.goto(TB_GOODS);
    await expect(detail(page).locator('.goods-detail-name')).toHaveText('t');
  });
});

test.describe('a service that failed is not blamed on the goods: its text, and "重试" beside "返回"', () => {
  for (const [name, fault] of [
    ['HTTP 500', { status: 500, body: '{"code":500,"data":null,"message":"x"}' }],
    ['HTTP 502 with a web page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
  ] as const) {
    test(`${name}; "重试" loads the goods`, async ({ page, service }) => {
      await service.fault({ path: '/goods/details', ...fault });
      await page.goto(TB_GOODS);
      const centre = detail(page).locator('.goods-detail-centre');
      await expect(centre).toHaveText(
        `This exception was thrown because the response has a status code of ${fault.status} and the request was not recovered.`,
      );
      await expect(detail(page).locator('.goods-bar button')).toHaveText(['返回', '重试']);
      // The fault covers one request, so the retry gets the real goods; the count of two below
      // also shows that the page did not repeat the failed load by itself.
      await detail(page).getByRole('button', { name: '重试' }).click();
      await expect(detail(page).locator('.goods-detail-name')).toHaveText('栗鹿测试款 纯棉短袖T恤男夏季宽松百搭');
      expect(await service.requests('/goods/details')).toHaveLength(2);
    });
  }

  test('a late answer from a service that answered before shows the client\'s receive time-out and "重试"', async ({ page, service }) => {
    test.setTimeout(60_000);
    // 16 s is just over the client's 15 s limit. The wait for the text is stretched to 25 s and
    // the whole test to 60 s to leave room for it.
    await service.fault({ path: '/goods/details', delayMs: 16_000 });
    await page.goto(TB_GOODS);
    await expect(detail(page).locator('.goods-detail-centre')).toHaveText(/^The request took longer than 15 seconds to receive data/, { timeout: 25_000 });
    await expect(detail(page).getByRole('button', { name: '重试' })).toBeVisible();
  });
});

test.describe('addresses that are no web address never run', () => {
  for (const location of ['/web?url=javascript:alert(1)&title=x', '/goods/web?url=javascript:alert(1)&title=x']) {
    test(location, async ({ page }) => {
      const dialogs: string[] = [];
      // Listens before navigation, so an alert from the address would be recorded. It must also be
      // dismissed, because a dialog with a listener blocks the page until it is answered.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await page.goto(location);
      // Either text will do, as the two routes share this test; waiting for it gives the page time
      // to act before the checks for no frame and no dialog.
      await expect(page.getByText(/您进入了未知领地|无法打开此链接/)).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });
  }
});
