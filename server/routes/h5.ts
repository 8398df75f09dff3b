/*
 * Draws the web page of one product as a complete HTML document. The goods route finds the row by
 * platform and id, builds the picture's address from the request's origin and hands plain texts to
 * productPage. That function knows nothing of goods rows, so other kinds of product can use it by
 * passing the same five texts.
 */
import type { RouteModule } from '../context';
import { originOf } from '../context';
import { goodsImage } from '../goods_json';
import { findGoods } from '../goods_repo';
import { escapeMarkup } from '../markup';

/** A product's web page: its picture, title, prices and one line of details; every text is escaped. */
export function productPage(p: { title: string; image: string; price: string; originalPrice: string; line: string }): string {
  // The ￥ sign is added here, so callers pass bare amounts. Texts must arrive unescaped, or an `&`
  // would be escaped twice and show as `&amp;`.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeMarkup(p.title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f5f5}img{width:100%;display:block}
main{padding:12px;background:#fff}h1{font-size:16px;margin:0 0 8px}.p{color:#ff5252;font-size:22px;font-weight:700}
.o{color:#999;text-decoration:line-through;margin-left:8px;font-size:14px}.s{color:#666;font-size:13px;margin-top:6px}</style></head>
<body><img src="${escapeMarkup(p.image)}" alt=""><main><h1>${escapeMarkup(p.title)}</h1>
<div><span class="p">￥${escapeMarkup(p.price)}</span><span class="o">￥${escapeMarkup(p.originalPrice)}</span></div>
<div class="s">${escapeMarkup(p.line)}</div></main></body></html>`;
}

// The web fall-back when no platform app takes a goods link.
export const h5Routes: RouteModule = (app, ctx) => {
  app.get('/h5/goods/:source/:id', (c) => {
    const row = findGoods(ctx.db, c.req.param('source'), c.req.param('id'));
    // The refusal is a small page as well, since a person opens this address in a browser.
    if (!row) return c.html('<!doctype html><meta charset="utf-8"><title>商品不存在</title><p>商品不存在或已下架</p>', 404);
    const img = goodsImage(originOf(c, ctx), row.goods_id, '1');
    return c.html(
      productPage({
        title: row.title,
        image: img,
        price: row.actual_price,
        originalPrice: row.original_price,
        line: `${row.shop_name} · 已售${row.month_sales}件 · 券${row.coupon_price}元`,
      }),
    );
  });
};
