import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsModel } from '../models/goods_model';
import { LinkModel } from '../models/link_model';
import { memoryStore, type PlatformSeam } from '../platform/seam';
import { handOffs } from './hand_offs';
import { parseJson } from './json';
import { GenerateLink, buyPlan, goBuy, openLink, openPlan, removeHttps, toUrl } from './link';
import { nav } from './navigation';
import { clientOnLocalServer, json } from '../../test/test_server';

const banners = vi.hoisted(() => ({ errors: [] as string[] }));
vi.mock('./feedback', async (original) => ({
  ...(await original<typeof import('./feedback')>()),
  showErrSnackBar: (text: string) => banners.errors.push(text),
}));

const H5 = 'https://uland.taobao.com/coupon/edetail?e=ab%2Bc&pid=mm_1_2_3&af=1';

function link(source: string, over: Partial<ConstructorParameters<typeof LinkModel>[0]> = {}): LinkModel {
  return new LinkModel({
    source,
    link: 'https://u.jd.com/Ab1',
    deepLink: 'https://s.click.taobao.com/t?e=m%3D2&pid=mm_1',
    h5Link: H5,
    kouLing: '￥AbCd1234￥',
    qrCode: '',
    ...over,
  });
}

describe('removeHttps', () => {
  it.each([
    ['https://a.com/x', 'a.com/x'],
    ['http://a.com/x', 'a.com/x'],
    ['https://https://a', 'https://a'],
    ['HTTPS://a.com', 'HTTPS://a.com'],
    ['ftp://a.com', 'ftp://a.com'],
    ['a.com/https://b', 'a.com/https://b'],
    ['', ''],
  ])('%s → %s', (text, out) => {
    expect(removeHttps(text)).toBe(out);
  });
});

describe('toUrl', () => {
  it.each([
    ['taobao://a.com/t?e=1&b=2', 'taobao://a.com/t?e=1&b=2'],
    ['openApp.jdMobile://virtual?params={"a":"b c"}', 'openapp.jdmobile://virtual?params=%7B%22a%22:%22b%20c%22%7D'],
    ['taobao://a.com/?q=手机', 'taobao://a.com/?q=%E6%89%8B%E6%9C%BA'],
    ['taobao://a.com/?e=ab%2Bc&x=100%', 'taobao://a.com/?e=ab%2Bc&x=100%25'],
    ['pinduoduo://com.xunmeng.pinduoduo/https://m.a.com/p?a=<b>|^`\\', 'pinduoduo://com.xunmeng.pinduoduo/https://m.a.com/p?a=%3Cb%3E%7C%5E%60%5C'],
  ])('%s', (text, url) => {
    expect(toUrl(text)).toBe(url);
  });

  it.each(['no scheme at all', '://a.com', 'taobao://a.com:port/'])('fails on %s', (text) => {
    expect(() => toUrl(text)).toThrow(/链接无效/);
  });
});

