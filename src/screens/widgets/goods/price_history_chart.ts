// The drawing of a price history: a step line over time (a price holds until
// it changes), the lowest and highest points marked, and its words.
import { dayOf, yuanOfCents, type PricePoint } from '../../../models/price_history_model';

export const CHART = { width: 340, height: 130, left: 44, right: 12, top: 16, bottom: 22 } as const;

const dateOf = (seconds: number) => new Date(seconds * 1000);
export const longDate = (seconds: number): string => `${dateOf(seconds).getMonth() + 1}月${dateOf(seconds).getDate()}日`;
export const shortDate = (seconds: number): string => `${dateOf(seconds).getMonth() + 1}/${dateOf(seconds).getDate()}`;

export interface ChartPoint extends PricePoint {
  x: number;
  y: number;
}

export interface ChartDrawing {
  points: ChartPoint[];
  /** the step line through the points, to the right edge */
  path: string;
  lowest: ChartPoint;
  highest: ChartPoint;
  /** dates under the axis: first, last, and the middle one when the days differ enough */
  dates: { x: number; text: string }[];
  /** the price lines at the left: highest and lowest */
  prices: { y: number; text: string }[];
}

/** Where each point goes; needs at least one point. */
export function drawHistory(history: readonly PricePoint[]): ChartDrawing {
  const { width, height, left, right, top, bottom } = CHART;
  const first = history[0].time;
  const span = history.at(-1)!.time - first;
  const low = Math.min(...history.map((p) => p.cents));
  const high = Math.max(...history.map((p) => p.cents));
  const innerW = width - left - right;
  const innerH = height - top - bottom;
  // a flat history sits in the middle
  const yOf = (cents: number) => (high === low ? top + innerH / 2 : top + ((high - cents) / (high - low)) * innerH);
  // all seen in one moment: spread evenly
  const xOf = (p: PricePoint, i: number) =>
    left + (span > 0 ? ((p.time - first) / span) * innerW : history.length > 1 ? (i / (history.length - 1)) * innerW : innerW / 2);
  const points = history.map((p, i) => ({ ...p, x: xOf(p, i), y: yOf(p.cents) }));
  let path = `M${points[0].x.toFixed(1)},${points[0].y.toFixed(1)}`;
  for (const p of points.slice(1)) path += `H${p.x.toFixed(1)}V${p.y.toFixed(1)}`;
  path += `H${(left + innerW).toFixed(1)}`;
  // the latest of equal lows and highs is the one marked
  const lowest = points.reduce((a, p) => (p.cents <= a.cents ? p : a));
  const highest = points.reduce((a, p) => (p.cents >= a.cents ? p : a));
  const lastPoint = points.at(-1)!;
  const dates = [{ x: points[0].x, text: shortDate(points[0].time) }];
  if (dayOf(lastPoint.time) !== dayOf(points[0].time)) {
    const middle = first + span / 2;
    if (dayOf(middle) !== dayOf(first) && dayOf(middle) !== dayOf(lastPoint.time)) dates.push({ x: left + innerW / 2, text: shortDate(middle) });
    dates.push({ x: lastPoint.x, text: shortDate(lastPoint.time) });
  }
  const prices = high === low ? [{ y: yOf(high), text: yuanOfCents(high) }] : [{ y: yOf(high), text: yuanOfCents(high) }, { y: yOf(low), text: yuanOfCents(low) }];
  return { points, path, lowest, highest, dates, prices };
}

/** The words of the history: 最低 ￥a（日期），最高 ￥b，现价 ￥c. */
export function historySummary(history: readonly PricePoint[]): string {
  const lowest = history.reduce((a, p) => (p.cents <= a.cents ? p : a));
  const highest = history.reduce((a, p) => (p.cents >= a.cents ? p : a));
  const now = history.at(-1)!;
  return `最低 ${yuanOfCents(lowest.cents)}（${longDate(lowest.time)}），最高 ${yuanOfCents(highest.cents)}，现价 ${yuanOfCents(now.cents)}`;
}
