// A sideways row of round platform icons with the scroll thumb under it that
// `GridProvider` places (featured view, simple home view).
import type { UIEvent } from 'react';
import type { IconModel } from '../../models/home_model';
import { thumbPosition, useGridProvider } from '../../providers/grid_provider';
import './shortcut_row.css';

export interface ShortcutRowProps {
  items: readonly IconModel[];
  /** a tap on an entry; none: the entries do nothing */
  onTap?: (item: IconModel) => void;
  /** sizes and colours through the row's CSS variables (see shortcut_row.css) */
  className?: string;
}

export function ShortcutRow({ items, onTap, className }: ShortcutRowProps) {
  const thumb = useGridProvider((s) => s.value);
  const setThumb = useGridProvider((s) => s.set);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const row = e.currentTarget;
    setThumb(thumbPosition(row.scrollLeft, row.scrollWidth - row.clientWidth));
  };
  return (
    <div className={['shortcut-block', className].filter(Boolean).join(' ')}>
      <div className="shortcut-row" onScroll={onScroll}>
        {items.map((p) => (
          <button key={p.link} type="button" className="shortcut" onClick={() => onTap?.(p)}>
            <span className="shortcut-icon">
              <img src={p.icon} alt="" draggable={false} />
            </span>
            <span className="shortcut-name">{p.name}</span>
          </button>
        ))}
      </div>
      <div className="shortcut-track">
        <div className="shortcut-thumb" style={{ left: `calc((var(--track-width) - var(--thumb-width)) * ${(thumb + 1) / 2})` }} />
      </div>
    </div>
  );
}
