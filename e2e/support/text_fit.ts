// What a reader with a large text size would find wrong on the shown page:
// texts cut off by a box too small for them, and texts drawn over each other.
import type { Page } from '@playwright/test';

/** Sets the browser's default font size (16 px at 100 %) before the app opens, as the user's setting does. */
export async function textSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100, fixed: (13 * percent) / 100 } });
}

/** Lines that say which texts of the shown page are cut or overlap another text. */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')].filter(
      (p) => !p.closest('.ion-page-hidden') && p.checkVisibility(),
    );
    const root = document.querySelector<HTMLElement>('ion-modal.show-modal') ?? shown[shown.length - 1] ?? document.body;
    const vw = innerWidth;
    const vh = innerHeight;
    const name = (el: Element) => {
      const text = (el.textContent ?? '').trim().slice(0, 16);
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      return `${el.tagName.toLowerCase()}${cls} "${text}"`;
    };
    interface Line {
      node: Text;
      el: HTMLElement;
      box: DOMRect;
    }
    const lines: Line[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !(n.textContent ?? '').trim()) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (el.closest('[aria-hidden="true"], .ion-page-hidden, ion-backdrop, .swiper-slide:not(.swiper-slide-active)')) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const box of range.getClientRects()) {
        // in view only: what a first look at the screen shows
        if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= vh || box.right <= 0 || box.left >= vw) continue;
        lines.push({ node: n as Text, el, box });
      }
    }
    const faults = new Set<string>();
    const SLACK = 1.5;
    // up through slots and shadow roots, as the boxes are drawn
    const up = (node: Node): HTMLElement | null =>
      ((node as Element | Text).assignedSlot ?? node.parentElement ?? ((node.parentNode as ShadowRoot | null)?.host as HTMLElement | undefined) ?? null);
    for (const line of lines) {
      const { el, box } = line;
      // the part of the line that is drawn: inside every box that clips it, up to the one it scrolls in
      const seen = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      let scrollsX = false;
      let scrollsY = false;
      for (let a = up(line.node); a && a !== document.body && !(scrollsX && scrollsY); a = up(a)) {
        const style = getComputedStyle(a);
        const scrollerX = style.overflowX === 'auto' || style.overflowX === 'scroll';
        const scrollerY = style.overflowY === 'auto' || style.overflowY === 'scroll';
        const clipsX = !scrollsX && (scrollerX || style.overflowX === 'hidden' || style.overflowX === 'clip');
        const clipsY = !scrollsY && (scrollerY || style.overflowY === 'hidden' || style.overflowY === 'clip');
        if (clipsX || clipsY) {
          const r = a.getBoundingClientRect();
          const left = r.left + a.clientLeft;
          const top = r.top + a.clientTop;
          const right = left + a.clientWidth;
          const bottom = top + a.clientHeight;
          // an ellipsis or a clamp to a number of lines says that the text goes on; text scrolled away is not cut
          const ellipsis = style.textOverflow === 'ellipsis';
          const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
          if (clipsX && !scrollerX && !ellipsis && (seen.left < left - SLACK || seen.right > right + SLACK)) faults.add(`cut: ${name(el)} by ${name(a)}`);
          // a glyph box may stand a little over its line box (fonts' heights differ from their line heights)
          const slackY = Math.max(SLACK, box.height * 0.15);
          if (clipsY && !scrollerY && !clamped && (seen.top < top - slackY || seen.bottom > bottom + slackY)) faults.add(`cut: ${name(el)} by ${name(a)}`);
          if (clipsX) [seen.left, seen.right] = [Math.max(seen.left, left), Math.min(seen.right, right)];
          if (clipsY) [seen.top, seen.bottom] = [Math.max(seen.top, top), Math.min(seen.bottom, bottom)];
        }
        scrollsX ||= scrollerX;
        scrollsY ||= scrollerY;
      }
      if (!scrollsX && (seen.left < -SLACK || seen.right > vw + SLACK)) faults.add(`off the screen: ${name(el)}`);
      if (!scrollsY && seen.bottom > vh + Math.max(SLACK, box.height * 0.15)) faults.add(`off the screen: ${name(el)}`);
      line.box = new DOMRect(seen.left, seen.top, Math.max(0, seen.right - seen.left), Math.max(0, seen.bottom - seen.top));
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i];
        const b = lines[j];
        if (a.el === b.el || a.box.width < 1 || b.box.width < 1 || a.box.height < 1 || b.box.height < 1) continue;
        const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        // glyph boxes of neighbouring lines may touch; drawn over each other they share a good part
        if (x > 2 && y > Math.min(a.box.height, b.box.height) / 3) faults.add(`overlap: ${name(a.el)} and ${name(b.el)}`);
      }
    }
    const cutRows = [...root.querySelectorAll('.fit-row[data-cut]')].filter((r) => (r as HTMLElement).checkVisibility());
    for (const row of cutRows) faults.add(`cut price row: ${name(row)}`);
    return [...faults];
  });
}
