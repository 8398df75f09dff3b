// The home tab's first screen as it was last drawn, painted by a script in the
// page itself before the app's code has loaded; it is taken away in the same
// task in which the app shows its first page. `showFirstPaint` runs as that
// script: it is written into the built page as text, so it may use nothing
// from outside its own body.
import type { SnapshotPart } from './home_snapshot';

export const FIRST_PAINT_KEY = 'home_first_paint';
/** Raised whenever the kept picture changes meaning. */
export const FIRST_PAINT_VERSION = 1;
export const FIRST_PAINT_PARTS: SnapshotPart[] = ['home', 'goods', 'brands'];

/** What is kept: the picture and what it may be shown with. */
export interface FirstPaintRecord {
  version: number;
  savedAt: number;
  /** the page's script and stylesheet it was drawn by (another build draws differently) */
  build: string;
  width: number;
  height: number;
  /** the classes of the root element (Ionic's mode) */
  rootClass: string;
  html: string;
}

export interface FirstPaintRules {
  paintKey: string;
  snapshotKey: string;
  snapshotVersion: number;
  paintVersion: number;
  parts: string[];
  maxAgeMs: number;
}

/** Whether the page's script painted the picture (its element is the one `showFirstPaint` adds). */
export const firstPaintShown = (): boolean => document.querySelector('body > .first-paint') !== null;

/** The build a document was drawn by: its entry scripts and first stylesheet. */
export function buildOf(doc: Document): string {
  const scripts = [...doc.querySelectorAll('script[type="module"][src]')].map((script) => script.getAttribute('src'));
  const style = doc.querySelector('link[rel="stylesheet"][href]');
  return `${scripts.join(' ')} ${style?.getAttribute('href') ?? ''}`;
}

/**
 * Paints the kept picture when the stored first screen the app is about to show
 * is the one it shows: only on the home address, at the same window size and
 * build, when the picture and every part of the snapshot it was drawn from are
 * at most a day old, of their format versions, and the parts not newer than it.
 */
export function showFirstPaint(rules: FirstPaintRules, build: (doc: Document) => string): void {
  try {
    if (location.pathname !== '/') return;
    const now = Date.now();
    const fresh = (savedAt: unknown) => typeof savedAt === 'number' && now - savedAt >= 0 && now - savedAt <= rules.maxAgeMs;
    const paint = JSON.parse(localStorage.getItem(rules.paintKey) ?? 'null') as FirstPaintRecord | null;
    if (!paint || paint.version !== rules.paintVersion || !fresh(paint.savedAt) || typeof paint.html !== 'string') return;
    if (paint.width !== innerWidth || paint.height !== innerHeight || paint.build !== build(document)) return;
    // the stored screen, far larger, is read only for a picture that may be shown
    const snapshot = JSON.parse(localStorage.getItem(rules.snapshotKey) ?? 'null') as {
      version?: number;
      parts?: Record<string, { savedAt?: number } | undefined>;
    } | null;
    if (!snapshot || snapshot.version !== rules.snapshotVersion) return;
    for (const part of rules.parts) {
      const savedAt = snapshot.parts?.[part]?.savedAt;
      if (!fresh(savedAt) || savedAt! > paint.savedAt) return;
    }

    const root = document.documentElement;
    for (const name of paint.rootClass.split(' ')) if (name) root.classList.add(name);
    const picture = document.createElement('div');
    picture.className = 'first-paint';
    picture.inert = true;
    picture.setAttribute('aria-hidden', 'true');
    picture.innerHTML = paint.html;
    document.body.appendChild(picture);

    // Away in the task that shows the app's first page, so that no frame and no
    // look at the page finds both or neither.
    // DRAWN_PAGES of src/ionic/page.ts, written out: this body takes nothing from outside
    const shown = () => document.querySelector('#root ion-router-outlet > .ion-page:not(.ion-page-invisible)') !== null;
    const watch = new MutationObserver(() => {
      if (!shown()) return;
      watch.disconnect();
      picture.remove();
    });
    watch.observe(document.getElementById('root') ?? document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });

    // On the phone the launch screen stands until the app hides it; the picture may be seen now.
    const native = (window as { Capacitor?: { nativePromise?: (plugin: string, method: string, options: object) => Promise<unknown> } }).Capacitor;
    native?.nativePromise?.('SplashScreen', 'hide', { fadeOutDuration: 150 }).catch(() => undefined);
  } catch {
    // no picture: the app draws its first screen as it always does
  }
}
