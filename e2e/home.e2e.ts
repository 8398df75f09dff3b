/*
 * Drives the home screen, the channel pages and the brand pages in a browser, and checks both what
 * is shown and which requests reach the service. Many tests open a route, act on it, and then
 * compare the recorded query strings with the expected ones. Failures and special data are put in
 * place before the request they concern, either as a fault in the service or as a route that
 * answers within the browser. The service's record grows through a test, so a test that needs one
 * screen's requests filters them or counts from a starting value.
 */
import type { Locator } from '@playwright/test';
import { settled } from './support/settle';
import { test, expect, Service, type Page } from './support/fixtures';
import { agreed } from './support/app';
import { cutTexts } from './support/fit';
import { nextFrame, pullDown } from './support/gestures';

test.beforeEach(async ({ page }) => {
  await agreed(page);
});

const home = (page: Page) => page.locator('.home-screen');
const featured = (page: Page) => page.locator('ion-content.feature-screen');
/**
 * Gives the recorded requests to a path, each as a list of "name=value" strings such as
 * ['Source=TB', 'Page=1', 'Size=30']. Comparing such lists with toEqual also checks the order of
 * the parameters and whether an empty one was sent.
 */
const queries = async (service: Service, path: string) => (await service.requests(path)).map(Service.queryOf);

/**
 * The part that scrolls sits inside ion-content, so the position is read from the element that
 * getScrollElement resolves to, not from ion-content itself.
 */
