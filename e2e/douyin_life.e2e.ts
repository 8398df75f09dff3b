/*
 * Exercises the group-buying tab from the location question to the share dialog. What the app asks
 * for is judged by the queries the service recorded, and what it shows by the page itself. The
 * tests start with `openExplore`, which stops at the unanswered location question; deals are
 * requested only once that is answered. From then on requests are counted in order, and a refresh
 * is told from a further page by its `MinID=1`. Positions, clipboard, gallery and launcher come
 * from a fake platform that each test seeds as it needs.
 */
import { test, expect, Service, type Page } from './support/fixtures';
import { settled } from './support/settle';
import { agreed } from './support/app';
import { cutTexts } from './support/fit';
import { pullUp, swipeSideways } from './support/gestures';
import type { PlatformSeam } from '../src/platform/seam';

/**
 * Without `/api`, which the service helper adds. The city and category lists lie outside that
 * prefix and need the two `outside` helpers below.
 */
const DEALS = '/subject/douyin_life';
const FIXTURE_DEAL = '7440300000001';

/**
 * Leaves the location question open, so the caller decides how it is answered. An empty `seam`
 * still installs the fake platform, just without any prepared position, clipboard or launcher.
 * Faults meant for requests made at opening have to be set before this call.
 */
async function openExplore(page: Page, seam: PlatformSeam = {}): Promise<void> {
  await agreed(page);
  await page.addInitScript((s) => (window.__liluPlatform = s), seam);
  await page.goto('/');
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.locator('.dy-location-dialog')).toBeVisible();
}

const answerDialog = (page: Page, button: '拒绝' | '继续') =>
  page.locator('.dy-location-dialog').getByRole('button', { name: button }).click();

/**
 * Gives one array of `Key=value` strings per request, in the order of sending. Tests can therefore
 * compare the whole query or look for a single entry.
 */
const dealQueries = async (service: Service) => (await service.requests(DEALS)).map(Service.queryOf);

/** The query of the `n`-th deal request (from 1), once it has gone out. */
async function nthDealQuery(service: Service, n: number): Promise<string[]> {
  // At least `n`, not exactly: a list whose end is in view may already have loaded on. The index
  // then picks the wanted request, whatever followed it.
  await expect.poll(async () => (await dealQueries(service)).length).toBeGreaterThanOrEqual(n);
  return (await dealQueries(service))[n - 1];
}

/** The query of the `n`-th refresh (a first page, `MinID` 1), loads of further pages aside. */
async function nthRefresh(service: Service, n: number): Promise<string[]> {
  // `includes` on an array compares whole entries, so `MinID=21` of a further page does not pass
  // for `MinID=1`.
  const refreshes = async () => (await dealQueries(service)).filter((q) => q.includes('MinID=1'));
  await expect.poll(async () => (await refreshes()).length).toBeGreaterThanOrEqual(n);
  return (await refreshes())[n - 1];
}

/** A fault on a path outside the app's API (the helper puts `/api` before every path). */
async function outsideFault(service: Service, path: string, status: number): Promise<void> {
  // Goes to the service's fault endpoint directly, because the usual helper would turn
  // `/dy_life_city` into `/api/dy_life_city`. The test id is sent along to tie the fault to this
  // test.
  const res = await fetch(new URL('/__dev/faults', service.origin), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status, test: service.testId }),
  });
  // A fault that was not accepted stops the test here, instead of showing up later as a banner
  // that never came.
  expect(res.ok).toBe(true);
}

const outsideRequests = async (service: Service, path: string) => (await service.requests()).filter((r) => r.path === path);

const cityName = (page: Page) => page.locator('.dy-life-city span');

async function openDrawer(page: Page): Promise<void> {
  await page.locator('.dy-life-filter').click();
  await expect(page.locator('.dy-drawer')).toBeVisible();
}

