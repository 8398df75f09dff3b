// Opening the app and the bare page the way the bench measures them: a phone
// viewport, 4× CPU slow-down, no HTTP cache, and the probe installed.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { goodsPicturePng } from './picture';
import { installProbe, type Seen } from './probe';

export const CPU_SLOWDOWN = 4;

export interface Opened {
  page: Page;
  seen: Seen;
  /** layout shift once the first screen settled (set by the caller that waits for it) */
  shift?: number;
  /** web-font files fetched by then */
  fontFiles?: number;
  /** service requests (method and path with query) in the order sent */
  requests: string[];
}

/** What every page of the bench's is given: the picture for every goods picture, and scripts run before the page's own. */
export const goodsPicture = goodsPicturePng();
export const PAGE_SETUP = [
  // tsx names the inner functions of code handed to the page; the page needs the helper it calls.
  'window.__name = (f) => f;',
  "localStorage.setItem('CapacitorStorage.agree', 'true');",
  // the clipboard question, asked once after the first screen, answered before: nothing pops up while measuring
  "localStorage.setItem('CapacitorStorage.clipboard_consent', 'refused');",
];

export async function newPhone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  for (const content of PAGE_SETUP) await context.addInitScript({ content });
  await context.route(
    (url) => url.pathname.startsWith('/img/'),
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: goodsPicture }),
  );
  return context;
}

export async function slowDown(page: Page, on: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
  return cdp;
}

/**
 * Opens `url` in a new page of `context` and waits until an element matching
 * `selector` is on screen. Requests to `serviceOrigin` are noted.
 */
export async function openUntil(
  context: BrowserContext,
  url: string,
  selector: string,
  options: { serviceOrigin?: string; slow?: boolean; liveSelector?: string } = {},
): Promise<Opened> {
  const page = await context.newPage();
  // at full speed the page is left as a device has it (its cache on, no network inspection, which keeps what it saw)
  const slow = options.slow ?? true;
  if (slow) await slowDown(page, true);
  const requests: string[] = [];
  if (options.serviceOrigin) {
    const origin = options.serviceOrigin;
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.origin === origin && u.pathname.startsWith('/api/')) requests.push(`${r.method()} ${u.pathname}${u.search}`);
    });
  }
  let report: (s: Seen) => void = () => undefined;
  const seen = new Promise<Seen>((ok) => (report = ok));
  await page.exposeFunction('__benchSeen', (s: Seen) => report(s));
  await page.addInitScript(installProbe, { selector, liveSelector: options.liveSelector, keepResources: slow });
  await page.goto(url);
  const timeout = new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`${selector} not on screen after 60 s at ${url}`)), 60_000));
  return { page, seen: await Promise.race([seen, timeout]), requests };
}

/**
 * The JS heap after a full garbage collection: as the engine counts it, and
 * from a heap snapshot without the engine's compiled code (which grows as
 * functions run often and are optimised, whatever the app keeps) but with the
 * page's own objects (DOM nodes among them).
 */
export async function heapAfterGc(page: Page): Promise<{ used: number; data: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (c) => chunks.push(c.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let data = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const t = types[snap.nodes[i + type]];
    if (t !== 'code') data += snap.nodes[i + size];
  }
  return { used: usedSize, data };
}

/** Waits until the page's network is quiet and notes how far its layout moved since it opened, and the font files it fetched. */
export async function settle(opened: Opened): Promise<void> {
  await opened.page.waitForLoadState('networkidle');
  await opened.page.waitForTimeout(500);
  opened.shift = await opened.page.evaluate(() => window.__benchShift);
  opened.fontFiles = await opened.page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\.woff2?(\?|$)/.test(new URL(e.name).pathname)).length);
}
