import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => ok(port));
    });
  });
}

export async function waitUntilAnswers(url: string, child?: ChildProcess, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child && child.exitCode !== null) throw new Error(`${url}: process exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

export function startService(port: number, extraEnv: Record<string, string> = {}): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    // every test asks for codes from this one address
    env: { ...process.env, PORT: String(port), LILU_MODE: 'test', LILU_DB: ':memory:', LILU_SMS_PER_ADDRESS_HOURLY: '100000', ...extraEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The build-time settings that point a build at one stand-in service. */
export function settingsFor(serviceOrigin: string): Record<string, string> {
  return {
    VITE_API_BASE_URL: `${serviceOrigin}/api`,
    VITE_SUGGEST_BASE_URL: serviceOrigin,
    VITE_HDK_BASE_URL: serviceOrigin,
    VITE_PLACEHOLDER_BASE_URL: serviceOrigin,
    VITE_SITE_BASE_URL: serviceOrigin,
    VITE_HELP_URL: `${serviceOrigin}/about/faq.html`,
    VITE_FILING_LOOKUP_URL: `${serviceOrigin}/about/filing.html`,
  };
}
