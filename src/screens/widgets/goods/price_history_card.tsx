// The prices recorded of a favourite, drawn small under its prices, with the
// same in words for whoever cannot see the drawing.
import type { GoodsModel } from '../../../models/goods_model';
import { usePriceHistory } from '../../../providers/price_history_provider';
import { yuanOfCents } from '../../../models/price_history_model';
import { CHART, drawHistory, historySummary } from './price_history_chart';
import './price_history_card.css';

export function PriceHistoryCard({ goods }: { goods: GoodsModel }) {
  const history = usePriceHistory(goods);
  // Must come before the summary: `historySummary` reduces without a start value and would throw
  // on an empty list.
  if (!history || history.points.length === 0) return null;
  const { points } = history;
  // Made for a single point too, where lowest, highest and current price are the same. It is the
  // text for screen readers, as the drawing is `aria-hidden`.
  const summary = historySummary(points);
  // One point gives no line to draw, so the card then shows only the count and the words.
  const drawing = points.length > 1 ? drawHistory(points) : null;
  return (
    <figure className="goods-detail-card price-history">
      <div className="price-history-head">
        <span className="price-history-title">价格走势</span>
        <span className="price-history-count">已记录 {points.length} 次</span>
      </div>
      {drawing && (
        <svg className="price-history-chart" viewBox={`0 0 ${CHART.width} ${CHART.height}`} aria-hidden="true">
          {drawing.prices.map((p) => (
            <g key={p.text}>
              <line className="price-history-grid" x1={CHART.left} x2={CHART.width - CHART.right} y1={p.y} y2={p.y} />
              <text className="price-history-price" x={CHART.left - 6} y={p.y + 4} textAnchor="end">
                {p.text}
              </text>
            </g>
          ))}
          <line className="price-history-axis" x1={CHART.left} x2={CHART.width - CHART.right} y1={CHART.height - CHART.bottom} y2={CHART.height - CHART.bottom} />
          {drawing.dates.map((d, i) => (
            <text
              key={d.text}
              className="price-history-date"
              x={d.x}
              y={CHART.height - 6}
              textAnchor={i === 0 ? 'start' : i === drawing.dates.length - 1 ? 'end' : 'middle'}
            >
              {d.text}
            </text>
          ))}
          <path className="price-history-line" d={drawing.path} />
          {drawing.points.map((p, i) => (
            <circle key={i} className="price-history-point" cx={p.x} cy={p.y} r={2.5} data-cents={p.cents} />
          ))}
          <circle className="price-history-lowest" cx={drawing.lowest.x} cy={drawing.lowest.y} r={4.5} />
          <circle className="price-history-highest" cx={drawing.highest.x} cy={drawing.highest.y} r={4.5} />
          <text className="price-history-mark low" x={drawing.lowest.x} y={drawing.lowest.y - 8} textAnchor={anchorAt(drawing.lowest.x)}>
            最低{yuanOfCents(drawing.lowest.cents)}
          </text>
          {drawing.highest.cents !== drawing.lowest.cents && (
            <text className="price-history-mark high" x={drawing.highest.x} y={drawing.highest.y - 8} textAnchor={anchorAt(drawing.highest.x)}>
              最高{yuanOfCents(drawing.highest.cents)}
            </text>
          )}
        </svg>
      )}
      <figcaption className="price-history-summary">{summary}</figcaption>
    </figure>
  );
}

/** A mark's words stay inside the drawing at its edges. */
function anchorAt(x: number): 'start' | 'middle' | 'end' {
  // With left 44 this holds for x below 84. The first point, at x 44, gets words that start there
  // and run right, instead of being centred and reaching over the price labels.
  if (x < CHART.left + 40) return 'start';
  // With width 340 and right 12 this holds for x above 288. The last point, at x 328, gets words
  // that end there, so they are not cut off at the drawing's edge.
  if (x > CHART.width - CHART.right - 40) return 'end';
  // From 84 to 288 inclusive there is room on both sides, so a mark at 186 is centred over its
  // point.
  return 'middle';
}
