// Messages to the user outside a screen's own layout: the two top banners,
// the two system toasts and the bottom snack bar.
import { alertCircleOutline, closeOutline, happyOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useState } from 'react';
import { showToast } from '../platform/toast';
import { liveRegion } from './live_region';
import { usePageLife } from './navigation';
import './feedback.css';

/** A screen's check that its page is still open, with a signal aborted when it closes (`usePageAlive`). */
export type PageAlive = (() => boolean) & { readonly signal: AbortSignal };

/**
 * The page a banner belongs to: an AbortSignal aborted when the page closes,
 * or a check that answers whether it is still shown (see `usePageAlive`).
 * A banner for a page that has closed is not shown, and one shown goes when
 * its page closes.
 */
export type BannerOwner = AbortSignal | PageAlive | (() => boolean);

const BANNER_MS = 3000;
const LEAVE_MS = 300;

/** Whether the page `owner` names has closed (no owner: never). */
export function isGone(owner: BannerOwner | undefined): boolean {
  if (!owner) return false;
  return typeof owner === 'function' ? !owner() : owner.aborted;
}

function closingOf(owner: BannerOwner | undefined): AbortSignal | undefined {
  if (!owner) return undefined;
  if (typeof owner !== 'function') return owner;
  return 'signal' in owner ? owner.signal : undefined;
}

type BannerKind = 'error' | 'info';

// The icon pictures style their outlines by class, which a mask image cannot
// see; write those styles into the picture itself.
const maskable = (icon: string) =>
  icon.replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke='black' stroke-width='32'");

const bannerIcons: Record<BannerKind, string> = {
  error: maskable(alertCircleOutline),
  info: maskable(happyOutline),
};

/** A button in a banner that undoes what it tells of ("撤销"); tapping it closes the banner. */
export interface BannerAction {
  label: string;
  run: () => void;
}

/** A banner with a button stays long enough to reach the button. */
const ACTION_BANNER_MS = 4000;

function showBanner(kind: BannerKind, text: string, owner?: BannerOwner, action?: BannerAction): void {
  if (typeof document === 'undefined' || isGone(owner)) return;
  const banner = document.createElement('div');
  banner.className = `lilu-banner lilu-banner-${kind}`;
  const icon = document.createElement('span');
  icon.className = 'lilu-banner-icon';
  icon.style.setProperty('--lilu-banner-icon', `url("${bannerIcons[kind]}")`);
  const label = document.createElement('span');
  label.className = 'lilu-banner-text';
  label.textContent = text;
  banner.append(icon, label);
  if (action) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'lilu-banner-action';
    button.textContent = action.label;
    button.addEventListener('click', () => {
      hide();
      action.run();
    });
    banner.append(button);
  }
  // Into a live region that was there before it, so a screen reader reads it.
  liveRegion(kind === 'error' ? 'assertive' : 'polite').append(banner);
  requestAnimationFrame(() => banner.classList.add('shown'));
  const closing = closingOf(owner);
  const hide = () => {
    clearTimeout(timer);
    closing?.removeEventListener('abort', hide);
    banner.classList.remove('shown');
    setTimeout(() => banner.remove(), LEAVE_MS);
  };
  const timer = setTimeout(hide, action ? ACTION_BANNER_MS : BANNER_MS);
  closing?.addEventListener('abort', hide, { once: true });
}

/** The red error banner at the top, over all content. */
export function showErrSnackBar(text: string, owner?: BannerOwner): void {
  showBanner('error', text, owner);
}

/** The green info banner at the top, over all content; with `action`, a button that undoes what it tells of. */
export function showInfoSnackBar(text: string, owner?: BannerOwner, action?: BannerAction): void {
  showBanner('info', text, owner, action);
}

/**
 * The info banner of a page that closes right after showing it ("绑定成功"):
 * asked while the page is still open, it stays over the page returned to.
 */
export function showInfoSnackBarOnClose(text: string, owner?: BannerOwner): void {
  if (!isGone(owner)) showBanner('info', text);
}

