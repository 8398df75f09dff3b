// The app's speed side by side with a bare Ionic React page, measured
// alternately in one run (see the README's "Speed" section for the figures).
// BENCH_BEFORE=<git ref>[,<git ref>…] also builds the app as it was at those
// commits and measures them in the same rounds, for a before/after comparison.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../e2e/support/chromium';
import { freePort, settingsFor, startService, waitUntilAnswers } from '../e2e/support/processes';
import { serveStatic } from '../scripts/static-server.mjs';
import { buildSite, firstLoadPackages, type Built } from './build';
import { printLookTimes } from './goods_text';
import { cardsKept, detailHeap, GOODS_CARD, LIVE_GOODS_CARD, longestTasks, serviceRequests, TAP_KINDS, tapTimes, type LongTasks, type TapKind } from './measures';
import { CPU_SLOWDOWN, newPhone, openUntil, settle, type Opened } from './pages';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
// each P6 run flings and switches for about a minute at 4× slow-down
const p6Runs = Math.max(1, Number(process.env.BENCH_P6_RUNS ?? 3));
const p8Runs = Math.max(1, Number(process.env.BENCH_P8_RUNS ?? 3));
const only = new Set((process.env.BENCH_ONLY ?? 'P1,P2,P3,P4,P5,P6,P7,P8').split(','));
const before = (process.env.BENCH_BEFORE ?? '').split(',').filter(Boolean);
const BARE_ROW = '.bare-row';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/** `order` begun at its `round`-th item (wrapping), so that each round starts with another. */
const turned = <T>(order: T[], round: number) => {
  const at = round % order.length;
  return [...order.slice(at), ...order.slice(0, at)];
};
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} ×`;
const spread = (xs: number[]) => `${ms(Math.min(...xs))}–${ms(Math.max(...xs))}`;

function line(name: string, figure: string, detail = '') {
  console.log(`${name.padEnd(46)} ${figure.padEnd(12)} ${detail}`);
}

/** A build under measurement, served on its own port. */
interface Site {
  name: string;
  built: Built;
  url: string;
}

/** Gzip bytes of the scripts and styles (and fonts) of `site` that had arrived when `opened` saw its element. */
function loadedBytes(site: Site, opened: Opened) {
  let scripts = 0;
  let fonts = 0;
  let fontFiles = 0;
  for (const f of opened.seen.loaded) {
    const u = new URL(f.url);
    if (u.origin !== new URL(site.url).origin) continue;
    const file = decodeURIComponent(u.pathname).slice(1);
    if (/\.(js|css)$/.test(file)) scripts += site.built.gzip(file);
    else {
      fonts += site.built.gzip(file);
      fontFiles += 1;
    }
  }
  return { scripts, fonts, fontFiles };
}

interface AppStarts {
  cold: Opened;
  warm: Opened;
}

async function bareStart(browser: Browser, url: string): Promise<Opened> {
  const context = await newPhone(browser);
  const opened = await openUntil(context, url, BARE_ROW);
  await context.close();
  return opened;
}

/** A cold start on a new device, then a warm start on the same device. */
async function appStarts(browser: Browser, url: string): Promise<AppStarts> {
  const context = await newPhone(browser);
  const cold = await openUntil(context, url, GOODS_CARD, { liveSelector: LIVE_GOODS_CARD });
  // let the first screen settle (and be kept on the device) before the app is closed
  await settle(cold);
  await cold.page.close();
  const warm = await openUntil(context, url, GOODS_CARD, { liveSelector: LIVE_GOODS_CARD });
  await settle(warm);
  await context.close();
  return { cold, warm };
}

/** `runs` rounds; each measures the bare page and every app once, in an order that turns each round. */
async function startRounds(browser: Browser, bareUrl: string, apps: Site[]) {
  const bare: Opened[] = [];
  const starts = apps.map(() => [] as AppStarts[]);
  for (let i = 0; i < runs; i++) {
    for (const j of turned([-1, ...apps.keys()], i)) {
      if (j < 0) bare.push(await bareStart(browser, bareUrl));
      else starts[j].push(await appStarts(browser, apps[j].url));
    }
  }
  return { bare, starts };
}

function printStarts(bareSite: Site, apps: Site[], bare: Opened[], starts: AppStarts[][]) {
  const bareAt = bare.map((o) => o.seen.at);
  line('bare Ionic page, first text', ms(median(bareAt)), `(${spread(bareAt)})`);
  const bareScripts = median(bare.map((o) => loadedBytes(bareSite, o).scripts));
  apps.forEach((site, j) => {
    const tag = apps.length > 1 ? ` [${site.name}]` : '';
    const cold = starts[j].map((s) => s.cold.seen.at);
    const warm = starts[j].map((s) => s.warm.seen.at);
    // the ratio within each round cancels the load the machine had in that round
    const perRound = (xs: number[]) => `${(median(xs.map((x, i) => x / bareAt[i]))).toFixed(2)} × per round`;
    if (only.has('P1')) {
      line(`P1  cold start to first goods card${tag}`, ratio(median(cold), median(bareAt)), `${ms(median(cold))} (${spread(cold)}); ${perRound(cold)}`);
      line(`P1′ warm start to first goods card${tag}`, ratio(median(warm), median(bareAt)), `${ms(median(warm))} (${spread(warm)}); ${perRound(warm)}`);
      const shift = (key: 'cold' | 'warm') => Math.max(...starts[j].map((s) => s[key].shift ?? 0)).toFixed(3);
      line('    layout shift until settled, worst start', `${shift('cold')} / ${shift('warm')}`, 'cold / warm (0: nothing moved; the stored screen replaced in place)');
    }
    if (only.has('P7')) {
      const live = starts[j].map((s) => s.warm.seen.liveAt);
      const coldLive = starts[j].map((s) => s.cold.seen.liveAt);
      line(`P7  warm start until the app's goods are live${tag}`, ratio(median(live), median(bareAt)), `${ms(median(live))} (${spread(live)}); ${perRound(live)}`);
      line('    the same on a cold start', ratio(median(coldLive), median(bareAt)), `${ms(median(coldLive))} (${spread(coldLive)}); ${perRound(coldLive)}`);
    }
    if (!only.has('P2')) return;
    const bytes = starts[j].map((s) => loadedBytes(site, s.cold));
    const scripts = median(bytes.map((b) => b.scripts));
    line(`P2  scripts and styles before first goods${tag}`, ratio(scripts, bareScripts), `${kib(scripts)} gzip (bare page ${kib(bareScripts)})`);
    line('    fonts before first goods', kib(median(bytes.map((b) => b.fonts))), `${median(bytes.map((b) => b.fontFiles))} files`);
    line('    font files once the home tab is quiet', String(median(starts[j].map((s) => s.cold.fontFiles ?? 0))), 'cold start, as fetched for what the screen drew');
    const first = firstLoadPackages(site.built.chunks);
    const total = first.packages.reduce((n, [, b]) => n + b, 0);
    const gzip = first.files.reduce((n, f) => n + site.built.gzip(f), 0);
    console.log(`    first chunk (${first.files.length} file(s), ${kib(gzip)} gzip), code by package before minifying:`);
    for (const [name, b] of first.packages.filter(([, n]) => n / total >= 0.005)) {
      console.log(`      ${name.padEnd(34)} ${kib(b).padStart(10)}  ${((100 * b) / total).toFixed(1).padStart(5)} %`);
    }
  });
}

