// The app's speed side by side with a bare Ionic React page, measured
// alternately in one run (see the README's "Speed" section for the figures).
import { chromium, type Browser } from '@playwright/test';
import type { Server } from 'node:http';
import { chromiumPath } from '../e2e/support/chromium';
import { freePort, settingsFor, startService, waitUntilAnswers } from '../e2e/support/processes';
import { serveStatic } from '../scripts/static-server.mjs';
import { buildSite, firstLoadPackages, type Built } from './build';
import { cardsKept, detailHeap, GOODS_CARD, longestTasks, serviceRequests } from './measures';
import { CPU_SLOWDOWN, newPhone, openUntil, type Opened } from './pages';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const only = new Set((process.env.BENCH_ONLY ?? 'P1,P2,P3,P4,P5,P6').split(','));
const BARE_ROW = '.bare-row';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} ×`;
const spread = (xs: number[]) => `${ms(Math.min(...xs))}–${ms(Math.max(...xs))}`;

function line(name: string, figure: string, detail = '') {
  console.log(`${name.padEnd(44)} ${figure.padEnd(12)} ${detail}`);
}

/** Gzip bytes of the scripts and styles in `opened.seen.loaded` that are files of `site`. */
function loadedBytes(site: Built, origin: string, opened: Opened) {
  let scripts = 0;
  let fonts = 0;
  let fontFiles = 0;
  for (const f of opened.seen.loaded) {
    const u = new URL(f.url);
    if (u.origin !== origin) continue;
    const file = decodeURIComponent(u.pathname).slice(1);
    if (/\.(js|css)$/.test(file)) scripts += site.gzip(file);
    else {
      fonts += site.gzip(file);
      fontFiles += 1;
    }
  }
  return { scripts, fonts, fontFiles };
}

interface StartSample {
  bare: Opened;
  cold: Opened;
  warm: Opened;
}

/** One round: the bare page, the app's cold start, then its warm start on the same device; the order alternates. */
async function startRound(browser: Browser, i: number, urls: { bare: string; app: string }): Promise<StartSample> {
  const bare = async () => {
    const context = await newPhone(browser);
    const opened = await openUntil(context, urls.bare, BARE_ROW);
    await context.close();
    return opened;
  };
  const app = async () => {
    const context = await newPhone(browser);
    const cold = await openUntil(context, urls.app, GOODS_CARD);
    // let the first screen settle (and be kept on the device) before the app is closed
    await cold.page.waitForLoadState('networkidle');
    await cold.page.waitForTimeout(500);
    await cold.page.close();
    const warm = await openUntil(context, urls.app, GOODS_CARD);
    await context.close();
    return { cold, warm };
  };
  if (i % 2 === 0) {
    const b = await bare();
    return { bare: b, ...(await app()) };
  }
  const a = await app();
  return { bare: await bare(), ...a };
}

async function main() {
  const servicePort = await freePort();
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  Object.assign(process.env, settingsFor(serviceOrigin));
  console.log('building the app and the bare page …');
  const appSite = await buildSite('bench/.dist/app');
  const bareSite = await buildSite('bench/.dist/bare', 'bench/bare');

  const service = startService(servicePort, { LILU_MODE: 'production' });
  const appPort = await freePort();
  const barePort = await freePort();
  const servers: Server[] = [await serveStatic(appSite.outDir, appPort), await serveStatic(bareSite.outDir, barePort)];
  const urls = { app: `http://127.0.0.1:${appPort}/`, bare: `http://127.0.0.1:${barePort}/` };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    await waitUntilAnswers(`${serviceOrigin}/api/review/100`, service);
    console.log(`Chromium at 390 × 844, ${CPU_SLOWDOWN}× CPU slow-down, cache off; ${runs} rounds, medians (range in brackets)`);
    console.log('P3–P5 count cards, bytes and requests, which the CPU speed does not change: they run at full speed\n');

    if (only.has('P1') || only.has('P2')) {
      const samples: StartSample[] = [];
      for (let i = 0; i < runs; i++) samples.push(await startRound(browser, i, urls));
      const bare = samples.map((s) => s.bare.seen.at);
      const cold = samples.map((s) => s.cold.seen.at);
      const warm = samples.map((s) => s.warm.seen.at);
      line('bare Ionic page, first text', ms(median(bare)), `(${spread(bare)})`);
      line('P1  cold start to first goods card', ratio(median(cold), median(bare)), `${ms(median(cold))} (${spread(cold)})`);
      line('P1′ warm start to first goods card', ratio(median(warm), median(bare)), `${ms(median(warm))} (${spread(warm)})`);

      const appBytes = samples.map((s) => loadedBytes(appSite, new URL(urls.app).origin, s.cold));
      const bareBytes = samples.map((s) => loadedBytes(bareSite, new URL(urls.bare).origin, s.bare));
      const appScripts = median(appBytes.map((b) => b.scripts));
      const bareScripts = median(bareBytes.map((b) => b.scripts));
      line('P2  scripts and styles before first goods', ratio(appScripts, bareScripts), `${kib(appScripts)} gzip (bare page ${kib(bareScripts)})`);
      line('    fonts before first goods', kib(median(appBytes.map((b) => b.fonts))), `${median(appBytes.map((b) => b.fontFiles))} files`);
      const first = firstLoadPackages(appSite.chunks);
      const total = first.packages.reduce((n, [, b]) => n + b, 0);
      const firstGzip = first.files.reduce((n, f) => n + appSite.gzip(f), 0);
      console.log(`    first chunk (${first.files.length} file(s), ${kib(firstGzip)} gzip), code by package before minifying:`);
      for (const [name, bytes] of first.packages.filter(([, b]) => b / total >= 0.005)) {
        console.log(`      ${name.padEnd(34)} ${kib(bytes).padStart(10)}  ${((100 * bytes) / total).toFixed(1).padStart(5)} %`);
      }
    }

    if (only.has('P3')) {
      const context = await newPhone(browser);
      const p3 = await cardsKept(context, urls.app, serviceOrigin);
      await context.close();
      line('P3  goods cards after 2,000 goods ÷ after 40', ratio(p3.at2000, p3.at40), `${p3.at40} → ${p3.at2000} cards (${p3.reached} goods laid out)`);
    }

    if (only.has('P4')) {
      const context = await newPhone(browser);
      const p4 = await detailHeap(context, urls.app);
      await context.close();
      line('P4  JS heap after 100 detail openings ÷ 1', ratio(p4.many, p4.once), `${kib(p4.once)} → ${kib(p4.many)}`);
    }

    if (only.has('P5')) {
      const context = await newPhone(browser);
      const p5 = await serviceRequests(context, urls.app, serviceOrigin);
      await context.close();
      const paths = p5.coldStart.map((r) => r.split('?')[0]);
      const twice = [...new Set(paths.filter((p, i) => paths.indexOf(p) !== i))];
      line('P5  service requests on a cold start', String(p5.coldStart.length), twice.length ? `asked more than once: ${twice.join(', ')}` : 'each path once');
      for (const r of p5.coldStart) console.log(`      ${r}`);
      line('    on returning to the kept-alive home tab', String(p5.onReturn.length), p5.onReturn.join(', '));
      line('    per goods page scrolled', (p5.scrolled.length / p5.pages).toFixed(1), `${p5.scrolled.length} requests for ${p5.pages} pages`);
    }

    if (only.has('P6')) {
      const context = await newPhone(browser);
      const p6 = await longestTasks(context, urls.app);
      await context.close();
      const shown = (t: number) => (t === 0 ? '< 50 ms' : ms(t));
      line('P6  longest task, flinging through 500 goods', shown(p6.fling));
      line('    longest task, switching home categories', shown(p6.switching));
    }
  } finally {
    await browser.close();
    service.kill();
    for (const s of servers) s.close();
  }
}

await main();