test.describe('the location question', () => {
  test('no deals are asked before it is answered; "拒绝" asks for the default place, whose city then shows', async ({ page, service }) => {
    await openExplore(page);
    // Gives a request the time to go out, so that the empty list below means something.
    await settled(page);
    expect(await dealQueries(service)).toEqual([]);
    await expect(cityName(page)).toHaveText('未定位');
    // a tap beside the dialog does not answer it
    await page.mouse.click(20, 700);
    await expect(page.locator('.dy-location-dialog')).toBeVisible();

    await answerDialog(page, '拒绝');
    // All the keys are sent, also the empty ones. A refused position leaves coordinates and city
    // blank, and the choice of a place is up to the service.
    expect(await nthRefresh(service, 1)).toEqual([
      'Keyword=', 'Sort=3', 'MinID=1', 'Cate=', 'Longitude=', 'Latitude=', 'City=', 'Size=20',
    ]);
    // The app sent no city, so this name can only have come with the answer.
    await expect(cityName(page)).toHaveText('深圳市');
    await expect(page.locator('.dy-deal').first()).toContainText('栗鹿测试甜品店');

    // the next page goes with the place and the cursor the answer gave
    await page.locator('ion-content.dy-life-content').evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
    const load = await nthDealQuery(service, 2);
    // The first request left the place blank; this one carries the coordinates, the city code and
    // the cursor 21 that came back with the first page. The list thus goes on at the place where
    // it began.
    expect(load).toEqual(['Keyword=', 'Sort=3', 'MinID=21', 'Cate=', 'Longitude=114.057868', 'Latitude=22.543099', 'City=440300', 'Size=20']);
  });

  test('"继续" with a granted position asks with its coordinates (a whole degree keeps one decimal) and no city', async ({ page, service }) => {
    // Written as a bare number, the latitude 31 would go out as `31`; the service must get `31.0`.
    // The longitude has decimals already and goes out unchanged.
    await openExplore(page, { position: { permission: 'granted', coords: { latitude: 31, longitude: 121.473701 } } });
    await answerDialog(page, '继续');
    expect(await nthRefresh(service, 1)).toEqual([
      'Keyword=', 'Sort=3', 'MinID=1', 'Cate=', 'Longitude=121.473701', 'Latitude=31.0', 'City=', 'Size=20',
    ]);
    await expect(cityName(page)).toHaveText('上海市');
  });

  test('a refused position is told and asks for nothing', async ({ page, service }) => {
    // Both the present state and the answer to a new request are refusals, so asking the system
    // again does not help the app to a position.
    await openExplore(page, { position: { permission: 'denied', requestAnswer: 'denied' } });
    await answerDialog(page, '继续');
    await expect(page.locator('.lilu-banner-error')).toHaveText('定位权限被拒绝');
    await settled(page);
    expect(await dealQueries(service)).toEqual([]);
  });
});

