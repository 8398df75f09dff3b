// Members' shopping orders as the platforms would report them, and their road:
// paid → settled → credited (the subsidy goes into the balance), or invalid.
import type { DB } from './db';
import { raw } from './json';
import { moneyText } from './money';
import { credit, WalletMode, WalletStatus } from './wallet_repo';

/**
 * These numbers are stored in the status column and sent to the app as Status, so changing one
 * would give existing rows another meaning.
 */
export const OrderStatus = { paid: 1, settled: 2, credited: 3, invalid: 4 } as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/**
 * Subsidies are whole cents, while prices and rates are number texts that orderJson passes on
 * unchanged.
 */
export interface OrderRow {
  id: number;
  member_id: number;
  source: string;
  status: OrderStatus;
  order_no: string;
  parent_order: string;
  goods_title: string;
  goods_id: string;
  goods_image: string;
  goods_price: string;
  goods_quantity: number;
  pay_amount: string;
  pre_fee_cents: number;
  pre_rate: string;
  /**
   * Stays 0 until the order settles, when pre_fee_cents is copied here; an order that turns
   * invalid goes back to 0.
   */
  final_fee_cents: number;
  final_rate: string;
  shop_id: string;
  shop_name: string;
  relation_id: string;
  /**
   * 0 until the order settles, then the time of settling in seconds.
   */
  earning_time: number;
  pay_time: number;
  created_at: number;
  modified_at: number;
}

/**
 * What the caller must supply. Status, quantity, order numbers, final amounts and times are filled
 * in by createOrder.
 */
export type NewOrder = Pick<
  OrderRow,
  | 'member_id'
  | 'source'
  | 'goods_title'
  | 'goods_id'
  | 'goods_image'
  | 'goods_price'
  | 'pay_amount'
  | 'pre_fee_cents'
  | 'pre_rate'
  | 'shop_id'
  | 'shop_name'
  | 'relation_id'
> & { click_id: number | null };

/** A platform-like order number: the UTC date and the row id. */
function orderNumber(now: number, id: number): string {
  // Times here are in seconds, and Date wants milliseconds.
  const d = new Date(now * 1000);
  const day = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
  // Id 42 adds 0000000042 to the eight digits of the day. The id part keeps numbers apart within a
  // day.
  return `${day}${String(id).padStart(10, '0')}`;
}

