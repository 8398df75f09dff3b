// The one-column list's virtualiser, a chunk of its own: the home tab's first
// screen is a grid, which pages without it.
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

export interface VirtualListProps<T> {
  scrollEl: HTMLElement;
  items: readonly T[];
  itemKey: (index: number, item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
}

export default function VirtualList<T>({ scrollEl, items, itemKey, renderItem }: VirtualListProps<T>) {
  return (
    <Virtuoso
      customScrollParent={scrollEl}
      data={items}
      computeItemKey={itemKey}
      increaseViewportBy={400}
      itemContent={(index, item) => renderItem(item, index)}
    />
  );
}
