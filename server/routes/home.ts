/*
 * Serves the home screen's entrances, Taobao brands and campaign links, and draws the pictures and
 * pages those answers point to. homeRoutes returns JSON whose addresses are built from the
 * request's origin; homeAssetRoutes answers most of those addresses, so the path patterns on both
 * sides must change together. Campaign links come from a table of rules, each turning a request
 * body into a campaign or a refusal text. The fixed lists of entrances and brands are imported,
 * while goods are read from the database on each request.
 */
import type { Context } from 'hono';
import { brandsOf, findBrand, type Brand } from '../brands';
import { originOf, type RouteModule, type ServerContext } from '../context';
import { keys as homeKeys, swiper, type Entrance } from '../entrances';
import { fail, ok } from '../envelope';
import { goodsJson } from '../goods_json';
import { listGoods } from '../goods_repo';
import { escapeMarkup } from '../markup';
import { Query } from '../query';
import { hashSeed } from '../random';
import { jsonBody, textOf } from './body';

/**
 * Caps Size for brands and for a brand's goods; brandJson also derives its row limit from it.
 */
const MAX_PAGE_SIZE = 100;

/**
 * Takes the first row in listGoods' own order, and an empty id when the platform has no goods.
 */
function topGoodsId(ctx: ServerContext, source: string): string {
  return listGoods(ctx.db, { source, kinds: null, page: 1, size: 1 })[0]?.goods_id ?? '';
}

/**
 * A payload that is not a text names a platform, whose top goods id is looked up on every request,
 * so the entrance follows the goods list.
 */
function entranceJson(e: Entrance, image: string, ctx: ServerContext) {
  return {
    Title: e.title,
    Image: image,
    Mode: e.mode,
    Payload: typeof e.payload === 'string' ? e.payload : topGoodsId(ctx, e.payload.topGoodsOf),
    Key: e.key,
    Group: e.group,
    Version: e.version,
  };
}

/** A brand with one page of its goods; `strip` gives the short list of the brand cards. */
function brandJson(ctx: ServerContext, origin: string, b: Brand, goods: { page: number; size: number } | 'strip') {
  // A brand owns a window of its kind's goods, not rows of its own: offset 20 and count 30 give
  // rows 20 to 49. At most 1000 rows are read, so a window reaching past that comes out short.
  // Brands of one kind share goods if their windows overlap.
  const all = listGoods(ctx.db, { source: 'TB', kinds: [b.kind], page: 1, size: MAX_PAGE_SIZE * 10 })
    .slice(b.goodsOffset)
    .slice(0, b.goodsCount);
  // Pages count within the brand's window: page 2 of size 20 is slice(20, 40), and a page past the
  // end is empty.
  const rows = goods === 'strip' ? all.slice(0, b.stripSize) : all.slice((goods.page - 1) * goods.size, goods.page * goods.size);
  // A brand card with a strip size of 0 leaves the GoodsList key out altogether, while a page of
  // goods keeps it even when empty.
  return {
    ...(goods === 'strip' && b.stripSize === 0 ? {} : { GoodsList: rows.map((r) => goodsJson(r, origin)) }),
    BrandID: b.id,
    Name: b.name,
    Logo: `${origin}/img/brand/${b.id}/logo.svg`,
    Feature: b.feature,
    Desc: b.desc,
    Sales: b.sales,
    DiscountAmount: b.discountAmount,
    Discount: b.discount,
    Fans: b.fans,
  };
}

interface Campaign {
  source: 'TB' | 'PDD' | 'DY';
  /** the campaign's page on the stand-in, also its short id in the share code */
  page: string;
  title: string;
}

function linkJson(c: Context, ctx: ServerContext, campaign: Campaign) {
  const origin = originOf(c, ctx);
  const h5 = `${origin}/h5/campaign/${campaign.page}`;
  // The code in KouLing is derived from the page name, so one campaign gets the same code every
  // time; below 1e8 it takes at most six base-36 characters.
  return {
    Source: campaign.source,
    Link: h5,
    DeepLink: h5,
    H5Link: h5,
    PageLink: h5,
    KouLing: `【${campaign.title}】复制这条信息打开手机${campaign.source === 'TB' ? '淘宝' : campaign.source === 'PDD' ? '拼多多' : '抖音'} ${(hashSeed(campaign.page) % 1e8).toString(36).toUpperCase()}`,
    // drawn by the promotion links' picture route
    QrCode: `${origin}/img/qr/${campaign.page}.svg`,
  };
}

