/*
 * Drives the search screen, the link parsing screen and the hot list tab in a browser, and checks
 * both what is displayed and which requests the test service logged. Small locator helpers find
 * the fields, chips and tabs, while query builders give the complete expected parameters in order.
 * The search history is shared through one localStorage key: tests seed it before the app loads or
 * read it back after acting. Seeded storage, a prepared clipboard and injected faults have to be
 * in place before the step that uses them. Request logs are read after a visible result or by
 * polling, because a click returns before its request is logged.
 */
import type { Page } from '@playwright/test';
import { settled } from './support/settle';
import { agreed, open } from './support/app';
import { expect, Service, test } from './support/fixtures';

const field = (page: Page) => page.getByPlaceholder('搜索商品名称或粘贴宝贝标题');
const chips = (page: Page) => page.locator('.search-record-chip');
/**
 * Returns the raw JSON text, or null if the key was never written. Tests tell the two apart: null
 * after a refused empty search, `[]` after clearing. It runs in the page, so the app must already
 * be open.
 */
const storedHistory = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.search'));
/**
 * Same parameters for all platforms; source and keyword vary. Since `toEqual` compares arrays in
 * order, the empty entries have to stay in place.
 */
const goodsQuery = (source: string, keyword: string) => [
  `Source=${source}`, 'Mode=', 'Cate=', `Keyword=${keyword}`, 'Page=1', 'Size=20', 'Sort=', 'SortName=', 'OptID=',
];
/** `Source` of each first-page request, in order (short lists go on to ask for page 2). */
const firstPages = async (service: Service, path: string) =>
  (await service.requests(path))
    .filter((r) => r.query.some(([k, v]) => k === 'Page' && v === '1'))
    .map((r) => r.query.find(([k]) => k === 'Source')?.[1]);
/** Requests to a path of the outside services (the fixture's helpers are for the API). */
async function outsideRequests(service: Service, path: string) {
  // Sent from the test process, not from the page, so the query itself does not pass through the
  // app.
  const res = await fetch(new URL(`/__dev/requests?path=${encodeURIComponent(path)}`, service.origin));
  const { requests } = (await res.json()) as { requests: Awaited<ReturnType<Service['requests']>> };
  // Keeps the requests that carry this test's id, so that those of tests running at the same time
  // do not count.
  return requests.filter((r) => r.headers['x-lilu-test'] === service.testId);
}

/**
 * `fill` replaces the old text, so searches can follow one another without clearing the field.
 */
async function search(page: Page, keyword: string) {
  await field(page).fill(keyword);
  await field(page).press('Enter');
}

test.beforeEach(async ({ page }) => {
  await agreed(page);
});