test.describe('choosing what to see', () => {
  test('a city chip asks with its code and no coordinates, and "重新定位" asks with the position', async ({ page, service }) => {
    // The position is available from the start but turned down in the first dialog, so coordinates
    // in a later query can only come from 重新定位.
    await openExplore(page, { position: { permission: 'granted', coords: { latitude: 30.57, longitude: 104.07 } } });
    await answerDialog(page, '拒绝');
    await nthRefresh(service, 1);

    await page.locator('.dy-life-city').click();
    const sheet = page.locator('.dy-city');
    await expect(sheet.locator('.dy-city-title')).toHaveText('选择城市');
    await sheet.getByRole('button', { name: '广东省' }).click();
    await sheet.getByRole('button', { name: '珠海市' }).click();
    // The first answer had brought coordinates of its own. Picking a city must drop them, or the
    // query would name two different places.
    expect(await nthRefresh(service, 2)).toEqual([
      'Keyword=', 'Sort=3', 'MinID=1', 'Cate=', 'Longitude=', 'Latitude=', 'City=440400', 'Size=20',
    ]);
    await expect(cityName(page)).toHaveText('珠海市');
    await expect(sheet).toBeHidden();

    await page.locator('.dy-life-city').click();
    await sheet.getByRole('button', { name: '重新定位' }).click();
    // Now the other way round: the code 440400 of the chosen city is gone and only the position is
    // sent.
    expect(await nthRefresh(service, 3)).toEqual([
      'Keyword=', 'Sort=3', 'MinID=1', 'Cate=', 'Longitude=104.07', 'Latitude=30.57', 'City=', 'Size=20',
    ]);
    await expect(sheet).toBeHidden();
    await expect(cityName(page)).toHaveText('成都市');
    // each opening of the sheet asked for the cities
    expect(await outsideRequests(service, '/dy_life_city')).toHaveLength(2);
  });

  test('a city picked while the first page is on its way wins over that page', async ({ page, service }) => {
    await service.fault({ path: DEALS, delayMs: 2500 });
    await openExplore(page);
    await answerDialog(page, '拒绝');
    // The city is picked only after the first request is known to be out, so that the two really
    // overlap.
    await nthRefresh(service, 1);
    await page.locator('.dy-life-city').click();
    await page.locator('.dy-city').getByRole('button', { name: '广东省' }).click();
    await page.locator('.dy-city').getByRole('button', { name: '珠海市' }).click();
    expect(await nthRefresh(service, 2)).toContain('City=440400');
    await expect(page.locator('.dy-deal').first()).toBeVisible();
    await settled(page);
    // The first page, which names 深圳市, has had its chance to arrive by now and must not have
    // replaced the choice.
    await expect(cityName(page)).toHaveText('珠海市');
    // Two refreshes in all, the opening one and the city's: the overtaken request is not repeated.
    expect((await dealQueries(service)).filter((q) => q.includes('MinID=1'))).toHaveLength(2);
  });

  test('the sort buttons step through their codes and the drawer stays open', async ({ page, service }) => {
    await openExplore(page);
    await answerDialog(page, '拒绝');
    await nthRefresh(service, 1);
    await openDrawer(page);
    const sortOf = async (n: number) => (await nthRefresh(service, n)).find((p) => p.startsWith('Sort='));
    // The list opens with `Sort=3`, which belongs to 距离. Its first press therefore turns to 4 and
    // the next one back to 3, whereas 销量 starts at 1 and then turns to 2.
    const steps: [string, string][] = [['距离', 'Sort=4'], ['距离', 'Sort=3'], ['销量', 'Sort=1'], ['销量', 'Sort=2'], ['价格', 'Sort=5']];
    for (const [i, [label, sort]] of steps.entries()) {
      await page.locator('.dy-sort', { hasText: label }).click();
      // Refresh 1 was the opening one, so step 0 is looked up as refresh 2 and step 4 as refresh
      // 6.
      expect(await sortOf(i + 2)).toBe(sort);
    }
    // An array asks for exactly as many elements as it has texts, so this also shows that no
    // second button is still marked.
    await expect(page.locator('.dy-sort.active')).toHaveText(['价格']);
    await expect(page.locator('.dy-drawer')).toBeVisible();
  });

  test('a sideways swipe over the open drawer leaves the sub-tab where it is', async ({ page, service }) => {
    await openExplore(page);
    await answerDialog(page, '拒绝');
    await nthRefresh(service, 1);
    // The child selectors keep to the bar of this frame. The main tabs at the bottom have the same
    // role and a selected tab of their own.
    const selected = page.locator('.explore-tabs > .lilu-tab-bar [role="tab"][aria-selected="true"]');
    await openDrawer(page);
    await swipeSideways(page, 600, 360, 100);
    await settled(page);
    await expect(selected).toHaveText('抖音团购');
    // Stricter than being visible: a drawer pushed off the screen would still count as visible.
    await expect(page.locator('.dy-drawer')).toBeInViewport();

    // with the drawer closed the same swipe turns to the reports
    await page.mouse.click(30, 600);
    await expect(page.locator('.dy-drawer')).toBeHidden();
    await swipeSideways(page, 600, 360, 100);
    // The counterpart to the first half: the same gesture does turn the tab here, so the earlier
    // stillness was the drawer's doing and not a swipe without effect.
    await expect(selected).toHaveText('实时线报');
  });

  test('a category chip asks with its code and names it; "全部" sends the group code; "重置" goes back to all', async ({ page, service }) => {
    await openExplore(page);
    await answerDialog(page, '拒绝');
    await nthRefresh(service, 1);

    await openDrawer(page);
    await page.locator('.dy-group-head', { hasText: '美食' }).click();
    await page.locator('.dy-chip', { hasText: '甜点饮品' }).click();
    // Choosing a category closes the drawer, unlike the sort buttons, which is why it is opened
    // again before each further step.
    expect(await nthRefresh(service, 2)).toContain('Cate=104');
    await expect(page.locator('.dy-drawer')).toBeHidden();

    await openDrawer(page);
    await expect(page.locator('.dy-drawer-current')).toHaveText('当前:美食-甜点饮品');
    // a new opening shows every group folded
    await expect(page.locator('.dy-group.open')).toHaveCount(0);
    await page.locator('.dy-group-head', { hasText: '休闲娱乐' }).click();
    await page.locator('.dy-drawer').getByRole('button', { name: '全部', exact: true }).click();
    // 全部 inside a group is still a choice: it sends the code of the group, here 2. Only a reset
    // sends the category blank.
    expect(await nthRefresh(service, 3)).toContain('Cate=2');

    await openDrawer(page);
    await expect(page.locator('.dy-drawer-current')).toHaveText('当前:休闲娱乐-全部');
    await page.locator('.dy-drawer-reset').click();
    // Compared as a whole entry, so this matches only the blank category and not `Cate=2`.
    expect(await nthRefresh(service, 4)).toContain('Cate=');
    await openDrawer(page);
    await expect(page.locator('.dy-drawer-current')).toHaveText('当前:全部');
    // the list was asked for once, however often the screen changed
    expect(await outsideRequests(service, '/dy_life_category')).toHaveLength(1);
  });

  test('typing asks for nothing; an empty search is refused above the tab bar; a search asks with the keyword; a pull at the end asks once', async ({ page, service }) => {
    await openExplore(page);
    await answerDialog(page, '拒绝');
    await nthRefresh(service, 1);
    const field = page.getByPlaceholder('搜索团购');
    // Typed key by key with a pause, so that a search started while typing would show up as an
    // additional request.
    await field.pressSequentially('栗鹿测试下', { delay: 30 });
    await page.locator('.dy-life-clear').click();
    await expect(field).toHaveValue('');
    await field.press('Enter');
    await expect(page.locator('.lilu-snackbar')).toHaveText('搜索内容不能为空');
    // above the tab bar, not over its labels
    const snack = (await page.locator('.lilu-snackbar').boundingBox())!;
    const tabs = (await page.getByRole('tablist', { name: '主页面' }).boundingBox())!;
    // Page coordinates grow downwards, so the snackbar's lower edge must not lie below the upper
    // edge of the tab bar.
    expect(snack.y + snack.height).toBeLessThanOrEqual(tabs.y);
    // Still only the opening request: neither typing, clearing nor the refused search has asked
    // for deals.
    expect(await dealQueries(service)).toHaveLength(1);
    expect(await outsideRequests(service, '/dy_life_category')).toHaveLength(1);

    await field.fill('栗鹿测试');
    await field.press('Enter');
    expect(await nthRefresh(service, 2)).toContain('Keyword=栗鹿测试');
    await expect(page.locator('.dy-deal')).toHaveCount(1);

    // the end of the list loads on with the answer's cursor, also after an empty page, and never ends
    const loads = async () => (await dealQueries(service)).filter((q) => q.includes('Keyword=栗鹿测试') && !q.includes('MinID=1'));
    // One result does not fill the screen, so the end of the list is in view and at least one load
    // starts without a pull.
    await expect.poll(async () => (await loads()).length).toBeGreaterThanOrEqual(1);
    await expect(page.locator('.dy-life-list .paged-footer')).toContainText('加载完成');
    // Counted only after the footer reports the load as finished. A load still running would
    // otherwise be put down to the first pull.
    const before = (await loads()).length;
    // each pull at the end asks once, however many moves the finger makes
    for (const n of [1, 2]) {
      await pullUp(page);
      await expect.poll(async () => (await loads()).length).toBe(before + n);
      // The load must be over before the next pull, or that pull would meet a running one.
      await expect(page.locator('.dy-life-list .paged-footer')).toContainText('加载完成');
    }
    expect((await loads()).length).toBe(before + 2);
    // The set folds equal cursors together. One value left means that each load asked with
    // `MinID=2`, so the empty pages did not move the cursor on.
    expect(new Set((await loads()).map((q) => q.find((p) => p.startsWith('MinID='))))).toEqual(new Set(['MinID=2']));
    await expect(page.locator('.dy-deal')).toHaveCount(1);
    await expect(page.locator('.dy-life-list .paged-footer')).not.toContainText('没有更多了');
  });

  test('scrolling the deals away from the top closes the keyboard', async ({ page, service }) => {
    await openExplore(page);
    await answerDialog(page, '拒绝');
    await expect(page.locator('.dy-deal').first()).toBeVisible();
    const field = page.getByPlaceholder('搜索团购');
    await field.focus();
    await expect(field).toBeFocused();
    // Ionic's own scroll method, 300 pixels down with a duration of 0, so there is no animation to
    // wait for.
    await page.locator('ion-content.dy-life-content').evaluate(async (el) => (el as HTMLIonContentElement).scrollToPoint(0, 300, 0));
    await expect(field).not.toBeFocused();
    expect(await nthRefresh(service, 1)).toContain('Sort=3');
  });

  test('a failed category list is told, and asked again when the drawer opens next', async ({ page, service }) => {
    // Set before the screen opens, because the category list is asked for then and does not wait
    // for the location question.
    await outsideFault(service, '/dy_life_category', 500);
    await openExplore(page);
    await expect(page.locator('.lilu-banner-error')).toContainText('status code of 500');
    await answerDialog(page, '拒绝');
    await openDrawer(page);
    await expect(page.locator('.dy-group-head', { hasText: '美食' })).toBeVisible();
    // The failed request and the one made by opening the drawer. After a success, later openings
    // would not ask again.
    expect(await outsideRequests(service, '/dy_life_category')).toHaveLength(2);
  });
});

