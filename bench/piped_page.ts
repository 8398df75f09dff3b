// A phone-sized page in a browser of its own, driven over the browser's
// debugging pipe with none of DevTools but what it asks for. Playwright's pages
// have DevTools' network agent on, which keeps every response's bytes: when a
// picture's resource is collected, the engine's garbage collector copies its
// bytes out for the agent within its pause (150–190 ms at 4× once a category
// page with its pictures was dropped), a pause that no phone has. The long
// tasks (P6) are measured here instead.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumPath } from '../e2e/support/chromium';

export interface PipedPage {
  /** The value of `expression` in the page, awaited when it is a promise. */
  evaluate<T>(expression: string): Promise<T>;
  /** A press and release of the mouse at the middle of element `index` of those matching `selector`, scrolled into view. */
  click(selector: string, index: number): Promise<void>;
  close(): Promise<void>;
}

export interface PipedPageOptions {
  url: string;
  /** scripts run in the page before its own */
  init: string[];
  /** the body and type of every response to a request whose path starts with `/img/` */
  picture: { body: Buffer; type: string };
  cpuSlowdown: number;
}

/** `fn` called with `arg` in the page, as an expression. */
export const call = <A>(fn: (arg: A) => unknown, arg: A) => `(${fn.toString()})(${JSON.stringify(arg)})`;

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

type Message = { id?: number; method?: string; params?: Record<string, unknown>; result?: unknown; error?: { message: string }; sessionId?: string };

/** The browser's end of the pipe: commands out on its fd 3, answers and events in from its fd 4, each JSON ending in a NUL. */
function connect(browser: ChildProcess, onEvent: (m: Message) => void) {
  const out = browser.stdio[3] as Writable;
  const input = browser.stdio[4] as Readable;
  const waiting = new Map<number, { ok: (v: unknown) => void; fail: (e: Error) => void }>();
  let pending = '';
  input.on('data', (chunk: Buffer) => {
    const parts = (pending + chunk.toString('utf8')).split('\0');
    pending = parts.pop() ?? '';
    for (const part of parts) {
      const m = JSON.parse(part) as Message;
      const w = m.id === undefined ? undefined : waiting.get(m.id);
      if (!w) onEvent(m);
      else if (m.error) w.fail(new Error(m.error.message));
      else w.ok(m.result);
    }
  });
  let last = 0;
  return <T>(method: string, params: object = {}, sessionId?: string) =>
    new Promise<T>((ok, fail) => {
      const id = ++last;
      waiting.set(id, { ok: ok as (v: unknown) => void, fail });
      out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
}

export async function openPiped(options: PipedPageOptions): Promise<PipedPage> {
  const profile = mkdtempSync(join(tmpdir(), 'lilu-piped-'));
  const browser = spawn(
    chromiumPath(),
    [
      '--headless',
      '--remote-debugging-pipe',
      '--no-startup-window',
      `--user-data-dir=${profile}`,
      '--no-sandbox',
      '--hide-scrollbars',
      '--mute-audio',
      '--no-first-run',
      '--disable-sync',
      '--disable-extensions',
      '--disable-dev-shm-usage',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-ipc-flooding-protection',
      '--force-color-profile=srgb',
      // as Playwright launches it: a page is shown as soon as it is drawn
      '--disable-features=PaintHolding',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  let session = '';
  const send = connect(browser, (m) => {
    if (m.method !== 'Fetch.requestPaused' || m.sessionId !== session) return;
    const { requestId, request } = m.params as { requestId: string; request: { url: string } };
    if (new URL(request.url).pathname.startsWith('/img/')) {
      const headers = [{ name: 'Content-Type', value: options.picture.type }];
      void send('Fetch.fulfillRequest', { requestId, responseCode: 200, responseHeaders: headers, body: options.picture.body.toString('base64') }, session);
    } else void send('Fetch.continueRequest', { requestId }, session);
  });
  const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
  session = (await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true })).sessionId;
  const inPage = <T>(method: string, params: object = {}) => send<T>(method, params, session);

  await inPage('Page.enable');
  await inPage('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 2, mobile: true });
  await inPage('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await inPage('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  await inPage('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  await inPage('Fetch.enable', { patterns: [{ urlPattern: '*/img/*' }] });
  for (const source of options.init) await inPage('Page.addScriptToEvaluateOnNewDocument', { source });
  await inPage('Page.navigate', { url: options.url });

  const evaluate = async <T>(expression: string) => {
    const r = await inPage<{ result: { value: T }; exceptionDetails?: { text: string } }>('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (r.exceptionDetails) throw new Error(`in the page: ${r.exceptionDetails.text}`);
    return r.result.value;
  };
  return {
    evaluate,
    async click(selector, index) {
      const at = await evaluate<[number, number] | null>(
        call(
          ({ selector, index }) => {
            const el = document.querySelectorAll(selector)[index];
            if (!el) return null;
            el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
            const r = el.getBoundingClientRect();
            return [r.x + r.width / 2, r.y + r.height / 2];
          },
          { selector, index },
        ),
      );
      if (!at) throw new Error(`no element ${index} of ${selector}`);
      for (const type of ['mousePressed', 'mouseReleased']) {
        await inPage('Input.dispatchMouseEvent', { type, x: at[0], y: at[1], button: 'left', clickCount: 1 });
      }
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      for (let i = 0; i < 50 && browser.exitCode === null; i++) await sleep(100);
      browser.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