/** The platform's short toast in the middle of the screen. */
export function showErrToast(text: string): void {
  void showToast(text, 'center');
}

export const SAVE_HINT = '长按图片可保存到相册';

/** The platform's short toast at the top: how to save a picture. */
export function showInfoToast(): void {
  void showToast(SAVE_HINT, 'top');
}

export interface SnackBarOptions {
  /** `'plain'` (default): the platform's dark bar; `'error'`: red accent, centred text, no shadow. */
  tone?: 'plain' | 'error';
  /** A white close button at the end. */
  closable?: boolean;
}

/** A floating snack bar at the bottom for `durationMs`; a new one replaces the one shown. */
export function showSnackBar(text: string, durationMs: number, { tone = 'plain', closable = false }: SnackBarOptions = {}): void {
  if (typeof document === 'undefined') return;
  document.querySelectorAll('.lilu-snackbar').forEach((old) => old.remove());
  const bar = document.createElement('div');
  bar.className = `lilu-snackbar lilu-snackbar-${tone}`;
  const label = document.createElement('span');
  label.textContent = text;
  bar.append(label);
  const hide = () => {
    bar.classList.remove('shown');
    setTimeout(() => bar.remove(), LEAVE_MS);
  };
  if (closable) {
    const close = document.createElement('button');
    close.className = 'lilu-snackbar-close';
    close.setAttribute('aria-label', '关闭');
    close.style.setProperty('--lilu-snackbar-close', `url("${maskable(closeOutline)}")`);
    close.addEventListener('click', hide);
    bar.append(close);
  }
  const under = bottomBarHeight();
  if (under > 0) bar.style.bottom = `${under + SNACK_GAP}px`;
  liveRegion(tone === 'error' ? 'assertive' : 'polite').append(bar);
  requestAnimationFrame(() => bar.classList.add('shown'));
  setTimeout(hide, durationMs);
}

/** Space between a snack bar and what it stands on (the screen's edge, or a bar at the bottom). */
const SNACK_GAP = 16;

/**
 * How high the bar at the bottom of the page shown stands (the main tabs, a
 * page's bottom bar); 0 without one. A snack bar stands above it, not over its labels.
 */
function bottomBarHeight(): number {
  for (const bar of document.querySelectorAll<HTMLElement>('.lilu-bottom-nav, ion-footer')) {
    if (bar.closest('.ion-page-hidden') || !(bar.checkVisibility?.() ?? true)) continue;
    const { top, bottom, height } = bar.getBoundingClientRect();
    if (height > 0 && bottom >= window.innerHeight - 1) return window.innerHeight - top;
  }
  return 0;
}

/**
 * Whether the calling screen's page is still open (on the page stack, shown
 * if it is a main tab, and the screen still mounted): hand it to the banners
 * and the operations of a screen so that nothing shows after the page closed
 * and what shows goes with it. It stays the same function for the screen's
 * life and answers for the page's life as it is now.
 */
export function usePageAlive(): PageAlive {
  const page = usePageLife();
  const [alive] = useState(() => pageAliveOf(page));
  useLayoutEffect(() => alive.follow(page), [alive, page]);
  useEffect(() => () => alive.unmount(), [alive]);
  return alive;
}

/** A page check that follows the page's life as it changes (`follow`) and ends with the screen (`unmount`). */
function pageAliveOf(first: AbortSignal): PageAlive & { follow: (page: AbortSignal) => void; unmount: () => void } {
  const unmounted = new AbortController();
  let page = first;
  let of: AbortSignal | undefined;
  let both = unmounted.signal;
  const signal = () => {
    if (of !== page) {
      of = page;
      both = AbortSignal.any([page, unmounted.signal]);
    }
    return both;
  };
  const check = () => !signal().aborted;
  return Object.defineProperties(check, {
    signal: { get: signal },
    follow: { value: (next: AbortSignal) => void (page = next) },
    unmount: { value: () => unmounted.abort() },
  }) as PageAlive & { follow: (page: AbortSignal) => void; unmount: () => void };
}
