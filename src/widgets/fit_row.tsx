// A one-line row of texts (a card's prices) that shrinks its text to fit its
// width before anything is cut: the texts are measured as they are laid out,
// not guessed from their length. With a text size above 100 % it never
// shrinks, which would undo the user's setting: its texts wrap instead.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { textScale } from './text_size';
import './fit_row.css';

/**
 * The smallest text size a row shrinks to; past it the texts are cut with an
 * ellipsis instead. Android's web view draws nothing smaller by default, so a
 * smaller size would only overflow.
 */
const MIN_FONT_PX = 8;
/** Scales this close count as the same: no redraw, no chasing rounding. */
const SETTLE = 0.002;
/**
 * Scales come in steps of 1/64 (a quarter pixel of a 16 px text). The engine
 * keeps the font data of every text size it has drawn, for each of the web
 * font's range files; a scale measured to the last digit makes a new size for
 * nearly every row, and that data piles up as goods are scrolled and opened.
 */
const STEPS = 64;

/** The step at or below `scale` (a shrunk row still fits). */
const stepDown = (scale: number) => Math.floor(scale * STEPS + 1e-6) / STEPS;
/** The step at or above `scale` (a floor is kept). */
const stepUp = (scale: number) => Math.ceil(scale * STEPS - 1e-6) / STEPS;

function scaleOf(row: HTMLElement): number {
  return Number(row.style.getPropertyValue('--fit') || 1);
}

interface Measure {
  /** width the texts take at the present scale, gaps included */
  need: number;
  /** width the row gives them */
  have: number;
  /** the smallest scale the row may take */
  least: number;
  /** the text is larger than at 100 %: the row does not shrink, it wraps */
  enlarged: boolean;
}

/** `scale`: the user's text size; a row drawn at 100 % to be measured says so by its `--rem`. */
function measure(row: HTMLElement, scale: number): Measure {
  const floor = Number(row.dataset.minPx) || MIN_FONT_PX;
  const style = getComputedStyle(row);
  const enlarged = (parseFloat(style.getPropertyValue('--rem')) || scale * 16) > 16;
  const gap = parseFloat(style.columnGap) || 0;
  const texts = [...row.children] as HTMLElement[];
  // fractions of a pixel count: a row that misses by 0.3 is cut as surely as one that misses by 30
  const need = texts.reduce((sum, t) => sum + t.getBoundingClientRect().width, 0) + gap * Math.max(0, texts.length - 1);
  const have = row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  const smallest = Math.min(...texts.map((t) => parseFloat(getComputedStyle(t).fontSize) / scaleOf(row)));
  const least = enlarged || !Number.isFinite(smallest) ? 1 : Math.min(1, stepUp(floor / smallest));
  return { need, have, least, enlarged };
}

/** The scale at which the texts measured at `scale` fill the row, at most their own size. */
function target(scale: number, { need, have, least }: Measure): number {
  if (have <= 0 || need <= 0) return 1;
  // text widths follow the font size
  return Math.max(least, Math.min(1, stepDown((scale * have) / need)));
}

/** Sets the row's scale; false when it stays as it was. */
function setScale(row: HTMLElement, scale: number): boolean {
  if (Math.abs(scale - scaleOf(row)) <= SETTLE) return false;
  if (scale >= 1) row.style.removeProperty('--fit');
  else row.style.setProperty('--fit', String(scale));
  return true;
}

function fit(rows: HTMLElement[]): void {
  const scale = textScale();
  // a row cut or wrapped last time is measured on one line, uncut
  for (const row of rows) {
    row.removeAttribute('data-cut');
    row.removeAttribute('data-wrap');
  }
  // all reads, then all writes, in every round: the rows of one frame are laid out once a round, not once a row
  const measured = rows.map((row) => measure(row, scale));
  // a row that fits as it stands is done; one given another scale is measured again
  let missing = rows.filter((row, i) => setScale(row, target(scaleOf(row), measured[i])) || measured[i].need > measured[i].have);
  // glyphs round a little differently at another size: a row that still misses
  // shrinks a little more, and is cut only once it is at the smallest size
  for (let tries = 0; missing.length > 0; tries++) {
    const now = missing.map((row) => measure(row, scale));
    missing = missing.filter((row, i) => {
      const m = now[i];
      if (m.need <= m.have) return false;
      const scale = scaleOf(row);
      if (scale <= m.least + SETTLE || tries === 3) {
        row.setAttribute(m.enlarged ? 'data-wrap' : 'data-cut', '');
        return false;
      }
      setScale(row, Math.max(m.least, Math.min(scale - 1 / STEPS, target(scale, m))));
      return true;
    });
  }
}

const rows = new Set<HTMLElement>();
let observer: ResizeObserver | undefined;
let untilShown: IntersectionObserver | undefined;

/**
 * A web font that arrives changes the texts' widths but not the rows' sizes,
 * so every row is measured again then: those drawn at once, and those left out
 * of rendering (on a page out of view) once they are drawn in view, since
 * measuring them now would lay out their whole page.
 */
function fontArrived(): void {
  const now: HTMLElement[] = [];
  for (const row of rows) {
    if (row.checkVisibility?.() ?? true) now.push(row);
    else untilShown?.observe(row);
  }
  fit(now);
}

function drawnInView(entries: IntersectionObserverEntry[]): void {
  const shown = entries.filter((e) => e.isIntersecting).map((e) => e.target as HTMLElement);
  for (const row of shown) untilShown?.unobserve(row);
  fit(shown);
}

/** One observer for all rows: the rows laid out in one frame are measured together. */
function watch(row: HTMLElement): () => void {
  if (!observer) {
    observer = new ResizeObserver((entries) => fit(entries.map((e) => e.target as HTMLElement)));
    untilShown = new IntersectionObserver(drawnInView);
    document.fonts?.addEventListener('loadingdone', fontArrived);
  }
  rows.add(row);
  // observing anew reports the row's size once more, so new texts are measured too
  observer.observe(row);
  return () => {
    rows.delete(row);
    observer?.unobserve(row);
    untilShown?.unobserve(row);
  };
}

export interface FitRowProps {
  className: string;
  /** the texts, each a child element (a `span`) */
  children: ReactNode;
  /** what the texts say: a change of it measures the row again */
  texts: string;
  /** the size in px the smallest text shrinks to at most, before the row is cut; default 8 */
  minPx?: number;
}

export function FitRow({ className, children, texts, minPx }: FitRowProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const row = ref.current;
    if (row) return watch(row);
  }, [texts]);
  return (
    // a span, so that it may stand in a button
    <span ref={ref} className={`fit-row ${className}`} data-min-px={minPx}>
      {children}
    </span>
  );
}