test.describe('search screen', () => {
  test('searching A, B, A leaves the history A, B, stored and kept after a restart', async ({ page }) => {
    await open(page, '/search');
    // Three searches must leave two entries: the repeated 保温杯 appears once, and in first place.
    for (const keyword of ['保温杯', '连衣裙', '保温杯']) await search(page, keyword);
    // Results cover the history, so the field is emptied to bring the chips back.
    await page.getByRole('button', { name: '清除' }).click();
    await expect(chips(page)).toHaveText(['保温杯', '连衣裙']);
    // With nothing stored, the text `null` parses to null and the comparison fails with a readable
    // difference.
    expect(JSON.parse((await storedHistory(page)) ?? 'null')).toEqual(['保温杯', '连衣裙']);

    await page.reload();
    // `reload` does not go through the `open` helper, so the wait for a visible page is written
    // out here.
    await page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-hidden *)').first().waitFor();
    await expect(chips(page)).toHaveText(['保温杯', '连衣裙']);
  });

  test.describe('the route index picks the platform tab', () => {
    // 淘宝 is the fallback twice: with no index, and with 9, for which there is no tab.
    for (const [location, selected] of [['/search?index=3', '拼多多'], ['/search', '淘宝'], ['/search?index=9', '淘宝']]) {
      test(`${location} opens on ${selected}`, async ({ page }) => {
        await open(page, location);
        await expect(page.getByRole('tab', { selected: true })).toHaveText(selected);
        await expect(field(page)).toBeFocused();
      });
    }
  });

  test('an empty search shows the message, keeps the focus and adds nothing', async ({ page }) => {
    await open(page, '/search');
    await field(page).press('Enter');
    await expect(page.getByText('搜索内容不能为空')).toBeVisible();
    await expect(field(page)).toBeFocused();
    await expect(page.getByText('历史搜索')).toBeVisible();
    await expect(chips(page)).toHaveCount(0);
    // Null and not `[]`: the refused search must not write to the storage at all. The message
    // awaited above shows that Enter has been handled by then.
    expect(await storedHistory(page)).toBeNull();
  });

  test('results load per platform only when its tab is shown, and stay loaded', async ({ page, service }) => {
    await open(page, '/search?index=1&keyword=' + encodeURIComponent('栗鹿测试款'));
    // The route fills the field but does not search. The single JD entry checked further down
    // would be doubled if it did.
    await expect(field(page)).toHaveValue('栗鹿测试款');
    await field(page).press('Enter');
    await expect(page.getByText('栗鹿测试款 京东自营蓝牙耳机降噪')).toBeVisible();
    const [first] = await service.requests('/goods/search');
    expect(Service.queryOf(first)).toEqual(goodsQuery('JD', '栗鹿测试款'));
    // Filtered to first pages, because a short list may already have asked for page 2.
    expect(await firstPages(service, '/goods/search')).toEqual(['JD']);
    await expect(chips(page)).toHaveCount(0); // the history view is gone
    expect(JSON.parse((await storedHistory(page)) ?? 'null')).toEqual(['栗鹿测试款']);

    // The first visit to 淘宝 loads it, and the return to 京东 must load nothing. 抖音 comes last on
    // purpose: once its request is logged, a repeated JD request would normally stand before it
    // and break the expected order.
    await page.getByRole('tab', { name: '淘宝' }).click();
    await expect(page.getByText('栗鹿测试款 纯棉短袖T恤男夏季宽松百搭')).toBeVisible();
    await page.getByRole('tab', { name: '京东' }).click();
    await page.getByRole('tab', { name: '抖音' }).click();
    await expect.poll(() => firstPages(service, '/goods/search')).toEqual(['JD', 'TB', 'DY']);
  });

  test('a platform without results shows the empty view', async ({ page }) => {
    await open(page, '/search?index=4');
    await search(page, '栗鹿测试款');
    await expect(page.getByText('暂无商品')).toBeVisible();
  });

  test('typing shows suggestions, a cursor move alone shows the history, a suggestion searches', async ({ page, service }) => {
    await open(page, '/search');
    await field(page).fill('连衣');
    // Anchored at both ends, so a longer suggestion that merely contains 连衣裙 does not match.
    const suggestion = page.getByRole('listitem').filter({ hasText: /^连衣裙$/ });
    await expect(suggestion).toBeVisible();
    const [sug] = await outsideRequests(service, '/sug');
    expect(Service.queryOf(sug)).toEqual(['code=utf-8', 'q=连衣']);
    // This request goes to an outside service, so the app's `token` header must not travel with
    // it.
    expect(sug.headers.token).toBeUndefined();

    // Moves the cursor between 连 and 衣 and leaves the text unchanged; that alone must swap the
    // suggestions for the history.
    await field(page).press('ArrowLeft');
    await expect(page.getByText('历史搜索')).toBeVisible();
    await expect(suggestion).toBeHidden();

    // Back to the end before typing on. With the cursor still in the middle, the next character
    // would make 连裙衣 and not 连衣裙.
    await field(page).press('End');
    await field(page).pressSequentially('裙');
    await suggestion.click();
    await expect(field(page)).toHaveValue('连衣裙');
    await expect.poll(async () => (await service.requests('/goods/search')).map(Service.queryOf)[0]).toEqual(goodsQuery('TB', '连衣裙'));
    // A single entry: choosing the suggestion searches once, although it also changes the text of
    // the field.
    expect(await firstPages(service, '/goods/search')).toEqual(['TB']);
    expect(JSON.parse((await storedHistory(page)) ?? 'null')).toEqual(['连衣裙']);
  });

  test('a late answer for an older text does not replace the suggestions of the newer one', async ({ page, service }) => {
    // the answer for the first text is held back until after the second one's
    await service.api('POST', '/__dev/faults', { path: '/sug', delayMs: 1500, times: 1, test: service.testId });
    await open(page, '/search');
    // Registered before the typing and not awaited yet, so the response cannot slip by. The query
    // is compared for equality; a looser match would also accept the request for 连衣.
    const late = page.waitForResponse((r) => new URL(r.url()).pathname === '/sug' && new URL(r.url()).searchParams.get('q') === '连');
    await field(page).fill('连');
    await field(page).fill('连衣');
    await expect(page.getByRole('listitem').filter({ hasText: /^连衣裙$/ })).toBeVisible();
    // The late answer has to arrive completely before the list is checked. Otherwise the test
    // would pass simply because nothing had come in yet.
    await (await late).finished();
    // Two animation frames give the page the chance to draw a wrong replacement, if there were
    // one.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(page.getByRole('listitem').filter({ hasText: /^连衣裙$/ })).toBeVisible();
    // 连帽卫衣 fits 连 but not 连衣, so its presence would betray the older answer.
    await expect(page.getByRole('listitem').filter({ hasText: '连帽卫衣' })).toHaveCount(0);
  });

  test('a failed suggestion request shows the history', async ({ page, service }) => {
    // An init script runs before the page's own scripts, so the history is already stored when the
    // app first reads it. It must be added before `open`.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.search', '["保温杯"]'));
    await service.api('POST', '/__dev/faults', { path: '/sug', status: 500, body: 'down', test: service.testId });
    await open(page, '/search');
    await field(page).pressSequentially('a');
    // The chips may be showing before the request goes out, so the test first waits until one has
    // really been logged.
    await expect.poll(async () => (await outsideRequests(service, '/sug')).length).toBe(1);
    await expect(chips(page)).toHaveText(['保温杯']);
  });

  test('a history chip fills the field, a long press removes it, the bin asks before clearing', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.search', '["保温杯","连衣裙","耳机"]'));
    await open(page, '/search');
    await chips(page).filter({ hasText: '连衣裙' }).click();
    await expect(field(page)).toHaveValue('连衣裙');
    await expect(field(page)).toBeFocused();
    // Emptying the field brings the history back for the next step.
    await field(page).fill('');

    // The button goes down and stays down. The chip has to vanish while it is still held, which is
    // why `up` comes after the check.
    await chips(page).filter({ hasText: '耳机' }).hover();
    await page.mouse.down();
    await expect(chips(page)).toHaveText(['保温杯', '连衣裙']);
    await page.mouse.up();

    await page.getByRole('button', { name: '删除全部历史记录' }).click();
    await expect(page.getByText('确认删除全部历史记录吗？')).toBeVisible();
    // More than one button can bear this name; the dialog's is taken as the last in the document.
    await page.getByRole('button', { name: '取消' }).last().click();
    await expect(page.getByText('确认删除全部历史记录吗？')).toBeHidden();
    await expect(chips(page)).toHaveText(['保温杯', '连衣裙']);

    await page.getByRole('button', { name: '删除全部历史记录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(chips(page)).toHaveCount(0);
    // Clearing stores an empty list and does not remove the key. It is polled because the write
    // may finish after the chips have gone.
    await expect.poll(() => storedHistory(page)).toBe('[]');
  });

  test('releasing a held chip taps nothing: not the chip that slid into its place', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.search', '["保温杯","连衣裙","耳机"]'));
    await open(page, '/search');
    await field(page).fill('');
    // Measured before the touch. The point stays fixed while the list moves up, so 连衣裙 lies under
    // the finger when 保温杯 is gone.
    const box = (await chips(page).first().boundingBox())!;
    // Playwright's own tap presses and releases in one call. The DevTools protocol, available in
    // Chromium, lets the touch be held between two events.
    const cdp = await page.context().newCDPSession(page);
    // Close to the left edge, so the next chip covers the point even if it is narrower.
    const at = [{ x: box.x + 8, y: box.y + box.height / 2 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    await expect(chips(page)).toHaveText(['连衣裙', '耳机']);
    // An empty list of points means that the last finger has been lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Leaves time for a stray tap to take effect. Checked at once, the still empty field would
    // prove nothing.
    await settled(page);
    await expect(field(page)).toHaveValue('');
    await expect(chips(page)).toHaveText(['连衣裙', '耳机']);

    // the same with a mouse; and the next tap is a tap again
    await chips(page).first().hover();
    await page.mouse.down();
    await expect(chips(page)).toHaveText(['耳机']);
    await page.mouse.up();
    await settled(page);
    await expect(field(page)).toHaveValue('');
    // Ignoring the release must not outlast it: this ordinary click has to fill the field again.
    await chips(page).first().click();
    await expect(field(page)).toHaveValue('耳机');
  });

  test('coming back from a result\'s goods leaves the focus where it was, not in the field', async ({ page }) => {
    await open(page, '/search');
    await expect(field(page)).toBeFocused();
    await search(page, '栗鹿测试款');
    const card = page.locator('.goods-card', { hasText: '栗鹿测试款' }).first();
    await card.click();
    await expect(page.locator('.goods-detail-buy')).toBeVisible();
    await page.goBack();
    await expect(card).toBeVisible();
    // The focus is checked after things have come to rest, because a screen that grabs it late
    // would pass an immediate check.
    await settled(page);
    await expect(field(page)).not.toBeFocused();
    await expect(card).toBeVisible();
  });
});

test.describe('link parsing screen', () => {
  // Matches the beginning of the placeholder; whatever follows is left open.
  const contentField = (page: Page) => page.getByPlaceholder(/^请在输入框内粘贴、编辑要识别的链接\/口令/);
  const tbFixture = { source: 'TB', id: '660000000001', title: '栗鹿测试款 纯棉短袖T恤男夏季宽松百搭' };
  // The text is passed as an argument because the callback runs in the browser, where variables of
  // the test do not exist. Call it before `open`, or the app starts without the prepared
  // clipboard.
  const clipboard = (page: Page, text: string) =>
    page.addInitScript((t) => {
      // no platform app is installed: buying falls back to the in-app goods page
      window.__liluPlatform = { clipboard: { text: t }, launcher: { answer: false } };
    }, text);

  test('"解析" on an empty field sends nothing and asks for content', async ({ page, service }) => {
    await open(page, '/home/parse');
    await page.getByRole('button', { name: '解析', exact: true }).click();
    await expect(page.getByText('请输入要解析的内容')).toBeVisible();
    // the next parse is the first request the screen makes
    await contentField(page).fill('随便一段文字');
    await page.getByRole('button', { name: '解析', exact: true }).click();
    await expect(page.getByText(/^未识别到商品/)).toBeVisible();
    // The complete list of bodies is compared, so a request sent by the first tap on the empty
    // field would show up as an extra entry.
    expect((await service.requests('/goods/clipboard')).map((r) => r.body)).toEqual(['{"Content":"随便一段文字"}']);
  });

  test('a pasted share code shows the card; the card and "查看详情" open the goods', async ({ page, service }) => {
    // The share code is obtained from the service itself, so the later parse receives one that the
    // service can resolve.
    const link = (await service.api('POST', '/api/link/generate', {
      SearchID: '', Source: tbFixture.source, Goods: tbFixture.id, Link: '', Ext: '',
    })) as { data: { KouLing: string } };
    await clipboard(page, `【淘宝】${tbFixture.title} ${link.data.KouLing} 打开手机淘宝即可查看`);
    await open(page, '/home/parse');
    await page.getByRole('button', { name: '粘贴' }).click();
    // `$` would act as an anchor in the pattern, so the currency signs become dots that match one
    // character each: `￥abc￥` turns into `.abc.`. The pattern may match anywhere, so the words
    // around the code do not matter.
    await expect(contentField(page)).toHaveValue(new RegExp(link.data.KouLing.replace(/[$￥]/g, '.')));
    await page.getByRole('button', { name: '解析', exact: true }).click();

    // the field holds the title too
    await expect(page.locator('.parse-card').getByText(tbFixture.title)).toBeVisible();
    await expect(page.getByText('栗鹿官方旗舰店')).toBeVisible();
    await expect(page.getByText('约补贴￥1.20')).toBeVisible();
    await expect(page.getByText('优惠券:￥10')).toBeVisible();
    await expect(page.getByText('销量:1万+')).toBeVisible();
    await expect(page.getByRole('button', { name: '下单拿补贴1.20元' })).toBeVisible();

    // The doubled backslash leaves `\?` in the pattern, a literal question mark. The final `$`
    // demands that nothing follows the sign.
    const detail = new RegExp(`/goods\\?source=TB&id=${tbFixture.id}&sign=${tbFixture.id}$`);
    await page.locator('.parse-card').click();
    await expect(page).toHaveURL(detail);
    // The card must survive the trip, as the next click uses it without parsing again.
    await page.goBack();
    await page.getByRole('button', { name: '查看详情' }).click();
    await expect(page).toHaveURL(detail);
    await page.goBack();

    await page.getByRole('button', { name: '下单拿补贴1.20元' }).click();
    // A predicate is used because `searchParams` decodes the title; a pattern would have to spell
    // out its percent encoding.
    await expect(page).toHaveURL((url) => url.pathname === '/goods/web' && url.searchParams.get('title') === '宝贝详情');
    const [generate] = await service.requests('/link/generate');
    expect(JSON.parse(generate.body ?? '{}')).toMatchObject({ Source: 'TB', Goods: tbFixture.id });
  });

  test('the amount reads as sent, and a refused parse replaces the card by its message', async ({ page, service }) => {
    // Takes a complete goods record and replaces one field, so the card has everything else it
    // needs.
    const details = (await service.api('GET', `/api/goods/details?Source=TB&ID=${tbFixture.id}&Sign=${tbFixture.id}`)) as {
      data: Record<string, unknown>;
    };
    await service.fault({
      path: '/goods/clipboard',
      body: JSON.stringify({ code: 0, data: { ...details.data, RebateAmount: '1.5' }, message: '' }),
    });
    await open(page, '/home/parse');
    await contentField(page).fill(`https://item.taobao.com/item.htm?id=${tbFixture.id}`);
    await page.getByRole('button', { name: '解析', exact: true }).click();
    // `1.5` must not be padded to 1.50: the amount is shown as the text that was sent.
    await expect(page.getByRole('button', { name: '下单拿补贴1.5元' })).toBeVisible();
    await expect(page.getByText('约补贴￥1.5')).toBeVisible();

    await contentField(page).fill('https://example.com/nothing-here');
    await page.getByRole('button', { name: '解析', exact: true }).click();
    await expect(page.getByText('未识别到商品，请检查链接或口令是否正确')).toBeVisible();
    await expect(page.getByText(tbFixture.title)).toBeHidden();
  });

  test('"解析" tapped again while a parse runs sends nothing more', async ({ page, service }) => {
    // The delay holds the first parse open, so that the second click falls within it.
    await service.fault({ path: '/goods/clipboard', delayMs: 1500, times: 1 });
    await open(page, '/home/parse');
    await contentField(page).fill(`https://item.taobao.com/item.htm?id=${tbFixture.id}`);
    const parse = page.getByRole('button', { name: '解析', exact: true });
    await parse.click();
    await parse.click();
    await expect(page.locator('.parse-card').getByText(tbFixture.title)).toBeVisible();
    // Counted after the card has appeared, when the first parse is over and a second request would
    // have had time to be logged.
    expect(await service.requests('/goods/clipboard')).toHaveLength(1);
  });

  test('the field holds at most 300 characters', async ({ page }) => {
    await open(page, '/home/parse');
    // One character over the limit: of 301, the field keeps 300, and the counter must agree.
    await contentField(page).fill('链'.repeat(301));
    await expect(contentField(page)).toHaveValue('链'.repeat(300));
    await expect(page.getByText('300/300')).toBeVisible();
    await page.getByRole('button', { name: '清空' }).click();
    await expect(contentField(page)).toHaveValue('');
  });
});

test.describe('hot list tab', () => {
  // Limited to the main tab list by its name, since the platforms and list kinds are tabs as well.
  const mainTab = (page: Page, name: string) => page.getByRole('tablist', { name: '主页面' }).getByRole('tab', { name });
  // The child combinator keeps out the tab bars nested deeper in the panels.
  const platformTabs = (page: Page) => page.locator('.hot-list-platforms > .lilu-tab-bar').getByRole('tab');
  // A panel has no name of its own, so it is found by a list kind it contains. Choose one that the
  // other visible panels lack, such as 全天榜 for 拼多多.
  const materials = (page: Page, kind: string) =>
    page.locator('.hot-list-materials').filter({ has: page.getByRole('tab', { name: kind }) });
  // `:scope >` stops at the panel's own bar and so leaves out tabs further down.
  const kindTabs = (page: Page, kind: string) => materials(page, kind).locator(':scope > .lilu-tab-bar').getByRole('tab');
  const hotQuery = (source: string, mode: string, cate: string) => [
    `Source=${source}`, `Mode=${mode}`, `Cate=${cate}`, 'Keyword=', 'Page=1', 'Size=20', 'Sort=', 'SortName=', 'OptID=',
  ];
  const firstPageQueries = async (service: Service) =>
    (await service.requests('/goods/hot_list')).map(Service.queryOf).filter((q) => q.includes('Page=1'));

  test('opens on 京东 实时榜 全部 and keeps its lists when the user comes back', async ({ page, service }) => {
    await open(page, '/');
    await mainTab(page, '热榜').click();
    await expect(platformTabs(page)).toHaveText(['京东', '淘宝', '拼多多', '唯品会']);
    // The selected main tab is a match for `selected` too; `and` narrows the search to the
    // platform bar.
    await expect(platformTabs(page).and(page.getByRole('tab', { selected: true }))).toHaveText('京东');
    await expect(kindTabs(page, '月销榜')).toHaveText(['实时榜', '月销榜', '收益榜', '热推榜']);
    await expect.poll(() => firstPageQueries(service)).toEqual([hotQuery('JD', 'discountReal', '')]);
    await expect(page.locator('.hot-list .goods-card').first()).toBeVisible();

    await mainTab(page, '首页').click();
    await mainTab(page, '热榜').click();
    // the next request is the Taobao list: nothing was asked again on the way back
    await page.getByRole('tab', { name: '淘宝', exact: true }).click();
    // Exactly two entries prove that the lists were kept: a reload on the way back would have put
    // a second JD query between them. The defaults differ too: JD sends an empty category, TB
    // sends `0`.
    await expect.poll(() => firstPageQueries(service)).toEqual([hotQuery('JD', 'discountReal', ''), hotQuery('TB', '1', '0')]);
  });

  test('拼多多 and 唯品会 have no category tabs; 唯品会 has the one list kind 热销榜', async ({ page, service }) => {
    await open(page, '/');
    await mainTab(page, '热榜').click();
    await page.getByRole('tab', { name: '拼多多', exact: true }).click();
    await expect(kindTabs(page, '全天榜')).toHaveText(['实时榜', '全天榜', '热推榜']);
    // Absence is checked after the kind tabs have been found. Before the panel is drawn, a count
    // of zero would hold for any platform.
    await expect(materials(page, '全天榜').locator('.hot-list-cates')).toHaveCount(0);
    await page.getByRole('tab', { name: '唯品会', exact: true }).click();
    await expect(kindTabs(page, '热销榜')).toHaveText(['热销榜']);
    await expect(materials(page, '热销榜').locator('.hot-list-cates')).toHaveCount(0);
    // `slice(1)` drops the JD query sent when the tab opens. No TB query may appear, because 淘宝
    // was passed over and lists load when their platform is shown.
    await expect.poll(async () => (await firstPageQueries(service)).slice(1)).toEqual([hotQuery('PDD', '5', ''), hotQuery('WPH', '1', '')]);
  });
});