describe('buying: the URL handed to the platform app', () => {
  it.each([
    ['TB', {}, 'taobao://s.click.taobao.com/t?e=m%3D2&pid=mm_1', '宝贝详情'],
    ['TB', { deepLink: 'http://s.click.taobao.com/t?e=1' }, 'taobao://s.click.taobao.com/t?e=1', '宝贝详情'],
    ['TB', { deepLink: 'tbopen://m.taobao.com/x' }, 'taobao://tbopen://m.taobao.com/x', '宝贝详情'],
    [
      'JD',
      { link: 'https://u.jd.com/Ab1?x=1&y=2' },
      'openapp.jdmobile://virtual?params=%7B%22category%22:%22jump%22,%22des%22:%22m%22,%22sourceValue%22:%22babel-act%22,' +
        '%22sourceType%22:%22babel%22,%22url%22:%22https://u.jd.com/Ab1?x=1&y=2%22,%22M_sourceFrom%22:%22h5auto%22,%22msf_type%22:%22auto%22%7D',
      '商品详情',
    ],
    ['PDD', { deepLink: 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_sign=E9 X' }, 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_sign=E9%20X', '商品详情'],
    // handed over as they are: no encoding at all
    ['DY', { deepLink: 'snssdk1128://ec_goods_detail?promotion_id=3&meta={"a":1}' }, 'snssdk1128://ec_goods_detail?promotion_id=3&meta={"a":1}', '商品详情'],
    ['KS', { deepLink: 'kwai://merchant/itemdetail?id=9 9' }, 'kwai://merchant/itemdetail?id=9 9', '商品详情'],
    ['WPH', { deepLink: 'vipshop://showGoodsDetail?goods_id=7&f={x}' }, 'vipshop://showGoodsDetail?goods_id=7&f={x}', '商品详情'],
  ])('%s %j', (source, over, url, title) => {
    const plan = buyPlan(link(source, over));
    expect(plan).toEqual({ url, fallback: `/goods/web?url=${encodeURIComponent(H5)}&title=${title}` });
  });

  it('keeps every query parameter of the web link in the fall-back location', () => {
    const fallback = buyPlan(link('TB'))!.fallback;
    const query = new URLSearchParams(fallback.slice(fallback.indexOf('?')));
    expect(query.get('url')).toBe(H5);
    expect(query.get('title')).toBe('宝贝详情');
  });

  it.each(['TM', 'TaoTe', 'TMS', 'tb', '', 'toString'])('has no rule for %j', (source) => {
    expect(buyPlan(link(source))).toBeNull();
  });
});

describe('opening a given link', () => {
  const h5 = 'https://a.m.taobao.com/i1.htm?id=1&x={y}';
  it.each([
    ['TB', 'taobao://a.m.taobao.com/i1.htm?id=1&x=%7By%7D', 'web_page', 'browser'],
    [
      'JD',
      'openapp.jdmobile://virtual?params=%7B%22category%22:%22jump%22,%22des%22:%22m%22,%22sourceValue%22:%22babel-act%22,' +
        '%22sourceType%22:%22babel%22,%22url%22:%22https://a.m.taobao.com/i1.htm?id=1&x=%7By%7D%22,%22M_sourceFrom%22:%22h5auto%22,%22msf_type%22:%22auto%22%7D',
      'browser',
      'browser',
    ],
    ['DY', 'dy-deep {x}', 'web_page', 'web_page'],
    ['PDD', 'pinduoduo://com.xunmeng.pinduoduo/https://a.m.taobao.com/i1.htm?id=1&x=%7By%7D', 'browser', 'browser'],
    ['WPH', 'dy-deep {x}', 'browser', 'browser'],
    ['KS', 'dy-deep {x}', 'browser', 'browser'],
  ])('%s', (source, url, refused, failed) => {
    expect(openPlan(link(source, { h5Link: h5, deepLink: 'dy-deep {x}' }))).toEqual({ url, refused, failed });
  });

  it('has no rule for TM', () => {
    expect(openPlan(link('TM'))).toBeNull();
  });
});

// ---------------------------------------------------------------------------

const server = clientOnLocalServer();
const goods = (ext: string | null) =>
  GoodsModel.fromJson(
    parseJson(`{"Source":"TB","GoodsID":"6601","Title":"T","Image":"i","Link":"https://item.taobao.com/item.htm?id=6601",
      "ShopID":"s","ShopName":"n","Video":"","OriginalPrice":9,"ActualPrice":8,"Discount":1,"CouponTotal":1,"CouponLeft":1,
      "CouponReceive":0,"CouponPrice":1,"CouponStart":0,"CouponEnd":0,"CouponConditions":"","MonthSales":"1","TwoHoursSales":"",
      "DailySales":"","RebateAmount":"0.1","RebateRate":1,"Ext":${ext === null ? 'null' : JSON.stringify(ext)},"Desc":""}`),
  );
const linkData = (source: string) =>
  `{"Source":"${source}","Link":"https://u.a/1","DeepLink":"https://s.click.taobao.com/t?e=1","H5Link":${JSON.stringify(H5)},` +
  `"PageLink":"","KouLing":"￥Ab12￥","QrCode":"data:image/svg+xml,x"}`;
const answer = (code: number, data: string, message = '') => `{"code":${code},"data":${data},"message":"${message}"}`;

let seam: PlatformSeam;
let pushed: string[];

beforeEach(() => {
  banners.errors.length = 0;
  seam = { credentials: memoryStore(), preferences: memoryStore(), launcher: { answer: false } };
  globalThis.__liluPlatform = seam;
  pushed = [];
  vi.spyOn(nav, 'push').mockImplementation((location: string) => {
    pushed.push(location);
    return Object.assign(Promise.resolve(undefined), { shown: Promise.resolve() });
  });
});

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GenerateLink', () => {
  it.each([
    ['an Ext text', 'tb_0001', '"SearchID":"tb_0001","Source":"TB","Goods":"6601","Link":"https://item.taobao.com/item.htm?id=6601","Ext":"tb_0001"'],
    ['Ext null', null, '"SearchID":"","Source":"TB","Goods":"6601","Link":"https://item.taobao.com/item.htm?id=6601","Ext":""'],
  ])('posts the goods with %s, keys in order', async (_name, ext, body) => {
    server.handle((_req, res) => json(res, 200, answer(0, linkData('TB'))));
    const l = await GenerateLink(goods(ext));
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/api/link/generate', body: `{${body}}` });
    expect(l).toMatchObject({ source: 'TB', h5Link: H5, kouLing: '￥Ab12￥', qrCode: 'data:image/svg+xml,x' });
  });

  it.each([
    ['a refusal gives its message', 200, answer(1, 'null', '商品已下架'), /^商品已下架$/],
    // the reader's detail (which key) is for the development console, not for the member
    ['a record without QrCode is unreadable', 200, answer(0, linkData('TB').replace(/,"QrCode":"[^"]*"/, '')), /^数据异常，请稍后重试$/],
    ['a number where a text is due is unreadable', 200, answer(0, linkData('TB').replace('"PageLink":""', '"PageLink":1')), /^数据异常，请稍后重试$/],
    ['a refusal without data gives its message', 200, '{"code":1,"message":"商品已下架或者不在推广计划内"}', /^商品已下架或者不在推广计划内$/],
    ['a server error gives the client text', 500, 'oops', /^This exception was thrown because the response has a status code of 500/],
  ])('%s', async (_name, status, body, text) => {
    server.handle((_req, res) => json(res, status, body));
    const failure = await GenerateLink(goods(null)).then(
      () => 'no failure',
      (e: unknown) => String(e),
    );
    expect(failure).toMatch(text);
  });
});

describe('goBuy', () => {
  it('opens the in-app goods page when no app takes the link', async () => {
    server.handle((_req, res) => json(res, 200, answer(0, linkData('TB'))));
    await goBuy(goods(null));
    await settled();
    expect(seam.log?.launched).toEqual(['taobao://s.click.taobao.com/t?e=1']);
    expect(pushed).toEqual([`/goods/web?url=${encodeURIComponent(H5)}&title=宝贝详情`]);
    expect(banners.errors).toEqual([]);
  });

  it('records every hand-off on the device: platform, title and web link, newest first', async () => {
    server.handle((_req, res) => json(res, 200, answer(0, linkData('TB'))));
    await goBuy(goods(null));
    await goBuy(GoodsModel.enter('6602', '', 'TB'));
    await openLink(link('JD', { h5Link: 'https://coupon.m.jd.com/1' }));
    const newest = handOffs().getState().items.slice(0, 3);
    expect(newest.map((h) => [h.source, h.title, h.link])).toEqual([
      ['JD', '', 'https://coupon.m.jd.com/1'],
      ['TB', '商品ID 6602', H5],
      ['TB', 'T', H5],
    ]);
  });

  it('stays when the app takes the link', async () => {
    seam.launcher = { answer: (url) => url.startsWith('taobao://') };
    server.handle((_req, res) => json(res, 200, answer(0, linkData('TB'))));
    await goBuy(goods(null));
    await settled();
    expect(pushed).toEqual([]);
  });

  it('hands nothing off for a page that closed while its link was made: no record, no launch, no page', async () => {
    const page = new AbortController();
    server.handle((_req, res) => {
      page.abort();
      json(res, 200, answer(0, linkData('TB')));
    });
    const before = handOffs().getState().items.length;
    await goBuy(goods(null), page.signal);
    await settled();
    expect(seam.log?.launched ?? []).toEqual([]);
    expect(pushed).toEqual([]);
    expect(handOffs().getState().items).toHaveLength(before);
  });

  it('is over only once the page it opened is on top, so that its busy button takes no second tap before', async () => {
    server.handle((_req, res) => json(res, 200, answer(0, linkData('TB'))));
    let onTop = () => undefined as void;
    vi.mocked(nav.push).mockImplementationOnce((location: string) => {
      pushed.push(location);
      return Object.assign(Promise.resolve(undefined), { shown: new Promise<void>((resolve) => (onTop = resolve)) });
    });
    let over = false;
    const buying = goBuy(goods(null)).then(() => (over = true));
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    await settled();
    expect(over).toBe(false);
    onTop();
    await buying;
    expect(over).toBe(true);
  });

  it.each([
    ['a platform without a rule', answer(0, linkData('TM')), '暂不支持该平台'],
    ['a refused generation', answer(1, 'null', '该商品不在推广计划内'), '该商品不在推广计划内'],
  ])('shows a banner and launches nothing for %s', async (_name, body, text) => {
    server.handle((_req, res) => json(res, 200, body));
    await goBuy(goods(null));
    await settled();
    expect(banners.errors).toEqual([text]);
    expect(seam.log?.launched ?? []).toEqual([]);
    expect(pushed).toEqual([]);
  });
});

describe('openLink', () => {
  it.each([
    ['TB refused: the goods page titled 详情', 'TB', [`taobao://${H5.slice(8)}`], [`/goods/web?url=${encodeURIComponent(H5)}&title=详情`]],
    ['JD refused: the web link itself', 'JD', [toUrl(`openApp.jdMobile://virtual?params={"category":"jump","des":"m","sourceValue":"babel-act","sourceType":"babel","url":"${H5}","M_sourceFrom":"h5auto","msf_type":"auto"}`), H5], []],
    ['KS refused: the web link itself', 'KS', ['ks-deep', H5], []],
    ['DY refused: the goods page', 'DY', ['ks-deep'], [`/goods/web?url=${encodeURIComponent(H5)}&title=详情`]],
  ])('%s', async (_name, source, launched, pages) => {
    await openLink(link(source, { deepLink: 'ks-deep' }));
    await settled();
    expect(seam.log?.launched).toEqual(launched);
    expect(pushed).toEqual(pages);
  });

  it('shows 暂不支持该平台 for TM', async () => {
    await openLink(link('TM'));
    expect(banners.errors).toEqual(['暂不支持该平台']);
  });

  it('reports a text that is no URL', async () => {
    await openLink(link('TB', { h5Link: 'https://a.com:port/x' }));
    expect(banners.errors).toEqual(['链接无效：taobao://a.com:port/x']);
  });
});
