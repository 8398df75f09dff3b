// Opening the app and the bare page the way the bench measures them: a phone
// viewport, 4× CPU slow-down, no HTTP cache, and the probe installed.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { installProbe, type Seen } from './probe';

export const CPU_SLOWDOWN = 4;

export interface Opened {
  page: Page;
  seen: Seen;
  /** layout shift once the first screen settled (set by the caller that waits for it) */
  shift?: number;
  /** service requests (method and path with query) in the order sent */
  requests: string[];
}

export async function newPhone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // tsx names the inner functions of code handed to the page; the page needs the helper it calls.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agree', 'true'));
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
  options: { serviceOrigin?: string; slow?: boolean } = {},
): Promise<Opened> {
  const page = await context.newPage();
  await slowDown(page, options.slow ?? true);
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
  await page.addInitScript(installProbe, selector);
  await page.goto(url);
  const timeout = new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`${selector} not on screen after 60 s at ${url}`)), 60_000));
  return { page, seen: await Promise.race([seen, timeout]), requests };
}

/** Used JS heap after a full garbage collection. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Waits until the page's network is quiet and notes how far its layout moved since it opened. */
export async function settle(opened: Opened): Promise<void> {
  await opened.page.waitForLoadState('networkidle');
  await opened.page.waitForTimeout(500);
  opened.shift = await opened.page.evaluate(() => window.__benchShift);
}
