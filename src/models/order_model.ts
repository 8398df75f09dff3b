// A member's shopping order as the service tracked it, and the fixed tables of
// the order screen's tabs.
import { goodsLocation } from '../utils/goods_location';
import { int, num, record, str, type Read } from '../utils/json';
import { modelOf, type Kept } from './model';
import { Platform } from './goods_model';

/** Platform tabs; `key` travels as `Source`. */
export const orderPlatform: readonly Platform[] = Object.freeze([
  new Platform('全部', '', ''),
  new Platform('淘宝', 'TB', 'TB'),
  new Platform('京东', 'jd', 'JD'),
  new Platform('抖音', 'DY', 'DY'),
  new Platform('拼多多', 'PDD', 'PDD'),
  new Platform('唯品会', 'WPH', 'WPH'),
  new Platform('快手', 'KS', 'KS'),
]);

export class OrderStatusModel {
  readonly label: string;
  /** sent as `Status`; '' for all */
  readonly status: string;

  constructor(label: string, status: string) {
    this.label = label;
    this.status = status;
    Object.freeze(this);
  }
}

/** Status tabs, selected by the route's `index`. */
export const orderStatus: readonly OrderStatusModel[] = Object.freeze([
  new OrderStatusModel('全部', ''),
  new OrderStatusModel('已付款', '1'),
  new OrderStatusModel('已结算', '2'),
  new OrderStatusModel('已到账', '3'),
  new OrderStatusModel('已失效', '4'),
]);

export const OrderState = { paid: 1, settled: 2, credited: 3, invalid: 4 } as const;

const orderStatusNames: ReadonlyMap<number, string> = new Map([
  [OrderState.paid, '已付款'],
  [OrderState.settled, '已结算'],
  [OrderState.credited, '已到账'],
  [OrderState.invalid, '已失效'],
]);

/** The label of an order's `Status`; "未知" for a number outside the table. */
export function orderStatusName(status: number): string {
  return orderStatusNames.get(status) ?? '未知';
}

/** The status tab an `index` selects; anything outside 0..4 selects "全部". */
export function statusTabIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < orderStatus.length ? index : 0;
}

const orderSchema = record({
  ID: str(),
  Source: str(),
  Status: int(),
  OrderID: str(),
  ParentOrder: str(),
  GoodsTitle: str(),
  GoodsID: str(),
  GoodsImage: str(),
  GoodsPrice: num(),
  GoodsQuantity: int(),
  PayAmount: num(),
  PreFee: str(),
  PreRate: num(),
  FinalFee: str(),
  FinalRate: num(),
  ShopID: str(),
  ShopName: str(),
  AdZoneID: str(),
  SpecialID: str(),
  RelationID: str(),
  EarningTime: int(),
  PayTime: int(),
  CreateTime: int(),
  ModifyTime: int(),
});

/** What the app keeps of an order, by the service's key of each field. */
const orderKept = {
  source: 'Source',
  status: 'Status',
  orderId: 'OrderID',
  goodsTitle: 'GoodsTitle',
  goodsId: 'GoodsID',
  goodsImage: 'GoodsImage',
  /** shown as it arrived: `12`, `12.5`, `12.0` */
  payAmount: 'PayAmount',
  preFee: 'PreFee',
  finalFee: 'FinalFee',
  shopName: 'ShopName',
  /** seconds since 1970 UTC */
  createTime: 'CreateTime',
} as const;

export type OrderFields = Kept<Read<typeof orderSchema>, typeof orderKept>;

export class OrderModel extends modelOf(orderSchema, orderKept, 'OrderModel') {
  /** Reads one order strictly; throws `RecordError` on the first bad key. */
  static fromJson(json: unknown): OrderModel {
    return new OrderModel(OrderModel.fieldsOf(json));
  }

  get credited(): boolean {
    return this.status === OrderState.credited;
  }

  /** "已补贴:" with the credited subsidy once credited, else "约补贴:" with the expected one. */
  get subsidyText(): string {
    return this.credited ? `已补贴:${this.finalFee}` : `约补贴:${this.preFee}`;
  }

  /** The goods detail route; the goods id also serves as the sign. */
  get goodsRoute(): string {
    return goodsLocation(this.source, this.goodsId);
  }
}