// Campaigns the stand-in knows; anything else is refused as a real service would.
const taobaoActivities: Record<string, string> = { tb_new_year: '淘宝年货节', tb_super_coupon: '淘宝超级红包' };
const pddCmsChannels: Record<string, string> = { '': '拼多多商城', '0': '1.9包邮', '1': '今日爆款', '2': '品牌清仓', '4': '拼多多商城' };
const pddRpChannels: Record<string, string> = { '': '天天领红包', '-1': '活动列表', '0': '天天领红包', '2': '新人红包' };
const pddResources: Record<string, string> = { '39996': '百亿补贴', '39997': '充值中心', '39998': '转盘领现金', '39999': '电器城' };

/**
 * A returned text is the refusal shown to the user; a Campaign means success.
 */
type CampaignRule = (body: Record<string, unknown>) => Campaign | string;

const lookup =
  (source: Campaign['source'], key: string, table: Record<string, string>, prefix: string, refusal: string): CampaignRule =>
  (body) => {
    const v = body[key];
    // The value must be sent as a JSON string; a number or a missing key is refused. hasOwn keeps
    // inherited names such as `constructor` from passing as table entries.
    if (typeof v !== 'string' || !Object.hasOwn(table, v)) return refusal;
    // The prefix keeps equal channel numbers apart: `2` becomes `pdd_cms_2` in one table and
    // `pdd_rp_2` in the other.
    return { source, page: `${prefix}_${v === '' ? 'default' : v}`, title: table[v] };
  };

const campaignRules: Record<string, CampaignRule> = {
  '/link/taobao_activity': (body) =>
    textOf(body.Source) !== 'TB' ? '暂不支持该平台' : lookup('TB', 'Content', taobaoActivities, 'tb', '活动已结束')(body),
  '/link/pdd_cms': lookup('PDD', 'ChannelType', pddCmsChannels, 'pdd_cms', '频道不存在'),
  '/link/pdd_rp': lookup('PDD', 'ChannelType', pddRpChannels, 'pdd_rp', '红包活动不存在'),
  '/link/pdd_resource': lookup('PDD', 'ResourceType', pddResources, 'pdd_resource', '资源位不存在'),
};

export const homeRoutes: RouteModule = (api, ctx) => {
  api.get('/entrance/home', (c) => {
    const origin = originOf(c, ctx);
    const wanted = new Query(c.req.url).all('Keys');
    const keys: Record<string, unknown> = {};
    for (const k of wanted) {
      // Unknown keys are left out without an error, and a repeated key just fills the same slot
      // again.
      if (Object.hasOwn(homeKeys, k)) keys[k] = entranceJson(homeKeys[k], `${origin}/img/entrance/key/${k}.svg`, ctx);
    }
    // Banner files are numbered from 1, and the banner route subtracts 1 again to find the entry.
    return ok({
      Swiper: swiper.map((e, i) => entranceJson(e, `${origin}/img/entrance/banner/${i + 1}.svg`, ctx)),
      Keys: keys,
    });
  });

  for (const [path, rule] of Object.entries(campaignRules)) {
    api.post(path, async (c) => {
      const campaign = rule(await jsonBody(c));
      return typeof campaign === 'string' ? fail(campaign) : ok(linkJson(c, ctx, campaign));
    });
  }

  api.get('/subject/taobao_brands', (c) => {
    const q = new Query(c.req.url);
    const list = brandsOf(q.text('Cate').trim());
    // An unknown category gives an empty page, unlike an unknown brand below, which is refused.
    if (!list) return ok([]);
    const page = q.positiveInt('Page', 1);
    const size = q.positiveInt('Size', 20, MAX_PAGE_SIZE);
    const origin = originOf(c, ctx);
    return ok(list.slice((page - 1) * size, page * size).map((b) => brandJson(ctx, origin, b, 'strip')));
  });

  api.get('/subject/taobao_brand', (c) => {
    const q = new Query(c.req.url);
    const brand = findBrand(q.text('BrandID').trim());
    if (!brand) return fail('品牌不存在');
    const goods = { page: q.positiveInt('Page', 1), size: q.positiveInt('Size', 20, MAX_PAGE_SIZE) };
    return ok(brandJson(ctx, originOf(c, ctx), brand, goods));
  });
};