async function scrollTop(content: Locator): Promise<number> {
  return content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/**
 * The zero duration makes the jump immediate. 'bottom' is worked out at each call, so repeating
 * the call reaches further down once more cards have been added.
 */
async function scrollTo(content: Locator, y: number | 'bottom'): Promise<void> {
  await content.evaluate(async (el, to) => {
    const c = el as HTMLIonContentElement;
    if (to === 'bottom') await c.scrollToBottom(0);
    else await c.scrollToPoint(0, to, 0);
  }, y);
}

test.describe('featured view', () => {
  test('loads the home entrances once and pages the featured goods: page 1 of 30, then page 2 with an empty Cate', async ({ page, service }) => {
    await page.goto('/');
    await expect(featured(page).locator('.goods-card').first()).toBeVisible();
    expect(await queries(service, '/goods/list')).toEqual([['Source=TB', 'Page=1', 'Size=30']]);
    expect(await queries(service, '/entrance/home')).toEqual([['Keys=2', 'Keys=3', 'Keys=4', 'Keys=5', 'Keys=6']]);

    // every scroll to the bottom may ask one page more: on a slow machine a poll can pass page 2 by
    await expect
      .poll(async () => {
        await scrollTo(featured(page), 'bottom');
        return (await queries(service, '/goods/list')).length;
      })
      .toBeGreaterThanOrEqual(2);
    // Page 2 carries an empty Cate while page 1 carries none at all. The entry is picked by index
    // 1 because further pages may already follow it.
    expect((await queries(service, '/goods/list'))[1]).toEqual(['Source=TB', 'Cate=', 'Page=2', 'Size=30']);
    await expect(featured(page).locator('.goods-card')).not.toHaveCount(30);

    // a pull-down starts again from page 1, and the load after it asks page 2 again
    await scrollTo(featured(page), 0);
    // Index of the latest page 1 request. It is 0 while only the first load has asked for page 1,
    // so a value above 0 proves that the pull-down sent a request of its own.
    const refreshAt = async () => (await queries(service, '/goods/list')).findLastIndex((q) => q.includes('Page=1'));
    await pullDown(page);
    await expect.poll(refreshAt).toBeGreaterThan(0);
    const refresh = await refreshAt();
    await expect
      .poll(async () => {
        await scrollTo(featured(page), 'bottom');
        return (await queries(service, '/goods/list')).length;
      })
      .toBeGreaterThan(refresh + 1);
    // With pages 1, 2, 1, 2 asked, refresh is 2: the poll above waits for more than 3 requests and
    // the slice takes entries 2 and 3. Extra pages loaded before the pull-down only move refresh
    // further on.
    expect((await queries(service, '/goods/list')).slice(refresh, refresh + 2)).toEqual([
      ['Source=TB', 'Page=1', 'Size=30'],
      ['Source=TB', 'Cate=', 'Page=2', 'Size=30'],
    ]);
    // the pull-down reloads neither the banners nor the brands
    expect(await queries(service, '/entrance/home')).toHaveLength(1);
    expect(await queries(service, '/subject/taobao_brands')).toHaveLength(1);
  });

  test('shows banners, the five shortcuts, the key mosaic and a brand with its goods', async ({ page }) => {
    await page.goto('/');
    const view = featured(page);
    await expect(view.locator('.feature-banner img').first()).toBeVisible();
    await expect(view.locator('.shortcut-name')).toHaveText(['淘宝省钱', '京东省钱', '拼多多省钱', '唯品会省钱', '快手省钱']);
    for (const k of ['2', '3', '4', '5', '6']) await expect(view.locator(`.feature-key-${k} img`)).toBeVisible();
    await expect(view.locator('.feature-brand-name')).not.toHaveText('');
    await expect(view.locator('.feature-brand-page .brand-goods-tile').first()).toContainText('已售');

    // a brand's goods opens the goods page with its id as id and sign
    await view.locator('.feature-brand-pages .swiper-slide-active .brand-goods-tile').first().click();
    // The \1 repeats the captured id, so id=123&sign=123 matches and id=123&sign=124 does not.
    await expect(page).toHaveURL(/\/goods\?source=TB&id=(\d+)&sign=\1$/);
  });

  test('a brand of four goods shows their prices whole, shrunk to fit the narrow tiles', async ({ page, service }) => {
    const answer = (await service.api('GET', '/api/subject/taobao_brands?Page=1&Size=10&Cate=')) as {
      data: { Name: string; GoodsList?: unknown[] }[];
    };
    // Doubling a single goods would give two tiles, not four, so brands with fewer than two are
    // dropped. A missing GoodsList counts as zero.
    const brands = answer.data.filter((b) => (b.GoodsList?.length ?? 0) >= 2);
    // Two goods [a, b] become [a, b, a, b] and three become [a, b, c, a], so each brand left has
    // exactly four.
    for (const b of brands) b.GoodsList = [...b.GoodsList!, ...b.GoodsList!].slice(0, 4);
    await service.fault({ path: '/subject/taobao_brands', body: JSON.stringify({ code: 0, data: brands, message: '' }) });
    await page.goto('/');
    const card = featured(page).locator('.feature-brand-card');
    const carousel = card.locator('.app-carousel');
    const shown = card.locator('.swiper-slide-active');
    await expect(shown.locator('.brand-goods-tile')).toHaveCount(4);
    // every brand, turned to one after the other (focus holds the carousel still)
    await carousel.focus();
    const seen: string[] = [];
    for (let i = 0; i < brands.length; i++) {
      // a page is named by its position ("3 / 8") and its brand
      if (i > 0) await expect(shown).not.toHaveAttribute('aria-label', seen.at(-1)!);
      // The label is read after it has changed from the previous one, so the tiles measured next
      // belong to the newly turned page and not to the one before.
      seen.push((await shown.getAttribute('aria-label')) ?? '');
      await expect(shown.locator('.brand-goods-tile')).toHaveCount(4);
      expect(await cutTexts(shown.locator('.brand-goods-prices'))).toEqual([]);
      await carousel.press('ArrowRight');
      // the carousel takes no other turn while one runs
      await settled(page);
    }
    // Labels hold the position as well as the name, so two brands of the same name still count as
    // two. A smaller set would mean that a page was shown twice and another was missed.
    expect(new Set(seen).size).toBe(brands.length);
  });

  test('a failed home record leaves "加载失败" in the banner and the key card, and the goods still load', async ({ page, service }) => {
    // The HTTP status is 200 and only code 1 in the body tells of the failure, so the app has to
    // look at the code too. The pull-down test below covers status 500.
    await service.fault({ path: '/entrance/home', status: 200, body: '{"code":1,"data":null,"message":"维护中"}' });
    await page.goto('/');
    await expect(featured(page).locator('.feature-banner')).toHaveText('加载失败');
    await expect(featured(page).locator('.feature-keys-card')).toHaveText('加载失败');
    await expect(featured(page).locator('.goods-card').first()).toBeVisible();
    await expect(featured(page).locator('.shortcut')).toHaveCount(5);
  });

  test('a pull-down loads again what failed (the home record, the brands, a key picture), and only that', async ({ page, service }) => {
    // The picture addresses must be known before the page opens, since the routes below match on
    // them.
    const answer = (await service.api('GET', '/api/entrance/home?Keys=2&Keys=3&Keys=4&Keys=5&Keys=6')) as {
      data: { Keys: Record<string, { Image: string }> };
    };
    // Picture 3 is aborted on its first request and let through afterwards, which gives a failure
    // that one more request can repair.
    let pictureAsked = 0;
    await page.route(answer.data.Keys['3'].Image, (route) => (++pictureAsked === 1 ? route.abort() : route.continue()));
    // Picture 2 is let through each time and merely counted, to show that a loaded picture is not
    // fetched again.
    let loadedAsked = 0;
    await page.route(answer.data.Keys['2'].Image, (route) => (++loadedAsked, route.continue()));
    // These two faults spoil the first load; the pull-down that follows gets real answers.
    await service.fault({ path: '/entrance/home', status: 500, body: 'oops' });
    await service.fault({ path: '/subject/taobao_brands', status: 500, body: 'oops' });
    await page.goto('/');
    const view = featured(page);
    await expect(view.locator('.feature-banner')).toHaveText('加载失败');
    await expect(view.locator('.feature-brand-card')).toHaveText('加载失败');
    await expect(view.locator('.goods-card').first()).toBeVisible();

    await pullDown(page);
    await expect(view.locator('.feature-banner img').first()).toBeVisible();
    await expect(view.locator('.feature-brand-name')).not.toHaveText('');
    // The first pull-down brings the home record, and with it the picture addresses. Picture 3 is
    // therefore asked for the first time only now, and fails, which is why a second pull-down
    // follows.
    await expect(view.locator('.feature-key-3')).toHaveText('加载失败');
    await expect(view.locator('.feature-key-2 img')).toBeVisible();

    // Waits until the first refresh has put its indicator away, so that the next pull starts a
    // refresh of its own.
    await expect(page.locator('.paged-refresher .paged-indicator')).toBeHidden();
    await pullDown(page);
    await expect(view.locator('.feature-key-3 img')).toBeVisible();
    expect(pictureAsked).toBe(2);
    // the parts that loaded are not asked again, nor their pictures
    expect(await queries(service, '/entrance/home')).toHaveLength(2);
    // Two stands for the failed load and the first pull-down. A third request would mean that the
    // second pull-down had asked again for a part already shown.
    expect(await queries(service, '/subject/taobao_brands')).toHaveLength(2);
    expect(loadedAsked).toBe(1);
  });

  test('a failed first featured page says so in a toast and below the cards, and a pull-down brings the goods', async ({ page, service }) => {
    await service.fault({ path: '/goods/list', status: 500, body: 'oops' });
    // the 2-second toast may come and go before the page's load event
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('.lilu-toast')).toContainText('status code of 500');
    await expect(featured(page).getByText('加载失败，下拉重试')).toBeVisible();
    await expect(featured(page).locator('.feature-keys img').first()).toBeVisible();
    await pullDown(page);
    await expect(featured(page).locator('.goods-card').first()).toBeVisible();
  });

  test('swiping the brands turns the brand carousel only, and the header names the brand shown', async ({ page }) => {
    // Listening starts before the page opens, or the answer could be missed. Its order of brands
    // is what the slide index is checked against later.
    const answer = page.waitForResponse((r) => r.url().includes('/api/subject/taobao_brands'));
    await page.goto('/');
    const names = ((await (await answer).json()) as { data: { Name: string }[] }).data.map((b) => b.Name);
    // Two swipes from brand 0 have to reach index 2, which takes at least three brands.
    expect(names.length).toBeGreaterThan(2);
    const card = featured(page).locator('.feature-brand-card');
    await expect(card.locator('.feature-brand-name')).toHaveText(names[0]);

    const box = (await card.locator('.feature-brand-pages').boundingBox())!;
    // Playwright's own touchscreen can tap but not drag, so raw touch events go through a DevTools
    // session. Such sessions exist in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    for (let swipe = 0; swipe < 2; swipe++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 350, y }] });
      // The finger goes from 350 to 50 in 15 moves of 20 pixels, all at the same height. The wait
      // for a frame after each move lets the page see a drag and not a single jump.
      for (let x = 330; x >= 50; x -= 20) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await nextFrame(page);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    // The index comes from the slide's data attribute, so it does not depend on where the slide
    // stands in the DOM. It can be used directly on names.
    const shown = async () => {
      const index = Number(await card.locator('.swiper-slide-active').getAttribute('data-swiper-slide-index'));
      return { index, header: await card.locator('.feature-brand-name').textContent() };
    };
    // the swipes turn the brands, not the home categories around them
    await expect(home(page).locator('.lilu-tab.selected')).toHaveText('精选');
    // At least 2 and not exactly 2, because the carousel can also turn by itself between the
    // swipes and this check.
    await expect.poll(async () => (await shown()).index).toBeGreaterThanOrEqual(2);
    // Index and header are read one after the other, and a turn in between can make them differ
    // for a moment. The poll reads both again until they name the same brand.
    await expect.poll(async () => {
      const { index, header } = await shown();
      return header === names[index];
    }).toBe(true);
  });

  test('three banners show three marks, the current one twice as wide as the others', async ({ page, service }) => {
    // Builds one entrance as JSON text, which is pasted into the answer below as it stands. The
    // picture number is the one part that varies, and it identifies each image later.
    const banner = (n: number) =>
      `{"Title":"t","Image":"${service.origin}/img/entrance/banner/${n}.svg","Mode":"Router","Payload":"/wph","Key":"","Group":"","Version":1}`;
    await page.route('**/api/entrance/home?*', (route) =>
      route.fulfill({ contentType: 'application/json', body: `{"code":0,"data":{"Swiper":[${banner(1)},${banner(2)},${banner(3)}],"Keys":{}},"message":""}` }),
    );
    await page.goto('/');
    const marks = featured(page).locator('.feature-banner .swiper-pagination-bullet');
    await expect(marks).toHaveCount(3);
    // the first picture is the first screen's largest: fetched at once, ahead of the rest
    const pictures = featured(page).locator('.feature-banner img');
    await expect(pictures).toHaveCount(3);
    // The last five characters of the address, such as "1.svg", identify the picture, and "null"
    // is the text of an attribute that is not set. Sorting makes the result independent of the
    // slides' order in the DOM.
    expect(await pictures.evaluateAll((imgs) => imgs.map((img) => `${img.getAttribute('src')!.slice(-5)} ${img.getAttribute('fetchpriority')} ${img.getAttribute('loading')}`).sort())).toEqual([
      '1.svg high null',
      '2.svg null lazy',
      '3.svg null lazy',
    ]);
    // read again while a turn's width change is under way
    await expect
      .poll(() =>
        marks.evaluateAll((els) =>
          els
            .map((e) => `${e.classList.contains('swiper-pagination-bullet-active') ? 'current' : 'other'} ${e.getBoundingClientRect().width}x${e.getBoundingClientRect().height}`)
            .sort(),
        ),
      )
      .toEqual(['current 8x3', 'other 4x3', 'other 4x3']);
  });

  test('a "Goods-WPH" key buys the goods whose id and link are its payload, through the web page when no app takes it', async ({ page, service }) => {
    // The id is taken from the service's own Vipshop list, so that the link request made later
    // names goods the service has.
    const list = (await service.api('GET', '/api/goods/list?Source=WPH&Page=1&Size=1')) as { data: { GoodsID: string }[] };
    const id = list.data[0].GoodsID;
    const key = `{"Title":"t","Image":"${service.origin}/img/entrance/key/6.svg","Mode":"Goods-WPH","Payload":"${id}","Key":"6","Group":"","Version":1}`;
    await page.route('**/api/entrance/home?*', (route) =>
      route.fulfill({ contentType: 'application/json', body: `{"code":0,"data":{"Swiper":[],"Keys":{"6":${key}}},"message":""}` }),
    );
    await page.goto('/');
    // the keys the service left out stay empty and do nothing
    await featured(page).locator('.feature-key-2').click();
    await featured(page).locator('.feature-key-6').click();
    await expect(page).toHaveURL(/\/goods\/web\?url=/);
    expect(new URL(page.url()).searchParams.get('title')).toBe('商品详情');
    const generated = await service.requests('/api/link/generate');
    // Exactly one request also shows that the tap on the empty key 2 sent nothing.
    expect(generated).toHaveLength(1);
    expect(JSON.parse(generated[0].body!)).toEqual({ SearchID: '', Source: 'WPH', Goods: id, Link: id, Ext: '' });
  });

  test('tapping "唯品会省钱" opens the Vipshop page', async ({ page, service }) => {
    await page.goto('/');
    await featured(page).getByText('唯品会省钱').click();
    await expect(page).toHaveURL(/\/wph$/);
    await expect(page.locator('[data-route-name="WPH"] .goods-card').first()).toBeVisible();
    // The home screen was opened first and its Taobao request is in the same record, so the list
    // is narrowed to Vipshop.
    expect((await queries(service, '/goods/list')).filter((q) => q.includes('Source=WPH'))).toEqual([
      ['Source=WPH', 'Mode=', 'Cate=', 'Keyword=', 'Page=1', 'Size=40', 'Sort=', 'SortName=', 'OptID='],
    ]);
  });

  test('a "Router" entrance to /subject/brands opens the brand list', async ({ page, service }) => {
    // The one builder serves both cases of the test: the banner gets a path of the app, and key 2
    // gets a full web address with the same mode.
    const entrance = (mode: string, payload: string) =>
      `{"Title":"t","Image":"${service.origin}/img/entrance/banner/1.svg","Mode":"${mode}","Payload":"${payload}","Key":"","Group":"","Version":1}`;
    await page.route('**/api/entrance/home?*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: `{"code":0,"data":{"Swiper":[${entrance('Router', '/subject/brands')}],"Keys":{"2":${entrance('Router', 'https://example.com/')}}},"message":""}`,
      }),
    );
    await page.goto('/');
    // a payload that is not a path of the app opens nothing
    await featured(page).locator('.feature-key-2').click();
    await featured(page).locator('.feature-banner img').click();
    await expect(page).toHaveURL(/\/subject\/brands$/);
    await expect(page.locator('[data-route-name="brands"] .brand-card').first()).toBeVisible();
    // The home screen has already asked the same path for its brand card, so the expected request
    // is looked for among several.
    expect(await queries(service, '/subject/taobao_brands')).toContainEqual([
      'Source=', 'Mode=', 'Cate=', 'Keyword=', 'Page=1', 'Size=20', 'Sort=', 'SortName=', 'OptID=',
    ]);
  });
});

