// Keeps a picture of the home tab's first screen as drawn from fresh answers,
// for the page's own script to paint on the next start before the app's code
// has loaded (first_paint_show.ts). The picture is markup rebuilt from the
// drawn page: only the elements and attributes that draw, Ionic's elements as
// plain boxes of their drawn size, texts as generated content (so that nothing
// looking for the app's texts or controls finds the picture).
import { deviceCache } from '../platform/device_cache';
import { afterNextFrame } from './after_frame';
import { firstPageEntered } from './first_page';
import { TOP_PAGE } from '../ionic/page';
import { buildOf, FIRST_PAINT_KEY, FIRST_PAINT_PARTS, FIRST_PAINT_VERSION, type FirstPaintRecord } from './first_paint_show';

// this run's start, whenever this module is first loaded
const startedAt = performance.timeOrigin;

const HTML_TAGS = new Set(['div', 'span', 'button', 'img', 'p', 'nav', 'section', 'header', 'footer', 'ul', 'ol', 'li', 'strong', 'em', 'b', 'i', 's', 'del', 'small', 'br', 'label', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const SVG_TAGS = new Set(['svg', 'g', 'path', 'circle', 'rect', 'line', 'polyline', 'polygon', 'ellipse']);
// the pull-down's indicator lies hidden behind the content until pulled
const NOT_DRAWN = new Set(['ion-refresher']);
const HTML_ATTRIBUTES = ['class', 'style', 'width', 'height'];
const SVG_ATTRIBUTES = ['viewBox', 'd', 'points', 'x', 'y', 'x1', 'x2', 'y1', 'y2', 'cx', 'cy', 'r', 'rx', 'ry', 'width', 'height', 'transform', 'fill-rule', 'clip-rule', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit', 'opacity'];
// what an Ionic element's box needs of its drawn style
const HOST_STYLE = ['position', 'top', 'right', 'bottom', 'left', 'z-index', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left', 'align-self', 'order', 'vertical-align', 'color', 'font-size', 'border-radius', 'box-shadow', 'opacity'];

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');
const attribute = (name: string, value: string) => ` ${name}="${escapeAttribute(value)}"`;
const px = (n: number) => `${Math.round(n * 100) / 100}px`;

// pictures from the app's own and the service's hosts, over http(s)
const pictureSource = (img: HTMLImageElement) => (/^https?:$/.test(new URL(img.currentSrc || img.src, location.href).protocol) ? img.currentSrc || img.src : undefined);

/** The box an element was drawn with, whatever would size it otherwise (its children, a flex row). */
const drawnSize = (el: HTMLElement) => `box-sizing:border-box;flex:none;width:${px(el.offsetWidth)};height:${px(el.offsetHeight)}`;

/** An icon as a box of its drawn size (the picture has none of the icons' rules) with its paths in their drawn colours. */
function iconBox(svg: SVGSVGElement): string {
  const r = svg.getBoundingClientRect();
  const display = getComputedStyle(svg).display;
  const box = `display:${display === 'inline' ? 'inline-block' : display};box-sizing:border-box;flex:none;width:${px(r.width)};height:${px(r.height)};${styleOf(svg, HOST_STYLE)}`;
  return `<span class="first-paint-icon" style="${escapeAttribute(box)}">${svgMarkup(svg)}</span>`;
}

function styleOf(el: Element, names: string[]): string {
  const style = getComputedStyle(el);
  return names.map((name) => `${name}:${style.getPropertyValue(name)}`).join(';');
}

/** Where the elements below the window's bottom or right edge start: nothing there is kept. */
const outOfView = (el: Element) => {
  const r = el.getBoundingClientRect();
  return r.top >= innerHeight || r.left >= innerWidth;
};

const SIDES = [
  ['top', 'top'],
  ['right', 'end'],
  ['bottom', 'bottom'],
  ['left', 'start'],
] as const;

/** An Ionic element as a box of its drawn size, with its shadow's padding and background. */
function hostBox(el: HTMLElement, inner: string): string {
  const style = getComputedStyle(el);
  const tag = el.tagName.toLowerCase();
  const size = `${drawnSize(el)};${styleOf(el, HOST_STYLE)}`;
  // content and toolbar pad their shadow's box by these properties
  const padded = tag === 'ion-content' || tag === 'ion-toolbar';
  const variable = (name: string) => style.getPropertyValue(name).trim();
  const padding = SIDES.map(([side, logical]) => `padding-${side}:calc(${style.getPropertyValue(`padding-${side}`)} + ${(padded && variable(`--padding-${logical}`)) || '0px'})`);
  const display = tag === 'ion-toolbar' ? 'display:flex;align-items:center' : 'display:block';
  const position = style.position === 'static' ? ';position:relative' : '';
  const box = `${display};overflow:hidden;background:${variable('--background') || style.backgroundColor};${padding.join(';')};${size}${position}`;
  // a toolbar's own content takes the room its start and end slots leave
  const content = tag === 'ion-toolbar' ? `<div style="flex:1;min-width:0">${inner}</div>` : inner;
  return `<div style="${escapeAttribute(box)}">${content}</div>`;
}

function svgMarkup(el: Element): string {
  const tag = el.tagName;
  if (!SVG_TAGS.has(tag)) return '';
  const style = getComputedStyle(el);
  let out = `<${tag}`;
  for (const name of SVG_ATTRIBUTES) {
    const value = el.getAttribute(name);
    if (value !== null) out += attribute(name, value);
  }
  // drawn colours as the shadow's styles resolved them
  for (const name of ['fill', 'stroke', 'stroke-width']) out += attribute(name, style.getPropertyValue(name));
  out += '>';
  for (const child of el.children) out += svgMarkup(child);
  return `${out}</${tag}>`;
}

/** The children's markup, and whether some were left out for lying beyond the window. */
function childrenMarkup(el: Element): { markup: string; cut: boolean } {
  let markup = '';
  for (const child of el.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      const text = child.textContent ?? '';
      markup += /^\s*$/.test(text) ? escapeText(text) : `<lilu-text data-t="${escapeAttribute(text)}"></lilu-text>`;
    } else if (child instanceof HTMLElement || child instanceof SVGSVGElement) {
      if (outOfView(child)) return { markup, cut: true };
      markup += child instanceof SVGSVGElement ? iconBox(child) : elementMarkup(child);
    }
  }
  return { markup, cut: false };
}

// Ionic's page class drawn under a name of the picture's own: what looks for the app's pages finds none in it.
const pictureClass = (el: Element) => el.getAttribute('class')?.replace(/(^|\s)ion-page(?=\s|$)/g, '$1first-paint-page') ?? null;

function elementMarkup(el: HTMLElement): string {
  const tag = el.tagName.toLowerCase();
  if (NOT_DRAWN.has(tag) || getComputedStyle(el).display === 'none') return '';
  if (tag.startsWith('ion-')) return hostBox(el, childrenMarkup(el).markup);
  if (!HTML_TAGS.has(tag)) return '';
  const children = tag === 'img' || tag === 'br' ? { markup: '', cut: false } : childrenMarkup(el);
  let out = `<${tag}`;
  for (const name of HTML_ATTRIBUTES) {
    // an element that lost children keeps the size they gave it
    const value = name === 'style' && children.cut ? `${el.getAttribute(name) ?? ''};${drawnSize(el)}` : name === 'class' ? pictureClass(el) : el.getAttribute(name);
    if (value !== null) out += attribute(name, value);
  }
  if (el instanceof HTMLImageElement) {
    const src = pictureSource(el);
    if (src) out += `${attribute('src', src)} alt=""`;
    return `${out}>`;
  }
  if (tag === 'br') return `${out}>`;
  return `${out}>${children.markup}</${tag}>`;
}

/** The page the home tab is drawn in, when it is the one on screen at the top of the featured view. */
function homeOnScreen(): HTMLElement | undefined {
  const page = document.querySelector<HTMLElement>(TOP_PAGE);
  const featured = page?.querySelector<HTMLElement>('.home-screen ion-content.feature-screen');
  if (!page || !featured || !featured.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return undefined;
  const r = featured.getBoundingClientRect();
  const scroll = featured.shadowRoot?.querySelector('.inner-scroll');
  return r.left === 0 && r.width === innerWidth && scroll?.scrollTop === 0 ? page : undefined;
}

/**
 * After the snapshot was written: keeps the picture when every part of it
 * arrived in this run (the screen then shows those answers) and the home tab
 * is on screen as a start draws it; otherwise drops an older picture. It is
 * taken once the first page has been entered and a frame drawn after that,
 * when the page is laid out and only needs reading.
 */
export function keepFirstPaint(savedAt: Partial<Record<string, number>>): void {
  if (typeof document === 'undefined') return;
  if (!FIRST_PAINT_PARTS.every((part) => (savedAt[part] ?? 0) >= startedAt)) {
    deviceCache.remove(FIRST_PAINT_KEY);
    return;
  }
  const take = () => {
    const page = document.visibilityState === 'visible' && location.pathname === '/' ? homeOnScreen() : undefined;
    if (!page) {
      deviceCache.remove(FIRST_PAINT_KEY);
      return;
    }
    const record: FirstPaintRecord = {
      version: FIRST_PAINT_VERSION,
      savedAt: Date.now(),
      build: buildOf(document),
      width: innerWidth,
      height: innerHeight,
      rootClass: document.documentElement.className,
      html: elementMarkup(page),
    };
    deviceCache.set(FIRST_PAINT_KEY, JSON.stringify(record));
  };
  void firstPageEntered.then(() => afterNextFrame(take));
}

/** Drops the kept picture: the next start paints nothing before the app's first page. */
export function dropFirstPaint(): void {
  deviceCache.remove(FIRST_PAINT_KEY);
}