/** Records a paid order; gives its row. */
export function createOrder(db: DB, order: NewOrder, now: number): OrderRow {
  // The order number contains the row id, which exists only after the insert. The row therefore
  // starts with empty numbers and gets them in a second step; the transaction keeps a half-filled
  // row from being stored if that step fails.
  return db.transaction(() => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO orders (member_id, click_id, source, status, order_no, parent_order, goods_title, goods_id, goods_image,
             goods_price, goods_quantity, pay_amount, pre_fee_cents, pre_rate, final_fee_cents, final_rate, shop_id, shop_name,
             relation_id, earning_time, pay_time, created_at, modified_at)
           VALUES (?, ?, ?, ?, '', '', ?, ?, ?, ?, 1, ?, ?, ?, 0, '0', ?, ?, ?, 0, ?, ?, ?)`,
        )
        .run(
          order.member_id, order.click_id, order.source, OrderStatus.paid, order.goods_title, order.goods_id, order.goods_image,
          order.goods_price, order.pay_amount, order.pre_fee_cents, order.pre_rate, order.shop_id, order.shop_name,
          order.relation_id, now, now, now,
        ).lastInsertRowid,
    );
    const no = orderNumber(now, id);
    db.prepare('UPDATE orders SET order_no = ?, parent_order = ? WHERE id = ?').run(no, no, id);
    return findOrder(db, no)!;
  })();
}

export function findOrder(db: DB, orderNo: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE order_no = ?').get(orderNo) as OrderRow | undefined;
}

export interface OrderPage {
  memberId: number;
  /** '' for every platform */
  source: string;
  /** null for every status */
  status: number | null;
  /**
   * Counts from 1: page 2 with size 20 skips the first 20 rows.
   */
  page: number;
  size: number;
}

/** Newest first. */
export function listOrders(db: DB, q: OrderPage): OrderRow[] {
  // Source and status are each bound twice, once to ask whether the filter is off and once to
  // compare. Orders made in the same second are sorted by id, so their order stays the same from
  // one page to the next.
  return db
    .prepare(
      `SELECT * FROM orders WHERE member_id = ? AND (? = '' OR source = ?) AND (? IS NULL OR status = ?)
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(q.memberId, q.source, q.source, q.status, q.status, q.size, (q.page - 1) * q.size) as OrderRow[];
}

export type OrderTarget = 'settled' | 'credited' | 'invalid';

export type AdvanceResult = { ok: true; order: OrderRow } | { ok: false; message: string };

/**
 * The Record type makes the compiler ask for a name here whenever a status is added.
 */
const statusNames: Record<OrderStatus, string> = { 1: 'paid', 2: 'settled', 3: 'credited', 4: 'invalid' };

/**
 * Moves an order forward. `credited` from paid settles it first; crediting
 * puts the settled subsidy into the member's balance with its record, in the
 * same transaction. Credited and invalid orders do not move again.
 */
export function advanceOrder(db: DB, orderNo: string, to: OrderTarget, now: number): AdvanceResult {
  // Run with immediate, the transaction takes the write lock before it reads the order. Two calls
  // therefore cannot both see the order as settled and both pay out.
  return db.transaction((): AdvanceResult => {
    const order = findOrder(db, orderNo);
    if (!order) return { ok: false, message: `no order ${orderNo}` };
    // This check keeps a repeated call from crediting the same subsidy twice.
    if (order.status === OrderStatus.credited || order.status === OrderStatus.invalid) {
      return { ok: false, message: `order ${orderNo} is already ${statusNames[order.status]}` };
    }
    // Open to paid and settled orders alike. The pre_ values stay as they were; only the final
    // ones are cleared.
    if (to === 'invalid') {
      db.prepare('UPDATE orders SET status = ?, final_fee_cents = 0, final_rate = ?, modified_at = ? WHERE id = ?').run(
        OrderStatus.invalid, '0', now, order.id,
      );
      return { ok: true, order: findOrder(db, orderNo)! };
    }
    // A paid order is settled here for either remaining target; with credited the code then runs
    // on into the next step.
    if (order.status === OrderStatus.paid) {
      db.prepare('UPDATE orders SET status = ?, final_fee_cents = pre_fee_cents, final_rate = pre_rate, earning_time = ?, modified_at = ? WHERE id = ?').run(
        OrderStatus.settled, now, now, order.id,
      );
    } else if (to === 'settled') {
      return { ok: false, message: `order ${orderNo} is already settled` };
    }
    if (to === 'credited') {
      // Read again because order was loaded before settling. For a paid order with pre_fee_cents
      // 150, order.final_fee_cents is still 0 while the fresh row has the 150 to pay.
      const settled = findOrder(db, orderNo)!;
      // If credit throws, the transaction also undoes this status, so no order is marked credited
      // without its money.
      db.prepare('UPDATE orders SET status = ?, modified_at = ? WHERE id = ?').run(OrderStatus.credited, now, order.id);
      credit(db, order.member_id, {
        title: '订单补贴到账',
        cents: settled.final_fee_cents,
        mode: WalletMode.orderCredit,
        status: WalletStatus.success,
        now,
        orderId: order.id,
      });
    }
    return { ok: true, order: findOrder(db, orderNo)! };
  }).immediate();
}

/** The order as the app reads it. */
export function orderJson(o: OrderRow) {
  // Values given to raw go out as bare numbers and must be valid JSON number text, or raw throws.
  // The fees become quoted text with two decimals: 150 cents is "1.50".
  return {
    ID: String(o.id),
    Source: o.source,
    Status: o.status,
    OrderID: o.order_no,
    ParentOrder: o.parent_order,
    GoodsTitle: o.goods_title,
    GoodsID: o.goods_id,
    GoodsImage: o.goods_image,
    GoodsPrice: raw(o.goods_price),
    GoodsQuantity: o.goods_quantity,
    PayAmount: raw(o.pay_amount),
    PreFee: moneyText(o.pre_fee_cents),
    PreRate: raw(o.pre_rate),
    FinalFee: moneyText(o.final_fee_cents),
    FinalRate: raw(o.final_rate),
    ShopID: o.shop_id,
    ShopName: o.shop_name,
    AdZoneID: '',
    SpecialID: '',
    RelationID: o.relation_id,
    EarningTime: o.earning_time,
    PayTime: o.pay_time,
    CreateTime: o.created_at,
    ModifyTime: o.modified_at,
  };
}
