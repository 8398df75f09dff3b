// Speed and memory of the built app in Chromium at phone size: bundle weight,
// cold start to the first goods, and a long goods list scrolled to its end.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveStatic } from '../scripts/static-server.mjs';
import { chromiumPath } from '../e2e/support/chromium';
import { freePort, settingsFor, startService, waitUntilAnswers } from '../e2e/support/processes';

const outDir = 'bench/.dist';
const runs = Number(process.env.BENCH_RUNS ?? 7);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function bundle(): Record<string, string> {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const gz = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const all = readdirSync(join(outDir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  return {
    'first load, gzip': kb(first.reduce((n, f) => n + gz(f), 0)),
    'first load files': String(first.length),
    'all scripts and styles, raw': kb(all.reduce((n, f) => n + statSync(join(outDir, 'assets', f)).size, 0)),
    'lazy chunks': String(all.length - first.length),
  };
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agree', 'true'));
  return context.newPage();
}

async function coldStart(browser: Browser, appUrl: string) {
  const tabs: number[] = [];
  const goods: number[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await newPage(browser);
    await page.goto(appUrl);
    await page.locator('.lilu-bottom-nav').first().waitFor();
    tabs.push(await page.evaluate(() => performance.now()));
    await page.locator('.goods-card').first().waitFor();
    goods.push(await page.evaluate(() => performance.now()));
    await page.context().close();
  }
  return { 'tab bar shown, median ms': median(tabs).toFixed(0), 'first goods card, median ms': median(goods).toFixed(0) };
}

async function longList(browser: Browser, appUrl: string) {
  const page = await newPage(browser);
  await page.goto(appUrl);
  await page.locator('.goods-card').first().waitFor();
  const cards = () => page.locator('.goods-card').count();
  const heap = async () => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  const early = { cards: await cards(), heap: await heap() };
  let loaded = 0;
  let still = 0;
  // Scroll the visible page's content to its end until no more goods arrive.
  for (let step = 0; step < 400 && still < 6; step++) {
    const count = await page.evaluate(async () => {
      const content = [...document.querySelectorAll('ion-content')].find((c) => !c.closest('.ion-page-hidden') && c.offsetParent !== null);
      const el = content ? await (content as HTMLIonContentElement).getScrollElement() : document.scrollingElement!;
      el.scrollTop = el.scrollHeight;
      return document.querySelectorAll('[data-index]').length ? Math.max(...[...document.querySelectorAll('[data-index]')].map((e) => Number((e as HTMLElement).dataset.index) + 1)) : 0;
    });
    await page.waitForTimeout(250);
    still = count === loaded ? still + 1 : 0;
    loaded = Math.max(loaded, count);
  }
  const late = { cards: await cards(), heap: await heap() };
  await page.context().close();
  return {
    'goods reached': String(loaded),
    'card elements at start / at end': `${early.cards} / ${late.cards}`,
    'JS heap at start / at end': `${kb(early.heap)} / ${kb(late.heap)}`,
  };
}

const servicePort = await freePort();
const appPort = await freePort();
const serviceOrigin = `http://127.0.0.1:${servicePort}`;
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
  env: { ...process.env, ...settingsFor(serviceOrigin) },
  stdio: 'inherit',
});
const service = startService(servicePort, { LILU_MODE: 'production' });
const app = await serveStatic(outDir, appPort);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
try {
  await waitUntilAnswers(`${serviceOrigin}/api/review/100`, service);
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const results = { ...bundle(), ...(await coldStart(browser, appUrl)), ...(await longList(browser, appUrl)) };
  for (const [k, v] of Object.entries(results)) console.log(`${k.padEnd(34)} ${v}`);
} finally {
  await browser.close();
  service.kill();
  app.close();
}
