/*
 * Checks the chart's geometry and wording on plain price points, without rendering anything.
 * Expected positions are mostly taken from `CHART`, so they follow a change of its margins, except
 * the middle x, which is a fixed number.
 */
import { describe, expect, it } from 'vitest';
import { CHART, drawHistory, historySummary } from './price_history_chart';

const DAY = 86_400;
// noon in China, still the same day in UTC
const jan1 = Date.UTC(2027, 0, 1, 4) / 1000;

describe('price history drawing', () => {
  // The lowest price stands in the middle, so lowest, highest and current price all differ.
  const points = [
    { time: jan1, cents: 5990 },
    { time: jan1 + DAY, cents: 4580 },
    { time: jan1 + 2 * DAY, cents: 5200 },
  ];

  it('says lowest with its date, highest and the price now', () => {
    expect(historySummary(points)).toBe('最低 ￥45.8（1月2日），最高 ￥59.9，现价 ￥52');
  });

  it('steps from point to point across the width, lowest at the bottom, highest at the top', () => {
    const d = drawHistory(points);
    // The inner width is 340 - 44 - 12 = 284; halfway in time gives 44 + 142 = 186.
    expect(d.points.map((p) => Math.round(p.x))).toEqual([CHART.left, 186, CHART.width - CHART.right]);
    expect(d.lowest.cents).toBe(4580);
    expect(d.lowest.y).toBe(CHART.height - CHART.bottom);
    expect(d.highest.y).toBe(CHART.top);
    expect(d.path.startsWith(`M${CHART.left.toFixed(1)},${CHART.top.toFixed(1)}H`)).toBe(true);
    expect(d.dates.map((x) => x.text)).toEqual(['1/1', '1/2', '1/3']);
    expect(d.prices.map((p) => p.text)).toEqual(['￥59.9', '￥45.8']);
  });

  it('spreads points seen in one moment and keeps a flat history in the middle', () => {
    const d = drawHistory([{ time: jan1, cents: 100 }, { time: jan1, cents: 100 }]);
    expect(d.points.map((p) => p.x)).toEqual([CHART.left, CHART.width - CHART.right]);
    // One distinct y means both points share a height.
    expect(new Set(d.points.map((p) => p.y)).size).toBe(1);
    expect(d.dates).toHaveLength(1);
  });
});
