// The share poster, its drawing code and QR library loaded only when asked for.
import { lazy, Suspense } from 'react';
import type { GoodsModel } from '../../../models/goods_model';
import type { LinkModel } from '../../../models/link_model';

const PosterSheet = lazy(async () => ({ default: (await import('./goods_poster_sheet')).PosterSheet }));

/** The poster of `of` while it is set; `onClosed` when it has closed. */
export function PosterOnDemand({ of, onClosed }: { of: { goods: GoodsModel; link: LinkModel } | null; onClosed: () => void }) {
  if (!of) return null;
  return (
    <Suspense fallback={null}>
      <PosterSheet goods={of.goods} link={of.link} onClosed={onClosed} />
    </Suspense>
  );
}
