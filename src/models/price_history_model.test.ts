/*
 * Checks the price history through chained `with` calls, each returning a new frozen model, so the
 * shared `empty` never changes between cases. Times are offsets from `start`, an exact hour, so a
 * minute or two later is still the same local day.
 */
import { describe, expect, it } from 'vitest';
import { PRICE_POINTS_LIMIT, PriceHistoryModel } from './price_history_model';

const DAY = 86_400;
const start = Date.UTC(2027, 0, 4, 4) / 1000;
const empty = new PriceHistoryModel('TB', '1', [], null);

describe('price history', () => {
  it('keeps a point when the price or the day changes, not the same price again that day', () => {
    // The second call repeats price and day, so it adds nothing; the fourth repeats only the
    // price, and the new day earns it a point.
    const h = empty.with(5990, start, false).with(5990, start + 60, false).with(4990, start + 120, false).with(4990, start + DAY, false);
    expect(h.points.map((p) => [p.time - start, p.cents])).toEqual([[0, 5990], [120, 4990], [DAY, 4990]]);
  });

  it(`keeps the last ${PRICE_POINTS_LIMIT} points`, () => {
    let h = empty;
    for (let i = 0; i < PRICE_POINTS_LIMIT + 10; i++) h = h.with(1000 + i, start + i * DAY, false);
    expect(h.points).toHaveLength(PRICE_POINTS_LIMIT);
    expect(h.points[0].cents).toBe(1010);
  });

  // Columns are history, kept price and expected drop. A seen price wins over the kept one: 5990 -
  // 4990 gives 1000, and 9990 is ignored.
  it.each([
    ['fell since kept, never seen', empty.with(4990, start, false), 5990, 1000],
    ['fell since seen', empty.with(5990, start, true).with(4990, start + 60, false), 9990, 1000],
    ['seen after it fell', empty.with(5990, start, true).with(4990, start + 60, true), 5990, 0],
    ['rose', empty.with(5990, start, true).with(6990, start + 60, false), 5990, 0],
    ['nothing recorded', empty, 5990, 0],
  ])('drop: %s', (_, h, kept, drop) => {
    expect(h.dropCents(kept)).toBe(drop);
  });

  it('reads back what it writes, and refuses a damaged record', () => {
    const h = empty.with(5990, start, true).with(4990, start + DAY, false);
    expect(PriceHistoryModel.fromJson(JSON.parse(JSON.stringify(h.toJson())))).toEqual(h);
    expect(() => PriceHistoryModel.fromJson({ ...h.toJson(), Points: [{ Time: start, Cents: 59.9 }] })).toThrow(TypeError);
  });

  it('tells whether a price was seen on a day', () => {
    const h = empty.with(5990, start, false);
    expect([h.seenOn(start + 60), h.seenOn(start + DAY), empty.seenOn(start)]).toEqual([true, false, false]);
  });
});