async function inContext<T>(browser: Browser, run: (c: BrowserContext) => Promise<T>): Promise<T> {
  const context = await newPhone(browser);
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}

async function measureAfterStart(browser: Browser, site: Site, serviceOrigin: string, tag: string) {
  if (only.has('P3')) {
    const p3 = await inContext(browser, (c) => cardsKept(c, site.url, serviceOrigin));
    line(`P3  goods cards after 2,000 goods ÷ after 40${tag}`, ratio(p3.at2000, p3.at40), `${p3.at40} → ${p3.at2000} cards (${p3.reached} goods laid out)`);
  }
  if (only.has('P4')) {
    const p4 = await inContext(browser, (c) => detailHeap(c, site.url));
    line(`P4  JS heap after 100 detail openings ÷ 1${tag}`, ratio(p4.many.data, p4.once.data), `${kib(p4.once.data)} → ${kib(p4.many.data)} without compiled code`);
    line('    with compiled code', ratio(p4.many.used, p4.once.used), `${kib(p4.once.used)} → ${kib(p4.many.used)}`);
  }
  if (only.has('P5')) {
    const p5 = await inContext(browser, (c) => serviceRequests(c, site.url, serviceOrigin));
    const paths = p5.coldStart.map((r) => r.split('?')[0]);
    const twice = [...new Set(paths.filter((p, i) => paths.indexOf(p) !== i))];
    line(`P5  service requests on a cold start${tag}`, String(p5.coldStart.length), twice.length ? `asked more than once: ${twice.join(', ')}` : 'each path once');
    for (const r of p5.coldStart) console.log(`      ${r}`);
    line('    on returning to the kept-alive home tab', String(p5.onReturn.length), p5.onReturn.join(', '));
    line('    per goods page scrolled', (p5.scrolled.length / p5.pages).toFixed(1), `${p5.scrolled.length} requests for ${p5.pages} pages`);
  }
}

