// Douyin local-life deals: the deal pages around a location, their links, the
// outside data service's city and category lists, and the deals' pictures
// and web pages.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { originOf, type RouteModule, type ServerContext } from '../context';
import {
  categories,
  cityByCode,
  defaultCity,
  findDeal,
  nearestCity,
  provinces,
  searchDeals,
  type City,
  type Deal,
  type Point,
} from '../douyin_life';
import { fail, jsonResponse, ok } from '../envelope';
import { salesText } from '../money';
import { Query } from '../query';
import { shareCodeOf } from '../share_code';
import { jsonBody, textOf } from './body';
import { productPage } from './h5';
import { goodsSvg } from './images';
import { caller } from './link';

const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;

const dealImage = (origin: string, d: Deal) => `${origin}/img/deal/${d.id}.svg`;
const dealPage = (origin: string, d: Deal) => `${origin}/h5/deal/${d.id}`;

function dealJson(d: Deal, origin: string) {
  return {
    ID: d.id,
    Title: d.title,
    Image: dealImage(origin, d),
    OriginPrice: d.originPrice,
    Price: d.price,
    ShopName: d.shopName,
    Sold: salesText(d.sold),
    CommissionRate: d.commissionRate,
    CommissionMoney: d.commissionMoney,
    Tags: d.tags,
  };
}

/** A coordinate within ±limit, or null for an empty or unreadable text. */
function coordinate(text: string, limit: number): number | null {
  if (!/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  const n = Number(text);
  return Math.abs(n) <= limit ? n : null;
}

const centreText = (n: number) => String(n);

/**
 * Where to look: a position (its nearest city), else a city code, else the
 * default city; the answer names the place used, as texts.
 */
function placeOf(q: Query): { city: City; from: Point; longitude: string; latitude: string } {
  const lng = coordinate(q.text('Longitude'), 180);
  const lat = coordinate(q.text('Latitude'), 90);
  if (lng !== null && lat !== null) {
    return { city: nearestCity({ lng, lat }), from: { lng, lat }, longitude: q.text('Longitude').trim(), latitude: q.text('Latitude').trim() };
  }
  const city = cityByCode(q.text('City').trim()) ?? defaultCity;
  return { city, from: city, longitude: centreText(city.lng), latitude: centreText(city.lat) };
}

function dealPageAnswer(c: Context, ctx: ServerContext): Response {
  const q = new Query(c.req.url);
  const place = placeOf(q);
  const sort = Number(q.text('Sort'));
  // the cursor is the position of the next deal in the asked order, from 1
  const minId = q.positiveInt('MinID', 1);
  const size = q.positiveInt('Size', PAGE_SIZE, MAX_PAGE_SIZE);
  const found = searchDeals({ city: place.city, from: place.from, keyword: q.text('Keyword'), cate: q.text('Cate').trim(), sort });
  const page = found.slice(minId - 1, minId - 1 + size);
  const origin = originOf(c, ctx);
  return ok({
    List: page.map((d) => dealJson(d, origin)),
    CityName: place.city.title,
    CityCode: String(place.city.val),
    Longitude: place.longitude,
    Latitude: place.latitude,
    MinID: minId + page.length,
  });
}

function linkJson(d: Deal, origin: string) {
  // a fresh tracking code per link handed out, as the platform's are
  const code = randomBytes(12).toString('base64url');
  const share = shareCodeOf({ source: 'DY', goods_id: d.id });
  return {
    Source: 'DY',
    Link: `https://www.douyin.com/life/goods/${d.id}?pick_source=${code}`,
    DeepLink: `snssdk1128://goods/detail?product_id=${d.id}&biz_type=life&pick_source=${code}`,
    H5Link: `${dealPage(origin, d)}?e=${code}`,
    PageLink: dealPage(origin, d),
    KouLing: `复制此条消息，打开抖音搜索，查看团购详情！#${share}#`,
    QrCode: `${origin}/img/qr/${code}.svg`,
  };
}

async function dealLink(c: Context, ctx: ServerContext): Promise<Response> {
  const who = caller(c, ctx);
  if (who instanceof Response) return who;
  const body = await jsonBody(c);
  const id = textOf(body.Goods);
  if (textOf(body.Source) !== 'DY') return fail('暂不支持该平台');
  if (id === '') return fail('缺少团购ID');
  const deal = findDeal(id);
  if (!deal) return fail('团购已下架或者不在推广计划内');
  return ok(linkJson(deal, originOf(c, ctx)));
}

export const douyinLifeRoutes: RouteModule = (api, ctx) => {
  api.get('/subject/douyin_life', (c) => dealPageAnswer(c, ctx));
  api.post('/link/douyin_life', (c) => dealLink(c, ctx));
};

/** The outside data service answers `{ code: 200, msg, data: { list } }`. */
const hdkAnswer = (list: unknown[]) => jsonResponse({ code: 200, msg: 'success', data: { list } });

const svgHeaders = { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' };

/** Paths at the root: the outside lists, and the deals' pictures and pages. */
export const douyinLifeOutsideRoutes: RouteModule = (app, ctx) => {
  app.get('/dy_life_category', () =>
    hdkAnswer(
      categories.map((g) => ({
        title: g.title,
        val: g.val,
        children: g.children?.map((e) => ({ title: e.title, val: e.val })) ?? null,
      })),
    ),
  );
  app.get('/dy_life_city', () =>
    hdkAnswer(
      provinces.map((p) => ({ title: p.title, val: p.val, children: p.cities.map((x) => ({ title: x.title, val: x.val })) })),
    ),
  );
  app.get('/img/deal/:file', (c) => {
    const m = /^(\d{1,20})\.svg$/.exec(c.req.param('file'));
    const deal = m ? findDeal(m[1]) : undefined;
    if (!deal) return c.text('not found', 404);
    return c.body(goodsSvg(deal.shortTitle, deal.hue, `￥${deal.price}`, false), 200, svgHeaders);
  });
  app.get('/h5/deal/:id', (c) => {
    const deal = findDeal(c.req.param('id'));
    if (!deal) return c.html('<!doctype html><meta charset="utf-8"><title>团购已下架</title><p>团购已下架</p>', 404);
    return c.html(
      productPage({
        title: deal.title,
        image: dealImage(originOf(c, ctx), deal),
        price: deal.price,
        originalPrice: deal.originPrice,
        line: `${deal.shopName} · 已售${salesText(deal.sold)}`,
      }),
    );
  });
};
