// The main screens under a bad service: every path answering every kind of
// bad answer. None may throw, go blank, spin for ever, claim a success, or
// show a reader's English detail; each tells the failure in its own way.
import { test, expect, type Page } from './support/fixtures';
import { agreed, banner, screen } from './support/app';
import { loginAs, memberJson } from './support/session';
import type { Service } from './support/fixtures';

const live = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-hidden *)').last();

interface Fault {
  name: string;
  status?: number;
  body?: (shape: Shape) => string;
  delayMs?: number;
  /** a well-formed `code` 0 with bad `data`: a success for an operation that reads no data */
  spoilsData?: true;
}

type Shape = 'list' | 'record';

const faults: Fault[] = [
  { name: 'HTTP 500', status: 500, body: () => '{"code":500,"data":null,"message":"服务器开小差了"}' },
  { name: 'HTTP 502 with a web page', status: 502, body: () => '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  { name: 'a body that is not JSON', body: () => 'Service Unavailable' },
  { name: 'truncated JSON', body: () => '{"code":0,"data":[{"Source":"TB","Goo' },
  { name: 'a refusal (code ≠ 0, no data)', body: () => '{"code":1,"message":"服务繁忙，请稍后再试"}' },
  { name: 'data of the wrong type', spoilsData: true, body: (shape) => `{"code":0,"data":${shape === 'list' ? '{"x":1}' : '[1,2]'},"message":""}` },
  { name: 'a field of the wrong type', spoilsData: true, body: (shape) => (shape === 'list' ? '{"code":0,"data":[{"GoodsID":1}],"message":""}' : '{"code":0,"data":{"GoodsID":1,"ID":2},"message":""}') },
  { name: 'an empty body', body: () => '' },
  { name: 'a delay past the time-out', delayMs: 16_000 },
];

interface Road {
  name: string;
  /** the service path that answers badly */
  path: string;
  shape: Shape;
  member?: true;
  /** shows the screen; with `act`, the fault comes after it, before the tap */
  open: (page: Page) => Promise<void>;
  act?: (page: Page) => Promise<void>;
  /** how the screen tells the failure (its page text, a banner or a toast) */
  told: RegExp;
  /** what a success would look like: must not appear */
  success?: (page: Page) => Promise<boolean>;
  /** the answer's `data` is not read (`code` 0 is the whole success) */
  readsNoData?: true;
}

const mainTab = (page: Page, name: string) => page.getByRole('tablist', { name: '主页面' }).getByRole('tab', { name });
const TB_GOODS = '/goods?source=TB&id=660000000001&sign=660000000001';
const CLIENT = /This exception was thrown|The request (connection )?took longer|The connection errored/;

const roads: Road[] = [
  {
    name: 'home featured goods',
    path: '/goods/list',
    shape: 'list',
    open: (page) => page.goto('/').then(() => undefined),
    told: /加载失败|服务繁忙|数据异常|This exception|The request|暂无/,
  },
  {
    name: 'hot list tab',
    path: '/goods/hot_list',
    shape: 'list',
    open: async (page) => {
      await page.goto('/');
      await mainTab(page, '热榜').click();
    },
    told: /加载失败|服务繁忙|数据异常|This exception|The request|暂无/,
  },
  {
    name: 'goods detail',
    path: '/goods/details',
    shape: 'record',
    open: (page) => page.goto(TB_GOODS).then(() => undefined),
    told: new RegExp(`商品已下架或者不在推广计划内|${CLIENT.source}`),
  },
  {
    name: 'buying on the goods detail',
    path: '/link/generate',
    shape: 'record',
    open: async (page) => {
      await page.goto(TB_GOODS);
      await expect(page.locator('.goods-detail-buy')).toBeVisible();
    },
    act: (page) => page.locator('.goods-detail-buy').click(),
    told: new RegExp(`服务繁忙，请稍后再试|数据异常，请稍后重试|${CLIENT.source}`),
    success: async (page) => new URL(page.url()).pathname === '/goods/web',
  },
  {
    name: 'link parsing',
    path: '/goods/clipboard',
    shape: 'record',
    open: async (page) => {
      await page.goto('/home/parse');
      await page.getByPlaceholder(/^请在输入框内粘贴/).fill('【淘宝】https://item.taobao.com/item.htm?id=660000000001');
    },
    act: (page) => page.getByRole('button', { name: '解析', exact: true }).click(),
    told: new RegExp(`服务繁忙，请稍后再试|数据异常，请稍后重试|${CLIENT.source}`),
    success: (page) => page.locator('.parse-card').isVisible(),
  },
  {
    name: 'member centre',
    path: '/member/current',
    shape: 'record',
    member: true,
    open: async (page) => {
      await page.goto('/');
      await mainTab(page, '我的').click();
    },
    told: /会员信息加载失败|登录 \/ 注册/,
  },
  {
    name: 'orders',
    path: '/order/page',
    shape: 'list',
    member: true,
    open: (page) => page.goto('/member/order?index=0').then(() => undefined),
    told: new RegExp(`暂无订单|服务繁忙|数据异常|${CLIENT.source}`),
  },
  {
    name: 'withdrawal',
    path: '/wallet/withdraw',
    shape: 'record',
    member: true,
    readsNoData: true,
    open: async (page) => {
      await page.goto('/wallet');
      await screen(page, 'wallet').getByLabel('提现金额').fill('1');
    },
    act: (page) => screen(page, 'wallet').getByRole('button', { name: '确认提现' }).click(),
    told: new RegExp(`服务繁忙，请稍后再试|数据异常，请稍后重试|${CLIENT.source}`),
    success: (page) => banner(page, '提交成功').isVisible(),
  },
];

/** What the page and its messages say: the shown page, banners and toasts. */
const said = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.lilu-banner, .lilu-toast, .ion-page:not(.ion-page-hidden)')]
      .map((e) => (e as HTMLElement).innerText)
      .join('\n'),
  );

