// The row under the prices that opens "全网比价"; the comparison's code loads
// with its first opening.
import { chevronForward } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import type { GoodsModel } from '../../../models/goods_model';
import './price_compare_row.css';
import { Icon } from '../../../widgets/icon';

/**
 * `lazy` wants a module with a default export, so the named component is wrapped as one. The
 * import runs when the sheet is first rendered and its result is reused afterwards.
 */
const PriceCompareSheet = lazy(async () => ({ default: (await import('./price_compare_sheet')).PriceCompareSheet }));

export function PriceCompareRow({ goods }: { goods: GoodsModel }) {
  // Goes back to false only when the sheet reports it has closed, which unmounts it; the next tap
  // mounts a new one.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="goods-detail-card goods-detail-compare" onClick={() => setOpen(true)}>
        <span className="goods-detail-compare-label">全网比价</span>
        <span className="goods-detail-compare-hint">看看其他平台卖多少</span>
        <Icon icon={chevronForward} />
      </button>
      {open && (
        <Suspense fallback={null}>
          <PriceCompareSheet goods={goods} onClosed={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
