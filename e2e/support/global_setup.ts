import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { freePort, settingsFor, startService, waitUntilAnswers } from './processes';

// One build, one fresh in-memory service and one static server per run.
export default async function globalSetup() {
  const servicePort = await freePort();
  const appPort = await freePort();
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  // A folder of this run's own, so that runs side by side never serve each other's build.
  const outDir = `e2e/.artifacts/dist-${process.pid}`;

  // a test build: the only kind that listens to the platform seam
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'test', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, ...settingsFor(serviceOrigin) },
    stdio: 'inherit',
  });

  const service = startService(servicePort);
  await waitUntilAnswers(`${serviceOrigin}/api/review/100`, service);
  const app = await serveStatic(outDir, appPort);

  process.env.LILU_SERVICE_ORIGIN = serviceOrigin;
  process.env.LILU_APP_URL = `http://127.0.0.1:${appPort}`;

  return async () => {
    service.kill();
    await new Promise((ok) => app.close(ok));
    rmSync(outDir, { recursive: true, force: true });
  };
}