async function prepare(page: Page, service: Service, road: Road, phone: string) {
  await agreed(page);
  // no platform app: a link that was made would open the in-app page
  await page.addInitScript(() => (window.__liluPlatform = { launcher: { answer: false } }));
  if (road.member) {
    await loginAs(page, service, phone);
    // a member with money, unless the member record is what fails
    if (road.path !== '/member/current') await service.fault({ path: '/member/current', body: memberJson(phone, '10.00', '张三', 'a@b.cn'), times: 5 });
  }
}

test.describe('a bad service', () => {
  roads.forEach((road, r) => {
    faults.forEach((fault, f) => {
      if (road.readsNoData && fault.spoilsData) return;
      test(`${road.name} × ${fault.name}`, async ({ page, service }) => {
        test.setTimeout(fault.delayMs ? 60_000 : 30_000);
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await prepare(page, service, road, `1379${String(r).padStart(2, '0')}${String(f).padStart(5, '0')}`);
        const set = () =>
          service.fault({ path: road.path, status: fault.status, body: fault.body?.(road.shape), delayMs: fault.delayMs });
        if (road.act) {
          await road.open(page);
          await set();
          await road.act(page);
        } else {
          await set();
          await road.open(page);
        }
        const wait = { timeout: (fault.delayMs ?? 0) + 10_000 };
        await expect.poll(() => said(page), wait).toMatch(road.told);
        // nothing left spinning, nothing blank, nothing claimed, no reader's English
        await expect(live(page).locator('[role="progressbar"]:visible, ion-spinner:visible')).toHaveCount(0, wait);
        expect((await live(page).innerText()).trim()).not.toBe('');
        if (road.success) expect(await road.success(page)).toBe(false);
        expect(await said(page)).not.toMatch(/expected (a|an) |envelope|Invalid input|nonoptional/);
        expect(errors).toEqual([]);
      });
    });
  });
});