test('the deals outlive a visit to the reports, which start over each time they are shown', async ({ page, service }) => {
  await openExplore(page);
  await answerDialog(page, '拒绝');
  await expect(page.locator('.dy-deal').first()).toBeVisible();
  const reportPages = async () => (await service.requests('/subject/wire_report')).map(Service.queryOf);
  const frameTab = (label: string) => page.locator('.explore-tabs > .lilu-tab-bar').getByRole('tab', { name: label });

  await frameTab('实时线报').click();
  await expect.poll(async () => (await reportPages()).length).toBe(1);
  await frameTab('抖音团购').click();
  await expect(page.locator('.dy-deal').first()).toBeVisible();
  await frameTab('实时线报').click();
  // Two equal first pages: the second visit began at page 1 and did not go on from the first one.
  await expect.poll(reportPages).toEqual([
    ['Type=0', 'Page=1', 'Size=60'],
    ['Type=0', 'Page=1', 'Size=60'],
  ]);
  await frameTab('抖音团购').click();
  await expect(cityName(page)).toHaveText('深圳市');
  // The counterpart for the deals: coming back twice used the list at hand and sent no second
  // request.
  expect(await dealQueries(service)).toHaveLength(1);
});

test.describe('a deal', () => {
  test('"分享赚" shows the seven lines with the share code last; "复制文案" copies them', async ({ page, service }) => {
    await openExplore(page, { clipboard: { text: '' } });
    await answerDialog(page, '拒绝');
    const deal = page.locator('.dy-deal').first();
    await expect(deal).toContainText('栗鹿测试甜品店');
    await deal.getByRole('button', { name: '分享赚' }).click();

    const text = page.locator('.dy-share-text');
    await expect(text).toBeVisible();
    const [link] = await service.requests('/link/douyin_life');
    expect(JSON.parse(link.body!)).toEqual({ Source: 'DY', Goods: FIXTURE_DEAL });
    const lines = (await text.textContent())!.split('\n');
    expect(lines).toHaveLength(7);
    expect(lines.slice(0, 6)).toEqual(['栗鹿测试甜品店(中心店)', '【栗鹿测试】双人下午茶套餐', '——————', '【原价】￥10', '【实拍价】￥5', '——————']);
    // The last line is anchored at both ends: it has to close with a code of eleven letters or
    // digits between two `#`, with nothing after it.
    expect(lines[6]).toMatch(/^复制此条消息.*#[0-9A-Za-z]{11}#$/);

    await page.getByRole('button', { name: '复制文案' }).click();
    await expect(page.locator('.lilu-banner-info')).toHaveText('复制成功');
    await expect(text).toBeHidden();
    // Joined again with line breaks, so the copy must match the shown text character by character.
    expect(await page.evaluate(() => window.__liluPlatform?.clipboard?.text)).toBe(lines.join('\n'));
  });

  test('"保存抖音码" asks first, then saves the code picture and keeps the dialog', async ({ page }) => {
    // The permission is granted already, yet the app's own dialog has to ask before anything is
    // saved.
    await openExplore(page, { gallery: { permission: 'granted', saveSucceeds: true } });
    await answerDialog(page, '拒绝');
    await page.locator('.dy-deal').first().getByRole('button', { name: '分享赚' }).click();
    await page.getByRole('button', { name: '保存抖音码' }).click();
    const ask = page.locator('.gallery-dialog');
    await expect(ask).toContainText('是否允许使用相册用于保存抖音码？');
    await ask.getByRole('button', { name: '允许' }).click();
    await expect(page.locator('.lilu-banner-info').last()).toHaveText('保存成功');
    await expect(ask).toBeHidden();
    await expect(page.locator('.dy-share-text')).toBeVisible();
    expect(await page.evaluate(() => window.__liluPlatform?.log?.saved.length)).toBe(1);
  });

  test('"立即抢购" hands the Douyin link over; without Douyin it opens the deal page', async ({ page }) => {
    await openExplore(page, { launcher: { answer: false } });
    await answerDialog(page, '拒绝');
    await page.locator('.dy-deal').first().getByRole('button', { name: '立即抢购' }).click();
    await expect.poll(() => page.evaluate(() => window.__liluPlatform?.log?.launched ?? [])).toHaveLength(1);
    const [launched] = await page.evaluate(() => window.__liluPlatform!.log!.launched);
    // The attempt is logged although the launcher answers false. The link uses the scheme of the
    // Douyin app and carries the deal's id as `product_id`.
    expect(launched).toMatch(/^snssdk1128:\/\/.*product_id=7440300000001/);
    // The page address is itself a parameter, so its slashes arrive encoded: `%2Fh5%2Fdeal%2F`
    // stands for `/h5/deal/`.
    await expect(page).toHaveURL(/\/goods\/web\?url=.*%2Fh5%2Fdeal%2F7440300000001/);
  });

  test('a failed deal link is told and opens nothing', async ({ page, service }) => {
    // The refusal lies in the `code` of the body, and its message is what the banner must show
    // word for word.
    await service.fault({ path: '/link/douyin_life', body: '{"code":1,"data":null,"message":"团购已下架"}' });
    await openExplore(page, { launcher: { answer: true } });
    await answerDialog(page, '拒绝');
    await page.locator('.dy-deal').first().getByRole('button', { name: '分享赚' }).click();
    await expect(page.locator('.lilu-banner-error')).toHaveText('团购已下架');
    await expect(page.locator('.dy-share-text')).toBeHidden();
  });

  test('a crowded card shows whole rows of tags only, above the prices', async ({ page, service }) => {
    // Eight tags are more than fit beside a long title, so the card has to leave some of them out.
    const tags = ['随时退', '免预约', '节假日通用', '新客专享', '含餐具', '可叠加', '过期自动退', '周末通用'];
    const deal = {
      ID: 'd1', Title: '【超值双人套餐】招牌毛肚拼盘加鲜切牛肉拼盘再加两份甜品饮料任选', Image: '', OriginPrice: '10', Price: '5',
      ShopName: '店', Sold: '1', CommissionRate: '8%', CommissionMoney: '0.40', Tags: tags,
    };
    const data = { List: [deal], CityName: '深圳市', CityCode: '440300', Longitude: '1', Latitude: '1', MinID: 2 };
    await service.fault({ path: DEALS, body: JSON.stringify({ code: 0, data, message: '' }) });
    await openExplore(page);
    await answerDialog(page, '拒绝');
    const card = page.locator('.dy-deal').first();
    await expect(card.locator('.dy-deal-tag').first()).toBeVisible();
    // Everything is measured in one call, so that all the boxes belong to the same layout. Tags
    // that do not fit stay in the document with `visibility: hidden`, so they are sorted out by
    // style and not by presence. The half pixel of tolerance allows for fractional positions.
    const rows = await card.evaluate((el) => {
      const box = el.querySelector('.dy-deal-tags')!.getBoundingClientRect();
      const prices = el.querySelector('.dy-deal-prices')!.getBoundingClientRect();
      const shown = [...el.querySelectorAll<HTMLElement>('.dy-deal-tag')].filter((t) => getComputedStyle(t).visibility !== 'hidden');
      return {
        shown: shown.length,
        whole: shown.every((t) => t.getBoundingClientRect().bottom <= Math.min(box.bottom, prices.top) + 0.5),
      };
    });
    expect(rows.whole).toBe(true);
    // Needed beside the check for whole rows, since `every` is also true for an empty list. The
    // line below shows that some tags were really left out.
    expect(rows.shown).toBeGreaterThan(0);
    expect(rows.shown).toBeLessThan(tags.length);
  });

  test('the pre-discount price shows whole on its one line, shrunk to no less than 12; a deal without a picture shows the grey box', async ({ page, service }) => {
    const deal = (ID: string, OriginPrice: string, Price: string) => ({
      ID, Title: '【栗鹿测试】双人下午茶套餐', Image: '', OriginPrice, Price,
      ShopName: '店', Sold: '1', CommissionRate: '8%', CommissionMoney: '0.40', Tags: ['随时退'],
    });
    // From long to short: the first two put the single line under pressure, while the last has
    // room at the full size of 14.
    const list = [deal('d1', '12345.67', '88'), deal('d2', '4999.00', '59.9'), deal('d3', '217.9', '5')];
    const data = { List: list, CityName: '深圳市', CityCode: '440300', Longitude: '1', Latitude: '1', MinID: 4 };
    await service.fault({ path: DEALS, body: JSON.stringify({ code: 0, data, message: '' }) });
    await openExplore(page);
    await answerDialog(page, '拒绝');
    const origins = page.locator('.dy-deal-origin');
    // the three of this page first (the end of the list in view loads more after them)
    for (const [i, text] of ['￥12345.67', '￥4999.00', '￥217.9'].entries()) await expect(origins.nth(i)).toHaveText(text);
    // Polled, as the shrinking may come after the text. The answer lists the prices that are cut
    // off, so an empty list is the goal.
    await expect.poll(() => cutTexts(origins)).toEqual([]);
    const sizes = await origins.evaluateAll((els) => els.slice(0, 3).map((el) => parseFloat(getComputedStyle(el).fontSize)));
    for (const size of sizes) expect(size).toBeGreaterThanOrEqual(12);
    // A price that fits keeps its full size; shrinking is not applied to the whole list.
    expect(sizes[2]).toBe(14);
    // no address: the light grey 110 × 110 box with the broken-image icon, no empty picture frame
    const picture = page.locator('.dy-deal-image').first();
    await expect(picture.locator('.dy-deal-image-broken')).toBeVisible();
    await expect(picture.locator('img')).toHaveCount(0);
    await expect(picture).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    expect(await picture.boundingBox()).toMatchObject({ width: 110, height: 110 });
  });

  test('an unreadable page is told and keeps the list', async ({ page, service }) => {
    await openExplore(page);
    await answerDialog(page, '拒绝');
    // The first good page must be in before the fault is set, so that the fault meets the refresh
    // caused by the sort button.
    await expect(page.locator('.dy-deal').first()).toBeVisible();
    // `MinID` is the string "2" here, where the readable pages above have a number. This one key
    // is enough for the whole page to be turned down, including its city name x, which the last
    // check relies on.
    await service.fault({ path: DEALS, body: '{"code":0,"data":{"List":[],"CityName":"x","CityCode":"1","Longitude":"1","Latitude":"1","MinID":"2"},"message":""}' });
    await openDrawer(page);
    await page.locator('.dy-sort', { hasText: '销量' }).click();
    // the reader's detail (which key) goes to the development console only
    await expect(page.locator('.lilu-banner-error')).toHaveText('数据异常，请稍后重试');
    await expect(page.locator('.dy-deal').first()).toContainText('栗鹿测试甜品店');
    await expect(cityName(page)).toHaveText('深圳市');
  });
});
