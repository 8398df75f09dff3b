/*
 * Checks how an order's JSON becomes an `OrderModel` and which texts the order screen derives from
 * it. Each record starts as one complete order, has single keys swapped for raw JSON text, and
 * passes through `parseJson` into `fromJson`, so the tests cover number spelling as well as
 * values. The remaining cases call the label and tab functions directly with numbers inside and
 * outside their tables.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordError, stringifyJson } from '../utils/json';
import { OrderModel, orderStatusName, statusTabIndex } from './order_model';

const order = {
  ID: '1',
  Source: 'TB',
  Status: 2,
  OrderID: '2024050612345678',
  ParentOrder: '',
  GoodsTitle: '保温杯',
  GoodsID: '6123',
  GoodsImage: 'http://img/1.png',
  GoodsPrice: 39.9,
  GoodsQuantity: 1,
  PayAmount: 12,
  PreFee: '1.20',
  PreRate: 0.1,
  FinalFee: '1.10',
  FinalRate: 0.1,
  ShopID: 's1',
  ShopName: '杯子店',
  AdZoneID: '',
  SpecialID: '',
  RelationID: '',
  EarningTime: 0,
  PayTime: 0,
  CreateTime: 1714950489,
  ModifyTime: 0,
};

/** The order as the service writes it, with one key's JSON text replaced (or the key dropped). */
function json(replace: Record<string, string | undefined> = {}): unknown {
  // Replacements are pasted in as JSON text, so `2.0` keeps its fraction and a string must bring
  // its own quotes. A key mapped to undefined is dropped; one that `order` lacks is ignored.
  const parts = Object.entries(order)
    .filter(([k]) => !(k in replace) || replace[k] !== undefined)
    .map(([k, v]) => `"${k}":${replace[k] ?? stringifyJson(v)}`);
  return parseJson(`{${parts.join(',')}}`);
}

describe('OrderModel.fromJson', () => {
  it('keeps what the card shows', () => {
    const o = OrderModel.fromJson(json());
    expect(o).toMatchObject({
      source: 'TB',
      status: 2,
      orderId: '2024050612345678',
      goodsTitle: '保温杯',
      goodsId: '6123',
      goodsImage: 'http://img/1.png',
      preFee: '1.20',
      finalFee: '1.10',
      shopName: '杯子店',
      createTime: 1714950489,
    });
  });

  // Only `12.50` changes, losing its last zero; `12.0` must not shrink to `12`.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['12.50', '12.5'],
  ])('PayAmount %s is shown as %s', (raw, shown) => {
    expect(OrderModel.fromJson(json({ PayAmount: raw })).payAmount.text).toBe(shown);
  });

  // `2.0` fails although it equals 2, because an integer key is judged by its spelling.
  // `ModifyTime` and `RelationID` are required even though the model doesn't keep them.
  it.each([
    ['Status', '2.0', 'Status'],
    ['Status', '"2"', 'Status'],
    ['PreFee', '1.2', 'PreFee'],
    ['PayAmount', '"12"', 'PayAmount'],
    ['CreateTime', 'null', 'CreateTime'],
    ['ModifyTime', undefined, 'ModifyTime'],
    ['RelationID', undefined, 'RelationID'],
  ])('%s as %s fails the whole order', (key, raw, named) => {
    expect(() => OrderModel.fromJson(json({ [key]: raw }))).toThrow(RecordError);
    // Given a string, `toThrow` looks for it within the message, so the error has to name the bad
    // key.
    expect(() => OrderModel.fromJson(json({ [key]: raw }))).toThrow(named);
  });
});

describe('order texts', () => {
  it.each([
    [1, '已付款'],
    [2, '已结算'],
    [3, '已到账'],
    [4, '已失效'],
    [0, '未知'],
    [7, '未知'],
  ])('Status %d reads %s', (status, label) => {
    expect(orderStatusName(status)).toBe(label);
  });

  // The fixture's two fees differ, 1.20 expected and 1.10 credited, so a mix-up would show. An
  // invalid order (4) still reads as expected.
  it('shows the credited subsidy only once credited', () => {
    expect(OrderModel.fromJson(json({ Status: '3' })).subsidyText).toBe('已补贴:1.10');
    expect(OrderModel.fromJson(json({ Status: '2' })).subsidyText).toBe('约补贴:1.20');
    expect(OrderModel.fromJson(json({ Status: '4' })).subsidyText).toBe('约补贴:1.20');
  });

  // Unescaped, the `&` and `=` in this id would split the query into extra parameters.
  it('opens the goods with its id as the sign, encoded', () => {
    expect(OrderModel.fromJson(json()).goodsRoute).toBe('/goods?source=TB&id=6123&sign=6123');
    expect(OrderModel.fromJson(json({ GoodsID: '"a&b=c"' })).goodsRoute).toBe('/goods?source=TB&id=a%26b%3Dc&sign=a%26b%3Dc');
  });

  // 5 equals the number of tabs, making it the first index past the end.
  it.each([
    [0, 0],
    [3, 3],
    [4, 4],
    [5, 0],
    [-1, 0],
  ])('index %d selects status tab %d', (index, tab) => {
    expect(statusTabIndex(index)).toBe(tab);
  });
});
