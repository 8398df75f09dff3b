/*
 * Checks that HomeSnapshot gives back what it kept and refuses what it must not show, using a map
 * as the device store, a fixed clock and a writer the tests control. Data goes from keep, as JSON
 * text under one key, to a get with a reader. An instance reads the store once and remembers it,
 * so a further instance on the same map plays the next start. The refusal cases put hand-written
 * text in the map, because keep stamps the current version and time itself.
 */
import { describe, expect, it } from 'vitest';
import { GoodsModel } from '../models/goods_model';
import { parseJson, readList } from './json';
import { HomeSnapshot, SNAPSHOT_KEY, SNAPSHOT_MAX_AGE_MS, SNAPSHOT_VERSION } from './home_snapshot';

/**
 * An absent key reads as null, as the store's contract asks. The map is handed out too, so a test
 * can look at the raw text or count the writes.
 */
const memory = (text?: string) => {
  const map = new Map<string, string>(text === undefined ? [] : [[SNAPSHOT_KEY, text]]);
  return { get: (k: string) => map.get(k) ?? null, set: (k: string, v: string) => void map.set(k, v), map };
};
/**
 * The price is written 20.0 on purpose: a round trip through plain numbers would bring it back as
 * 20.
 */
const goodsText =
  '[{"Source":"TB","GoodsID":"1","Title":"t","Image":"i","Link":"l","ShopID":"s","ShopName":"n","Video":"","OriginalPrice":59,"ActualPrice":20.0,' +
  '"Discount":3.4,"CouponTotal":1,"CouponLeft":1,"CouponReceive":0,"CouponPrice":39,"CouponStart":0,"CouponEnd":0,"CouponConditions":"",' +
  '"MonthSales":"1","TwoHoursSales":"0","DailySales":"0","RebateAmount":"1.0","RebateRate":1,"Ext":"","Desc":""}]';
const readGoods = (data: unknown) => readList(data, GoodsModel.fromJson, 'goods');
const NOW = 1_800_000_000_000;
/** Writes at once instead of when the page is idle. */
const atOnce = (write: () => void) => write();

describe('HomeSnapshot', () => {
  it('gives back on the next start what this one kept, numbers as they were written', () => {
    const store = memory();
    // With atOnce the text is in the store before keep returns, so the next instance finds it.
    new HomeSnapshot(store, () => NOW, atOnce).keep('goods', parseJson(goodsText));
    const goods = new HomeSnapshot(store, () => NOW + 1000).get('goods', readGoods);
    expect(goods?.map((g) => [g.title, String(g.actualPrice)])).toEqual([['t', '20.0']]);
  });

  // Every row breaks one condition and leaves the other intact. The ages come out as 86,400,001
  // ms, one past the limit, and -60,000 ms, which fails the check for age 0 or more.
  it.each([
    ['another format version', { version: SNAPSHOT_VERSION + 1, savedAt: NOW }, NOW],
    ['older than a day', { version: SNAPSHOT_VERSION, savedAt: NOW - SNAPSHOT_MAX_AGE_MS - 1 }, NOW],
    ['dated in the future', { version: SNAPSHOT_VERSION, savedAt: NOW + 60_000 }, NOW],
  ])('ignores a snapshot of %s', (_name, s, now) => {
    const text = `{"version":${s.version},"parts":{"goods":{"savedAt":${s.savedAt},"data":${goodsText}}}}`;
    expect(new HomeSnapshot(memory(text), () => now).get('goods', readGoods)).toBeUndefined();
  });

  // The limit is inclusive: an age of exactly 86,400,000 ms still passes.
  it('shows a snapshot of exactly a day', () => {
    const text = `{"version":${SNAPSHOT_VERSION},"parts":{"goods":{"savedAt":${NOW - SNAPSHOT_MAX_AGE_MS},"data":${goodsText}}}}`;
    expect(new HomeSnapshot(memory(text), () => NOW).get('goods', readGoods)).toHaveLength(1);
  });

  // The two rows fail at different steps. The cut-off text fails while the store is parsed; the
  // second passes version and age, then its reader throws because the data is an object and not a
  // list.
  it.each([
    ['text that is not JSON', '{"version":'],
    ['a part its reader refuses', `{"version":${SNAPSHOT_VERSION},"parts":{"goods":{"savedAt":${NOW},"data":{"Title":"t"}}}}`],
  ])('reads %s as no snapshot', (_name, text) => {
    expect(new HomeSnapshot(memory(text), () => NOW).get('goods', readGoods)).toBeUndefined();
  });

  it('keeps each part with its own date and drops the parts of an ignored snapshot', () => {
    // The home part is dated NOW, so its age would pass; version 0 alone keeps it out of the next
    // write.
    const old = `{"version":0,"parts":{"home":{"savedAt":${NOW},"data":{}}}}`;
    const store = memory(old);
    const snapshot = new HomeSnapshot(store, () => NOW, atOnce);
    snapshot.keep('brands', parseJson('[]'));
    expect(JSON.parse(store.map.get(SNAPSHOT_KEY)!)).toEqual({ version: SNAPSHOT_VERSION, parts: { brands: { savedAt: NOW, data: [] } } });
  });

  it('writes what is kept meanwhile in one go, once the page has time', () => {
    const store = memory();
    const pending: (() => void)[] = [];
    const snapshot = new HomeSnapshot(store, () => NOW, (write) => pending.push(write));
    snapshot.keep('home', parseJson('{}'));
    // The first keep has already asked for a write, so this one only adds its part and pending
    // stays at one.
    snapshot.keep('goods', parseJson(goodsText));
    expect(store.map.size).toBe(0);
    expect(pending).toHaveLength(1);
    pending[0]();
    const stored = new HomeSnapshot(store, () => NOW + 1, atOnce);
    expect(stored.get('home', (d) => d)).toEqual({});
    expect(stored.get('goods', readGoods)).toHaveLength(1);
    // The write emptied what was waiting, so a new keep has to ask for another.
    snapshot.keep('brands', parseJson('[]'));
    expect(pending).toHaveLength(2);
  });
});
