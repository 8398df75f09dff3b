// The member's orders, and the development road that makes them: remembered
// promotion-link clicks become paid orders, which move on to settled,
// credited (the subsidy goes into the balance) or invalid.
import { Hono } from 'hono';
import { authenticate } from '../auth';
import { originOf, type RouteModule, type ServerContext } from '../context';
import { jsonResponse, ok } from '../envelope';
import { goodsImage } from '../goods_json';
import { findGoods } from '../goods_repo';
import { memberIdByPhone } from '../member_repo';
import { advanceOrder, createOrder, findOrder, listOrders, orderJson, type OrderRow, type OrderTarget } from '../order_repo';
import { Query } from '../query';
import { centsOfAmount } from '../wallet_repo';
import { devError, jsonBody } from './body';

export const DEFAULT_ORDER_PAGE_SIZE = 20;
/**
 * Caps the app's Size parameter and is also the fixed page size of the development list.
 */
export const MAX_ORDER_PAGE_SIZE = 100;

/** '' → every status; 1..4 → that one; anything else matches no order. */
function statusFilter(text: string): number | null | undefined {
  if (text === '') return null;
  return /^[1-4]$/.test(text) ? Number(text) : undefined;
}

export const orderRoutes: RouteModule = (api, ctx) => {
  api.get('/order/page', (c) => {
    const who = authenticate(c, ctx);
    if (who instanceof Response) return who;
    const q = new Query(c.req.url);
    const status = statusFilter(q.text('Status').trim());
    // undefined is a status text that can't match, answered with an empty list and not an error;
    // null goes on to listOrders as "no status filter".
    if (status === undefined) return ok([]);
    const rows = listOrders(ctx.db, {
      memberId: who.memberId,
      source: q.text('Source').trim(),
      status,
      page: q.positiveInt('Page', 1),
      size: q.positiveInt('Size', DEFAULT_ORDER_PAGE_SIZE, MAX_ORDER_PAGE_SIZE),
    });
    return ok(rows.map(orderJson));
  });
};

/**
 * Checked at run time, because the cast of the path parameter to OrderTarget checks nothing.
 */
const targets = new Set<OrderTarget>(['settled', 'credited', 'invalid']);


/** What the development routes tell about an order. */
function devOrder(o: OrderRow) {
  return { OrderID: o.order_no, Source: o.source, GoodsID: o.goods_id, GoodsTitle: o.goods_title, Status: o.status };
}

/** Turns the member's remembered clicks that are no order yet into paid orders. */
function ordersFromClicks(ctx: ServerContext, memberId: number, origin: string): OrderRow[] {
  // The LEFT JOIN with `o.id IS NULL` keeps only clicks that no order refers to, so calling this
  // twice doesn't order the same click again. Clicks made by guests are stored with a NULL
  // member_id, which `= ?` never matches. The oldest click comes first.
  const clicks = ctx.db
    .prepare(
      `SELECT c.id, c.source, c.goods_id FROM clicks c LEFT JOIN orders o ON o.click_id = c.id
       WHERE c.member_id = ? AND o.id IS NULL ORDER BY c.id`,
    )
    .all(memberId) as { id: number; source: string; goods_id: string }[];
  const made: OrderRow[] = [];
  for (const click of clicks) {
    const goods = findGoods(ctx.db, click.source, click.goods_id);
    // The click stays without an order, so a later call tries it again if the goods can be found
    // by then.
    if (!goods) continue;
    // Title, price and rebate are taken from the goods row as it is now, not as it was at the
    // click. The amount paid equals the goods' price. A rebate amount that centsOfAmount can't
    // read counts as 0 cents.
    made.push(
      createOrder(
        ctx.db,
        {
          member_id: memberId,
          click_id: click.id,
          source: goods.source,
          goods_title: goods.title,
          goods_id: goods.goods_id,
          goods_image: goodsImage(origin, goods.goods_id, '1'),
          goods_price: goods.actual_price,
          pay_amount: goods.actual_price,
          pre_fee_cents: centsOfAmount(goods.rebate_amount) ?? 0,
          pre_rate: goods.rebate_rate,
          shop_id: goods.shop_id,
          shop_name: goods.shop_name,
          relation_id: String(click.id),
        },
        ctx.now(),
      ),
    );
  }
  return made;
}

/** Development and test only: the road from a click to money in the wallet. */
export function orderDevRoutes(ctx: ServerContext): Hono {
  // Returned unmounted, so the caller chooses the path prefix. Members are named by phone here,
  // not by token.
  const dev = new Hono();

  // Takes unknown because the phone may be absent or of another JSON type; both end as undefined,
  // which the routes answer with 404.
  const memberOf = (phone: unknown) => (typeof phone === 'string' ? memberIdByPhone(ctx.db, phone) : undefined);

  dev.post('/orders/from_clicks', async (c) => {
    const memberId = memberOf((await jsonBody(c)).phone);
    if (memberId === undefined) return devError('no member with this phone', 404);
    return jsonResponse({ orders: ordersFromClicks(ctx, memberId, originOf(c, ctx)).map(devOrder) });
  });

  dev.get('/orders', (c) => {
    const memberId = memberOf(c.req.query('phone'));
    if (memberId === undefined) return devError('no member with this phone', 404);
    // The empty source and null status leave the list unfiltered; only the first page, at most 100
    // orders, is shown.
    const rows = listOrders(ctx.db, { memberId, source: '', status: null, page: 1, size: MAX_ORDER_PAGE_SIZE });
    return jsonResponse({ orders: rows.map(devOrder) });
  });

  dev.post('/orders/:orderId/:to', (c) => {
    const to = c.req.param('to') as OrderTarget;
    if (!targets.has(to)) return devError('the target is settled, credited or invalid');
    if (!findOrder(ctx.db, c.req.param('orderId'))) return devError('no such order', 404);
    // The order is known to exist by now, so a refusal concerns the move itself and becomes 409,
    // apart from the 404 above.
    const moved = advanceOrder(ctx.db, c.req.param('orderId'), to, ctx.now());
    return moved.ok ? jsonResponse({ order: devOrder(moved.order) }) : devError(moved.message, 409);
  });

  return dev;
}