test.describe('home frame', () => {
  test('shows the fifteen categories, and "男装" lists Taobao goods of Cate 9 by 40', async ({ page, service }) => {
    await page.goto('/');
    const tabs = home(page).locator('.lilu-tab-bar').getByRole('tab');
    await expect(tabs).toHaveCount(15);
    await expect(tabs.first()).toHaveText('精选');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await tabs.filter({ hasText: '男装' }).click();
    await expect(home(page).getByRole('tabpanel', { name: '男装' }).locator('.goods-card').first()).toContainText('栗鹿测试款 纯棉短袖T恤男');
    // Here includes compares whole entries, so 'Cate=9' matches neither 'Cate=' nor 'Cate=99'. The
    // single entry expected also rules out a repeated load of page 1.
    expect((await queries(service, '/goods/list')).filter((q) => q.includes('Cate=9'))).toEqual([
      ['Source=TB', 'Mode=', 'Cate=9', 'Keyword=', 'Page=1', 'Size=40', 'Sort=', 'SortName=', 'OptID='],
    ]);
  });

  test('the route /home shows the home screen on its own', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('[data-route-name="home"] .home-navbar')).toBeVisible();
    await expect(page.locator('[data-route-name="home"] .lilu-tab-bar').getByRole('tab')).toHaveCount(15);
    await expect(featured(page).locator('.goods-card').first()).toBeVisible();
  });

  test('the title row opens help, search and link parsing', async ({ page }) => {
    // With "as const" each pair stays a tuple, so text is typed as a string and url as a regular
    // expression. Without it both would have the union type and getByText and toHaveURL would take
    // either.
    for (const [text, url] of [
      ['新手教程', /\/about\/help$/],
      ['搜索商品名称或粘贴宝贝标题', /\/search$/],
      ['一键查券', /\/home\/parse$/],
    ] as const) {
      // The tap leaves the home screen, so each round opens it anew.
      await page.goto('/');
      await home(page).locator('.home-navbar').getByText(text).click();
      await expect(page).toHaveURL(url);
    }
  });

  test('coming back from "我的" shows the same scroll position without a new request', async ({ page, service }) => {
    const homeRequests = async () =>
      (await service.requests()).filter((r) => ['/api/goods/list', '/api/entrance/home', '/api/subject/taobao_brands'].includes(r.path)).length;
    await page.goto('/');
    await expect(featured(page).locator('.goods-card').first()).toBeVisible();
    await scrollTo(featured(page), 900);
    await expect.poll(() => scrollTop(featured(page))).toBe(900);
    // Counted after the scroll, so that anything the scroll itself loads is not taken for a
    // request made on return.
    const before = await homeRequests();

    await page.getByRole('tab', { name: '我的' }).click();
    // Without this wait the tap on 首页 could come before the screen was left, and the check of the
    // position would prove nothing.
    await expect(featured(page)).toBeHidden();
    await page.getByRole('tab', { name: '首页' }).click();

    await expect(featured(page)).toBeVisible();
    // Read once and not polled: the position has to be right as soon as the screen is visible, not
    // after a later correction.
    expect(await scrollTop(featured(page))).toBe(900);
    await expect(home(page).locator('.lilu-tab.selected')).toHaveText('精选');
    expect(await homeRequests()).toBe(before);

    // a category list is kept the same way
    await home(page).getByRole('tab', { name: '男装' }).click();
    await expect(home(page).getByRole('tabpanel', { name: '男装' }).locator('.goods-card').first()).toBeVisible();
    const withMen = await homeRequests();
    await page.getByRole('tab', { name: '热榜' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(home(page).locator('.lilu-tab.selected')).toHaveText('男装');
    await expect(home(page).getByRole('tabpanel', { name: '男装' }).locator('.goods-card').first()).toBeVisible();
    expect(await homeRequests()).toBe(withMen);
  });
});

