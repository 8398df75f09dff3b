// Promotion links: one per tap on "buy" or "share", remembered as a click so
// that orders can be credited to the member who made it. The links follow the
// shapes of each platform's own links; their web form is a landing page of ours.
import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { authenticate, tokenOf } from '../auth';
import type { GoodsRow } from '../catalogue';
import { originOf, type RouteModule, type ServerContext } from '../context';
import { ok, refuse } from '../envelope';
import { goodsImage, goodsPage } from '../goods_json';
import { findGoods } from '../goods_repo';
import { escapeMarkup } from '../markup';
import { shareCodeOf } from '../share_code';

/**
 * Links are for guests too: no token is a guest; a token that is no longer
 * good is refused with 401 like everywhere, so that the app renews it and the
 * click is credited to the member.
 */
export function caller(c: Context, ctx: ServerContext): { memberId: number | null } | Response {
  if (tokenOf(c) === '') return { memberId: null };
  return authenticate(c, ctx);
}

interface Click {
  id: number;
  memberId: number | null;
  row: GoodsRow;
}

/** The promotion link record as the app reads it. */
function linkJson(click: Click, origin: string) {
  const { row } = click;
  const id = encodeURIComponent(row.goods_id);
  // a short code per click, as the platforms' tracking codes are
  const code = createHash('sha256').update(`click/${click.id}`).digest('base64url').slice(0, 16);
  const pid = `mm_${click.memberId ?? 0}_${click.id}_lilu`;
  const share = shareCodeOf(row);
  const h5 = `${origin}/h5/link/${row.source}/${id}?e=${code}&pid=${pid}&click=${click.id}`;
  const shapes: Record<string, { link: string; deep: string; kouLing: string }> = {
    JD: {
      link: `https://u.jd.com/${code}`,
      deep: `openapp.jdmobile://virtual?params={"category":"jump","des":"productDetail","skuId":"${id}"}`,
      kouLing: `https://u.jd.com/${share}`,
    },
    PDD: {
      link: `https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_sign=${id}&pid=${pid}&cpsSign=${code}`,
      deep: `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_sign=${id}&pid=${pid}&cpsSign=${code}`,
      kouLing: `https://p.pinduoduo.com/${share}`,
    },
    DY: {
      link: `https://haohuo.jinritemai.com/views/product/item2?id=${id}&origin_type=pc_buyin&pick_source=${code}`,
      deep: `snssdk1128://ec_goods_detail?promotion_id=${id}&meta_params={"entrance_info":"{\\"pick_source\\":\\"${code}\\"}"}`,
      kouLing: `长按复制此条消息，打开抖音搜索，查看商品详情！#${share}#`,
    },
    KS: {
      link: `https://app.kwaixiaodian.com/merchant/shop/detail?id=${id}&cps=${code}`,
      deep: `kwai://merchant/itemdetail?itemId=${id}&carrierType=5&cps=${code}`,
      kouLing: `复制此消息，打开快手搜索，查看商品 ${share}`,
    },
    WPH: {
      link: `https://t.vip.com/${code}`,
      deep: `vipshop://showGoodsDetail?goods_id=${id}&f=cps&tra_from=${code}`,
      kouLing: `https://t.vip.com/${share}`,
    },
  };
  // Taobao, Tmall and their channels share Taobao's link shapes
  const taobao = {
    link: `https://s.click.taobao.com/t?e=${code}&pid=${pid}&unid=${click.id}`,
    deep: `https://s.click.taobao.com/t?e=${code}&pid=${pid}&unid=${click.id}`,
    kouLing: `￥${share}￥`,
  };
  const shape = shapes[row.source] ?? taobao;
  return {
    Source: row.source,
    Link: shape.link,
    DeepLink: shape.deep,
    H5Link: h5,
    PageLink: `${origin}/h5/link/${row.source}/${id}`,
    KouLing: shape.kouLing,
    QrCode: `${origin}/img/qr/${code}.svg`,
  };
}

const BODY_KEYS = ['SearchID', 'Source', 'Goods', 'Link', 'Ext'] as const;

async function generate(c: Context, ctx: ServerContext): Promise<Response> {
  const who = caller(c, ctx);
  if (who instanceof Response) return who;
  const { memberId } = who;
  let body: Record<string, unknown>;
  try {
    body = (await c.req.json()) as Record<string, unknown>;
  } catch {
    return refuse('请求内容格式错误');
  }
  if (typeof body !== 'object' || body === null || BODY_KEYS.some((k) => typeof body[k] !== 'string')) {
    return refuse('请求参数错误');
  }
  const row = findGoods(ctx.db, body.Source as string, body.Goods as string);
  if (!row) return refuse('商品已下架或者不在推广计划内');
  const { lastInsertRowid } = ctx.db
    .prepare('INSERT INTO clicks (member_id, source, goods_id, search_id, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(memberId, row.source, row.goods_id, body.SearchID, ctx.now());
  return ok(linkJson({ id: Number(lastInsertRowid), memberId, row }, originOf(c, ctx)));
}

export const linkRoutes: RouteModule = (api, ctx) => {
  api.post('/link/generate', (c) => generate(c, ctx));
};

/**
 * A QR-code-like picture of a link code: the three corner squares and a
 * pattern drawn from the code. A stand-in image; it is not meant to be scanned.
 */
function qrSvg(code: string): string {
  const n = 25;
  const bits = createHash('sha512').update(code).digest();
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  const cells: string[] = [];
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (inFinder(x, y)) continue;
      const i = y * n + x;
      if ((bits[i % bits.length] >> (i % 8)) & 1) cells.push(`M${x} ${y}h1v1h-1z`);
    }
  }
  const finder = (x: number, y: number) =>
    `<path d="M${x} ${y}h7v7h-7zM${x + 1} ${y + 1}v5h5v-5z" fill-rule="evenodd"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="-2 -2 ${n + 4} ${n + 4}" shape-rendering="crispEdges">
<rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/><g fill="#000">${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}
<path d="${cells.join('')}"/></g></svg>`;
}

/** The landing page behind `H5Link` and the QR pictures. */
export const linkPageRoutes: RouteModule = (app, ctx) => {
  app.get('/h5/link/:source/:id', (c) => {
    const row = findGoods(ctx.db, c.req.param('source'), c.req.param('id'));
    if (!row) return c.html('<!doctype html><meta charset="utf-8"><title>链接已失效</title><p>链接已失效</p>', 404);
    const origin = originOf(c, ctx);
    return c.html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>领券购买</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f5f5}img{width:100%;display:block}
main{padding:12px;background:#fff}h1{font-size:16px;margin:0 0 8px}.c{display:block;margin:12px 0;padding:12px;border-radius:8px;
background:#ff5252;color:#fff;text-align:center;font-size:18px;font-weight:700;text-decoration:none}
.d{display:block;text-align:center;color:#666;font-size:14px}</style></head>
<body><img src="${goodsImage(origin, row.goods_id, '1')}" alt=""><main><h1>${escapeMarkup(row.title)}</h1>
<div class="c" id="coupon">领取 ${escapeMarkup(row.coupon_price)} 元优惠券</div>
<a class="d" id="details" href="${goodsPage(origin, row)}">查看商品详情</a></main></body></html>`);
  });
  app.get('/img/qr/:file', (c) => {
    const m = /^([A-Za-z0-9_-]{1,64})\.svg$/.exec(c.req.param('file'));
    if (!m) return c.text('not found', 404);
    return c.body(qrSvg(m[1]), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' });
  });
};