/** P6 for every app, its runs taken in turn with the other apps' (the machine's load drifts over minutes). */
async function longTaskRounds(apps: Site[]) {
  const p6 = apps.map(() => [] as { fling: LongTasks; switching: LongTasks }[]);
  for (let i = 0; i < p6Runs; i++) {
    for (const j of turned([...apps.keys()], i)) {
      p6[j].push(await longestTasks(apps[j].url));
    }
  }
  const shown = (runs: LongTasks[]) => {
    const ts = runs.map((r) => r.longest);
    const m = median(ts);
    const over = median(runs.map((r) => r.over100));
    return [m === 0 ? '< 50 ms' : ms(m), `(${spread(ts)}, ${ts.length} runs; tasks over 100 ms: ${over} by the median)`] as const;
  };
  apps.forEach((site, j) => {
    const tag = apps.length > 1 ? ` [${site.name}]` : '';
    line(`P6  longest task, flinging through 500 goods${tag}`, ...shown(p6[j].map((r) => r.fling)));
    line('    longest task, switching home categories', ...shown(p6[j].map((r) => r.switching)));
  });
}

/** P8 for every app, its runs taken in turn with the other apps'. */
async function tapRounds(apps: Site[]) {
  const p8 = apps.map(() => [] as Record<TapKind, number>[]);
  for (let i = 0; i < p8Runs; i++) {
    for (const j of turned([...apps.keys()], i)) p8[j].push(await tapTimes(apps[j].url));
  }
  apps.forEach((site, j) => {
    const tag = apps.length > 1 ? ` [${site.name}]` : '';
    TAP_KINDS.forEach((kind, k) => {
      const each = p8[j].map((r) => r[kind]);
      line(k === 0 ? `P8  tap to next frame, worst: ${kind}${tag}` : `    ${kind}`, ms(Math.max(...each)), `(median of the runs' worst ${ms(median(each))}, ${each.length} runs)`);
    });
  });
}

/** The sources at `ref`, unpacked beside this checkout and sharing its node_modules. */
function checkout(ref: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'lilu-bench-'));
  execSync(`git archive ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(dir)}`, { stdio: 'inherit' });
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  return dir;
}

async function main() {
  const servicePort = await freePort();
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  Object.assign(process.env, settingsFor(serviceOrigin));
  console.log('building the app and the bare page …');
  const builds: { name: string; built: Built }[] = [];
  const beforeDirs = before.map(checkout);
  for (const [i, dir] of beforeDirs.entries()) {
    builds.push({ name: `at ${before[i]}`, built: await buildSite(`bench/.dist/before-${i}`, dir, dir) });
  }
  builds.push({ name: before.length ? 'now' : 'app', built: await buildSite('bench/.dist/app') });
  const bareBuilt = await buildSite('bench/.dist/bare', 'bench/bare');

  const service = startService(servicePort, { LILU_MODE: 'production' });
  const servers: Server[] = [];
  const serve = async (name: string, built: Built): Promise<Site> => {
    const port = await freePort();
    servers.push(await serveStatic(built.outDir, port));
    return { name, built, url: `http://127.0.0.1:${port}/` };
  };
  const apps = await Promise.all(builds.map((b) => serve(b.name, b.built)));
  const bareSite = await serve('bare', bareBuilt);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    await waitUntilAnswers(`${serviceOrigin}/api/review/100`, service);
    console.log(`Chromium at 390 × 844, ${CPU_SLOWDOWN}× CPU slow-down, cache off; ${runs} rounds, medians (range in brackets); times taken in the page at its frames`);
    console.log('P3–P5 count cards, bytes and requests, which the CPU speed does not change: they run at full speed\n');
    if (only.has('P1') || only.has('P2') || only.has('P7')) {
      const { bare, starts } = await startRounds(browser, bareSite.url, apps);
      printStarts(bareSite, apps, bare, starts);
    }
    for (const site of apps) await measureAfterStart(browser, site, serviceOrigin, apps.length > 1 ? ` [${site.name}]` : '');
    if (only.has('P6')) await longTaskRounds(apps);
    if (only.has('P8')) await tapRounds(apps);
  } finally {
    await browser.close();
    service.kill();
    for (const s of servers) s.close();
    for (const dir of beforeDirs) rmSync(dir, { recursive: true, force: true });
  }
}

if (!process.env.BENCH_ONLY || only.has('GT')) printLookTimes(line);
await main();
