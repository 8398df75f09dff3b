// Every text of the app grows with the user's text size: no style sheet sets a
// text size or line height in pixels, which the browser's font size leaves as they are.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '..');

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? styleSheets(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

const fixed = /\b(font-size|line-height|font)\s*:[^;}]*\b\d+(\.\d+)?px/g;

describe('text sizes', () => {
  it('are never pixels in a style sheet', () => {
    const found = styleSheets(src).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(fixed)].map((m) => `${relative(src, file)}: ${m[0]}`),
    );
    expect(found).toEqual([]);
  });
});
