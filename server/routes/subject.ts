// The price bands and the subsidy zone's chosen goods.
import type { Context } from 'hono';
import { originOf, type RouteModule, type ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { goodsJson } from '../goods_json';
import { listGoods, type GoodsFilter } from '../goods_repo';
import { Query } from '../query';
import { MAX_PAGE_SIZE } from './goods';

/** Price bands by `Mode`: above the first price, at most the second (yuan). */
const bands: Record<string, { within: [number, number]; orderBy?: string }> = {
  // the selection: everything up to the top band, best sellers first
  '-1': { within: [0, 19.9], orderBy: 'sales DESC' },
  '1': { within: [0, 3.9] },
  '2': { within: [3.9, 9.9] },
  '3': { within: [9.9, 19.9] },
};

/** How many goods the subsidy zone offers: those paying the highest subsidy. */
export const MUST_GOODS = 80;

function page(c: Context, ctx: ServerContext, filter: Omit<GoodsFilter, 'page' | 'size'>, cap?: number): Response {
  const q = new Query(c.req.url);
  const size = q.positiveInt('Size', 20, MAX_PAGE_SIZE);
  const pageNo = q.positiveInt('Page', 1);
  let rows = listGoods(ctx.db, { ...filter, page: pageNo, size });
  if (cap !== undefined) rows = rows.slice(0, Math.max(0, cap - (pageNo - 1) * size));
  const origin = originOf(c, ctx);
  return ok(rows.map((r) => goodsJson(r, origin)));
}

export const subjectRoutes: RouteModule = (api, ctx) => {
  api.get('/subject/dataoke_nine', (c) => {
    const q = new Query(c.req.url);
    const mode = q.text('Mode').trim();
    const band = Object.hasOwn(bands, mode) ? bands[mode] : undefined;
    if (!band) return fail('暂不支持该专区');
    return page(c, ctx, { source: q.text('Source').trim(), kinds: null, priceWithin: band.within, orderBy: band.orderBy });
  });

  api.get('/must/goods/list', (c) =>
    page(c, ctx, { source: '', kinds: null, orderBy: 'CAST(rebate_amount AS REAL) DESC' }, MUST_GOODS),
  );
};