test.describe('channel pages', () => {
  test('Pinduoduo: the first tab is the promotion panel without a goods request; "男装" asks OptID 743 by 60', async ({ page, service }) => {
    await page.goto('/pdd');
    const pdd = page.locator('[data-route-name="PDD"]');
    await expect(pdd.getByRole('tab')).toHaveCount(19);
    await expect(pdd.getByText('去拼多多下单,最高补贴56%')).toBeVisible();
    // Checked after the panel is visible, so the first tab had its chance to send a request.
    expect(await queries(service, '/goods/list')).toEqual([]);
    await pdd.getByRole('tab', { name: '男装' }).click();
    await expect(pdd.locator('.goods-card').first()).toBeVisible();
    // Pinduoduo categories travel in OptID and leave Cate empty, unlike the Taobao, JD, Kuaishou
    // and Douyin tabs in these tests.
    expect(await queries(service, '/goods/list')).toEqual([
      ['Source=PDD', 'Mode=', 'Cate=', 'Keyword=', 'Page=1', 'Size=60', 'Sort=', 'SortName=', 'OptID=743'],
    ]);
  });

  // Spells out the nine parameters in the order they are sent and fills those missing from q with
  // nothing: { Source: 'JD', Page: '1' } gives 'Source=JD', 'Mode=', 'Cate=', 'Keyword=', 'Page=1'
  // and so on.
  const all = (q: Record<string, string>) =>
    ['Source', 'Mode', 'Cate', 'Keyword', 'Page', 'Size', 'Sort', 'SortName', 'OptID'].map((k) => `${k}=${q[k] ?? ''}`);
  // Each row is one channel page with a tab to tap and the request it must cause. search is the
  // index expected in the address of the search screen, or null for a page that has no search
  // field.
  for (const { path, route, tab, api, query, search } of [
    { path: '/jd', route: 'JD', tab: '女装', api: '/goods/list', query: { Source: 'JD', Cate: '10', Page: '1', Size: '40' }, search: 1 },
    { path: '/kuaishou', route: 'Kuaishou', tab: '美妆护肤', api: '/goods/list', query: { Source: 'KS', Cate: '118', Page: '1', Size: '20' }, search: 5 },
    { path: '/douyin', route: 'DouYin', tab: '精选尖货', api: '/goods/list', query: { Source: 'DY', Cate: '0', Page: '1', Size: '20' }, search: 2 },
    { path: '/subject/jd_self', route: 'jd_self', tab: '女装', api: '/goods/list', query: { Source: 'JD', Mode: 'self', Cate: '10', Page: '1', Size: '40' }, search: null },
    { path: '/subject/pdd_billions', route: 'pdd_billions', tab: '精选', api: '/goods/search', query: { Source: 'PDD', Page: '1', Size: '60', OptID: '0' }, search: null },
  ]) {
    test(`${route}: the tab "${tab}" asks ${api} ${JSON.stringify(query)}`, async ({ page, service }) => {
      await page.goto(path);
      const screen = page.locator(`[data-route-name="${route}"]`);
      await screen.getByRole('tab', { name: tab, exact: true }).click();
      await expect(screen.getByRole('tabpanel', { name: tab, exact: true }).locator('.goods-card').first()).toBeVisible();
      // The tab opened first may have sent a request of its own, so the expected one need not be
      // alone.
      expect(await queries(service, api)).toContainEqual(all(query));
      if (search === null) {
        await expect(screen.locator('.channel-search')).toHaveCount(0);
        return;
      }
      await screen.locator('.channel-search').click();
      // The $ ends the match after the number, so index=1 does not accept index=12.
      await expect(page).toHaveURL(new RegExp(`/search\\?index=${search}$`));
    });
  }

  // first is the category entry that the first tab sends, used to pick its requests from the
  // record. kept tells whether its list survives a visit to the fifth tab.
  for (const { path, route, source, first, size, kept } of [
    { path: '/douyin', route: 'DouYin', source: 'Source=DY', first: 'Cate=0', size: 'Size=20', kept: true },
    { path: '/taobao', route: 'TaoBao', source: 'Source=TB', first: 'Cate=', size: 'Size=40', kept: false },
  ]) {
    test(`${route}: a category left for a far one is ${kept ? 'kept' : 'loaded again from page 1'} on return`, async ({ page, service }) => {
      await page.goto(path);
      const screen = page.locator(`[data-route-name="${route}"]`);
      await expect(screen.locator('.goods-card').first()).toBeVisible();
      // the page a tab shows, once the pages have turned to it (they turn from the frame after the tap)
      const pageOf = async (i: number) => screen.getByRole('tabpanel', { name: (await screen.getByRole('tab').nth(i).textContent()) ?? '', exact: true });
      await screen.getByRole('tab').nth(4).click();
      await expect((await pageOf(4)).locator('.goods-card').first()).toBeVisible();
      await screen.getByRole('tab').nth(0).click();
      await expect((await pageOf(0)).locator('.goods-card').first()).toBeVisible();
      // Whole entries are compared, so for TaoBao 'Cate=' picks the first tab's requests and
      // leaves out those with a category number.
      const firstTab = (await queries(service, '/goods/list')).filter((q) => q.includes(first));
      // One request means that the list was still there on return. Two mean that it was loaded
      // again, and the loop below checks that both asked for page 1, so the second is not merely a
      // further page.
      expect(firstTab).toHaveLength(kept ? 1 : 2);
      for (const q of firstTab) expect(q).toEqual(expect.arrayContaining([source, first, 'Page=1', size, 'OptID=']));
    });
  }

  test('Pinduoduo: the panel button opens the campaign link, or tells why it cannot', async ({ page, service }) => {
    // The launcher refuses any address that does not begin with "http". The app's own scheme is
    // therefore tried and refused, then the web address is tried, which makes two entries in the
    // log.
    await page.addInitScript(() => {
      window.__liluPlatform = { launcher: { answer: (url: string) => url.startsWith('http') } };
    });
    await page.goto('/pdd');
    const button = page.locator('[data-route-name="PDD"]').getByText('去拼多多下单,最高补贴56%');
    await button.click();
    await expect.poll(async () => (await page.evaluate(() => window.__liluPlatform?.log?.launched))?.length).toBe(2);
    const [scheme, web] = (await page.evaluate(() => window.__liluPlatform!.log!.launched)) as string[];
    // The web address is appended whole, including its own scheme, so both attempts lead to the
    // same campaign.
    expect(scheme).toBe(`pinduoduo://com.xunmeng.pinduoduo/${web}`);
    expect((await service.requests('/api/link/pdd_cms')).map((r) => r.body)).toEqual(['{"ChannelType":""}']);

    // Set after the first tap, which needs a real link; the second tap gets the refusal.
    await service.fault({ path: '/link/pdd_cms', body: '{"code":1,"data":null,"message":"活动太火爆，请稍后再试"}' });
    await button.click();
    await expect(page.locator('.lilu-banner-error')).toHaveText('活动太火爆，请稍后再试');
    // Still the two launches of the first tap, so the refused one launched nothing.
    expect(await page.evaluate(() => window.__liluPlatform!.log!.launched.length)).toBe(2);
  });

  test('the Vipshop page shows "唯品会" when its title picture is missing', async ({ page }) => {
    await page.route('**/assets/icons/wph-title.svg', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/wph');
    await expect(page.locator('[data-route-name="WPH"] .wph-title-text')).toHaveText('唯品会');
  });
});

test.describe('brand list', () => {
  test('shows brand cards, one without goods with an empty strip, and "更多" opens the brand titled with its name', async ({ page, service }) => {
    const answer = page.waitForResponse((r) => r.url().includes('/api/subject/taobao_brands'));
    await page.goto('/subject/brands');
    const brands = ((await (await answer).json()) as { data: { BrandID: string; Name: string; GoodsList?: unknown[] }[] }).data;
    const screen = page.locator('[data-route-name="brands"]');
    // Looks for a brand whose GoodsList is absent or null; an empty array would not count. The
    // check that follows lets the rest of the test use bare without a guard.
    const bare = brands.find((b) => !b.GoodsList);
    expect(bare).toBeDefined();
    const bareCard = screen.locator('.brand-card').filter({ hasText: bare!.Name });
    await expect(bareCard).toBeVisible();
    await expect(bareCard.locator('.brand-goods-tile')).toHaveCount(0);

    const first = brands[0];
    await screen.locator('.brand-card').first().getByRole('button', { name: '更多' }).click();
    await expect(page.locator('[data-route-name="brand"] .brands-title')).toHaveText(first.Name);
    expect(new URL(page.url()).searchParams.get('brandID')).toBe(first.BrandID);
    // The brand page sends two requests, one for its header and one for its goods. The title can
    // be there before both are out, hence the poll.
    await expect.poll(async () => (await queries(service, '/subject/taobao_brand')).length).toBe(2);
  });

  test('a category without brands shows the goods lists\' empty view', async ({ page, service }) => {
    // Code 0 with an empty list is a success, so the page has to show its empty view and not a
    // loading error.
    await service.fault({ path: '/subject/taobao_brands', body: JSON.stringify({ code: 0, data: [], message: '' }) });
    await page.goto('/subject/brands');
    await expect(page.locator('[data-route-name="brands"] .paged-empty')).toHaveText('暂无商品');
  });
});

test.describe('brand page', () => {
  test('asks brand 123 by page 1 of 50 twice, for its header and its first goods', async ({ page, service }) => {
    await page.goto('/subject/brand?brandID=123&name=X');
    const screen = page.locator('[data-route-name="brand"]');
    await expect(screen.locator('.brands-title')).toHaveText('X');
    await expect(screen.locator('.brand-desc')).toBeVisible();
    await expect(screen.locator('.goods-card').first()).toBeVisible();
    // The header and the goods are visible by now, so both requests are in the record. They are
    // identical, so their order does not matter, and the name from the address is not sent.
    expect(await queries(service, '/subject/taobao_brand')).toEqual([
      ['BrandID=123', 'Page=1', 'Size=50'],
      ['BrandID=123', 'Page=1', 'Size=50'],
    ]);
  });
});
