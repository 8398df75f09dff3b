/*
 * Answers goods lists, keyword searches and single-goods details. List and search share one path
 * that turns the query into a filter for listGoods. Every row, details included, passes through
 * seenBy before goodsJson, so the x-lilu-test header is applied alike on each route.
 */
import type { Context } from 'hono';
import { cateKinds, listCategory, type Kind } from '../categories';
import { originOf, type RouteModule, type ServerContext } from '../context';
import { ok, refuse } from '../envelope';
import { goodsJson } from '../goods_json';
import { findGoods, findGoodsById, listGoods } from '../goods_repo';
import { Query } from '../query';
import type { GoodsRow } from '../catalogue';

/** A goods as the asking test sees it (see dev/price_changes). */
const seenBy = (c: Context, ctx: ServerContext) => (row: GoodsRow) => ctx.prices.apply(row, c.req.header('x-lilu-test'));

export const MAX_PAGE_SIZE = 100;

/** null: every kind; undefined: a category id the platform does not have */
function kindsFor(source: string, q: Query): Kind[] | null | undefined {
  const cat = listCategory[source];
  if (!cat) return null;
  const id = q.text(cat.key).trim();
  return id === '' ? null : cateKinds(cat.table, id);
}

function page(c: Context, ctx: ServerContext, withKeyword: boolean): Response {
  const q = new Query(c.req.url);
  const source = q.text('Source').trim();
  const kinds = kindsFor(source, q);
  // Must stay apart from null: an unknown category gives an empty list, while null would list
  // every kind.
  if (kinds === undefined) return ok([]);
  // Splitting an empty Keyword yields one empty string, which filter(Boolean) drops, so terms
  // becomes []; " a  b " yields ["a", "b"].
  const rows = listGoods(ctx.db, {
    source,
    kinds,
    selfRunOnly: source === 'JD' && q.text('Mode') === 'self',
    terms: withKeyword ? q.text('Keyword').split(/\s+/).filter(Boolean) : [],
    page: q.positiveInt('Page', 1),
    size: q.positiveInt('Size', 20, MAX_PAGE_SIZE),
  });
  const origin = originOf(c, ctx);
  return ok(rows.map(seenBy(c, ctx)).map((r) => goodsJson(r, origin)));
}

export const goodsRoutes: RouteModule = (api, ctx) => {
  api.get('/goods/list', (c) => page(c, ctx, false));
  api.get('/goods/search', (c) => page(c, ctx, true));

  api.get('/goods/details', (c) => {
    const q = new Query(c.req.url);
    const source = q.text('Source').trim();
    const id = q.text('ID').trim();
    if (!id) return refuse('缺少商品ID');
    // Source is optional here; without it the id alone picks the goods.
    const row = source ? findGoods(ctx.db, source, id) : findGoodsById(ctx.db, id);
    if (!row) return refuse('商品不存在或已下架');
    return ok(goodsJson(seenBy(c, ctx)(row), originOf(c, ctx)));
  });
};