// ---------------------------------------------------------------------------
// Pictures and campaign pages, drawn on request.

function banner(w: number, h: number, hue: number, title: string, caption: string): string {
  // The smaller of a height limit and a width limit, so long titles shrink to fit. At 900 by 300,
  // five characters give min(90, 144) = 90, and ten give min(90, 72) = 72.
  const big = Math.min(Math.floor(h * 0.3), Math.floor((w * 0.8) / Math.max(1, title.length)));
  const small = Math.min(Math.floor(h * 0.14), Math.floor((w * 0.8) / Math.max(1, caption.length)));
  // The second colour lies 30 degrees further round the colour wheel, wrapping at 360: hue 350
  // ends at 20.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},85%,60%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},80%,45%)"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.9}" cy="${h * 0.15}" r="${h * 0.5}" fill="#fff" fill-opacity="0.12"/>
<circle cx="${w * 0.05}" cy="${h * 0.95}" r="${h * 0.35}" fill="#fff" fill-opacity="0.08"/>
<text x="50%" y="44%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-size="${big}" font-weight="700" fill="#fff">${escapeMarkup(title)}</text>
<text x="50%" y="72%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-size="${small}" fill="#fff" fill-opacity="0.9">${escapeMarkup(caption)}</text>
</svg>`;
}

function logo(b: Brand): string {
  // Takes the first two code points, so a character made of two UTF-16 units is not cut in half.
  const mark = [...b.name].slice(0, 2).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" fill="hsl(${b.hue},60%,96%)"/>
<text x="50%" y="52%" text-anchor="middle" dominant-baseline="middle" font-family="serif" font-size="84" font-weight="700" fill="hsl(${b.hue},65%,40%)">${escapeMarkup(mark)}</text>
</svg>`;
}

/**
 * Clients may keep a picture for 86400 seconds, one day, so a changed drawing can show up that
 * much later.
 */
const svg = (c: Context, body: string) =>
  c.body(body, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' });

// Key tiles are drawn in the shape of their mosaic cell: "3" and "4" are square.
const keyShape = (k: string) => (k === '3' || k === '4' ? [400, 400] : [800, 400]);

export const homeAssetRoutes: RouteModule = (app) => {
  app.get('/img/entrance/banner/:file', (c) => {
    // Allows 1 to 99 without a leading zero; a number past the last banner finds no entry and gets
    // the 404.
    const m = /^([1-9]\d?)\.svg$/.exec(c.req.param('file'));
    const e = m ? swiper[Number(m[1]) - 1] : undefined;
    if (!e) return c.text('not found', 404);
    return svg(c, banner(900, 300, e.art.hue, e.title, e.art.caption));
  });
  app.get('/img/entrance/key/:file', (c) => {
    // Just one digit is accepted, so a home key with a longer name would need this pattern widened
    // to get its picture.
    const m = /^(\d)\.svg$/.exec(c.req.param('file'));
    const e = m && Object.hasOwn(homeKeys, m[1]) ? homeKeys[m[1]] : undefined;
    if (!m || !e) return c.text('not found', 404);
    const [w, h] = keyShape(m[1]);
    return svg(c, banner(w, h, e.art.hue, e.title, e.art.caption));
  });
  app.get('/img/brand/:id/logo.svg', (c) => {
    const b = findBrand(c.req.param('id'));
    return b ? svg(c, logo(b)) : c.text('not found', 404);
  });
  app.get('/h5/campaign/:page', (c) => {
    const page = c.req.param('page');
    // The hyphen is needed for names like `pdd_rp_-1`. The name is checked for its form alone, not
    // against the campaign tables.
    if (!/^[\w-]{1,80}$/.test(page)) return c.text('not found', 404);
    return c.html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>活动会场</title><style>body{margin:0;font-family:sans-serif;background:#fff0f0;text-align:center}
h1{color:#ff5252;font-size:22px;margin:40px 0 12px}p{color:#666;font-size:14px}</style></head>
<body><h1>活动会场</h1><p>${escapeMarkup(page)}</p></body></html>`);
  });
};

