// Keyboard use of a row of tabs: the arrow keys, Home and End move the
// selection and the focus; only the selected tab is in the Tab order.
import type { KeyboardEvent } from 'react';

const moves: Record<string, (current: number, count: number) => number> = {
  ArrowRight: (c, n) => (c + 1) % n,
  ArrowLeft: (c, n) => (c - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/** The `onKeyDown` of a `role="tablist"` element whose children are its tabs. */
export function tabListKeys(count: number, current: number, select: (index: number) => void) {
  return (e: KeyboardEvent<HTMLElement>) => {
    const move = moves[e.key];
    if (!move || count === 0) return;
    e.preventDefault();
    const next = move(current, count);
    select(next);
    (e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next] as HTMLElement | undefined)?.focus();
  };
}

/** What each tab of such a row carries; `panelId` only while its panel is in the page. */
export function tabProps(selected: boolean, id: string, panelId: string | undefined) {
  return { role: 'tab', id, 'aria-selected': selected, 'aria-controls': panelId, tabIndex: selected ? 0 : -1 } as const;
}
