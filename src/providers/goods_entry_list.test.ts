import { describe, expect, it } from 'vitest';
import { GoodsModel } from '../models/goods_model';
import { memoryStore } from '../platform/seam';
import { Num } from '../utils/json';
import { FAVOURITES_KEY, createFavouriteNotifier } from './favourite_provider';
import { FOOTPRINTS_KEY, FOOTPRINTS_LIMIT, createFootprintNotifier } from './footprint_provider';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function goods(id: string, fields: Partial<{ source: string; actual: string; title: string }> = {}): GoodsModel {
  return new GoodsModel({
    ...GoodsModel.enter(id, '', fields.source ?? 'TB'),
    title: fields.title ?? `商品${id}`,
    image: `https://img/${id}.jpg`,
    shopName: '店铺',
    originalPrice: new Num('39.9'),
    actualPrice: new Num(fields.actual ?? '20.0'),
    couponPrice: new Num('10'),
    monthSales: '1万+',
    rebateAmount: '1.20',
  });
}

const ids = (list: { getState(): { items: readonly { goods: GoodsModel }[] } }) =>
  list.getState().items.map((e) => `${e.goods.source}/${e.goods.goodsId}`);

describe('footprints', () => {
  it('lists opened goods newest first, one entry per goods, and keeps them across a restart', async () => {
    const store = memoryStore();
    const first = createFootprintNotifier(store);
    await settle();
    for (const g of [goods('1'), goods('2'), goods('3'), goods('1'), goods('1', { source: 'JD' })]) first.getState().visit(g);
    expect(ids(first)).toEqual(['JD/1', 'TB/1', 'TB/3', 'TB/2']);
    await settle();

    const again = createFootprintNotifier(store);
    await settle();
    expect(ids(again)).toEqual(['JD/1', 'TB/1', 'TB/3', 'TB/2']);
    // the card's texts come back as they were shown, "20.0" included
    const card = again.getState().items[1].goods;
    expect([card.title, card.image, card.actualPrice.text, card.originalPrice.text, card.rebateAmount]).toEqual([
      '商品1',
      'https://img/1.jpg',
      '20.0',
      '39.9',
      '1.20',
    ]);
  });

  it(`keeps the ${FOOTPRINTS_LIMIT} newest`, async () => {
    const list = createFootprintNotifier(memoryStore());
    await settle();
    for (let i = 1; i <= FOOTPRINTS_LIMIT + 5; i++) list.getState().visit(goods(String(i)));
    expect(list.getState().items).toHaveLength(FOOTPRINTS_LIMIT);
    expect(ids(list)[0]).toBe(`TB/${FOOTPRINTS_LIMIT + 5}`);
    expect(ids(list).at(-1)).toBe('TB/6');
  });

  it('a visit made before the stored list arrived joins it instead of replacing it', async () => {
    const store = memoryStore();
    const seed = createFootprintNotifier(store);
    await settle();
    seed.getState().visit(goods('old'));
    await settle();

    const list = createFootprintNotifier(store);
    list.getState().visit(goods('new'));
    await settle();
    expect(ids(list)).toEqual(['TB/new', 'TB/old']);
    expect(JSON.parse(store.data.get(FOOTPRINTS_KEY)!)).toHaveLength(2);
  });

  it('drops only the damaged entries of the stored list', async () => {
    const seed = createFootprintNotifier(memoryStore());
    await settle();
    seed.getState().visit(goods('ok'));
    const good = seed.getState().items[0].toJson();
    const store = memoryStore({
      [FOOTPRINTS_KEY]: JSON.stringify([{ ...good, ActualPrice: 'abc' }, good, { ...good, Time: 'x' }, 5, good]),
    });
    const list = createFootprintNotifier(store);
    await settle();
    expect(ids(list)).toEqual(['TB/ok']);
    for (const raw of ['not json', '{"a":1}']) {
      const other = createFootprintNotifier(memoryStore({ [FOOTPRINTS_KEY]: raw }));
      await settle();
      expect(other.getState()).toMatchObject({ items: [], loaded: true });
    }
  });
});

describe('favourites', () => {
  it('toggles a goods in and out, removes one and clears all, each kept on the device', async () => {
    const store = memoryStore();
    const list = createFavouriteNotifier(store);
    await settle();
    expect(list.getState().toggle(goods('1'))).toBe(true);
    expect(list.getState().toggle(goods('2'))).toBe(true);
    expect(list.getState().toggle(goods('3'))).toBe(true);
    expect(list.getState().toggle(goods('1'))).toBe(false);
    expect(ids(list)).toEqual(['TB/3', 'TB/2']);

    list.getState().remove(goods('3'));
    await settle();
    const reread = createFavouriteNotifier(store);
    await settle();
    expect(ids(reread)).toEqual(['TB/2']);

    list.getState().clear();
    await settle();
    expect(JSON.parse(store.data.get(FAVOURITES_KEY)!)).toEqual([]);
  });
});
