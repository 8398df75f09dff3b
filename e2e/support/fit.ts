// Whether the texts of a one-line row show whole.
import type { Locator } from '@playwright/test';

/** The texts of `rows` that do not show whole: cut, or standing out of their row. */
export function cutTexts(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((els) =>
    els.flatMap((row) => {
      const { right } = row.getBoundingClientRect();
      return [...row.children]
        .filter((text) => {
          const box = text.getBoundingClientRect();
          return text.scrollWidth > text.clientWidth || box.right > right + 0.01;
        })
        .map((text) => text.textContent ?? '');
    }),
  );
}
