// `npm start`: the stand-in service and the app's development server together.
import { spawn } from 'node:child_process';

const servicePort = Number(process.env.PORT ?? 8787);
const appPort = 5173;
const children = [];

function run(label, args, env) {
  const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  const prefix = `[${label}] `;
  const relay = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of String(chunk).split('\n')) if (line.trim()) out.write(prefix + line + '\n');
    });
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${prefix}stopped (exit ${code}); stopping everything.`);
      stop(1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitFor(url, child) {
  for (let i = 0; i < 400; i++) {
    if (child.exitCode !== null) return false;
    try {
      if ((await fetch(url)).status < 500) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  return false;
}

const service = run('service', ['--import', 'tsx', 'server/main.ts'], { PORT: String(servicePort), LILU_MODE: process.env.LILU_MODE ?? 'dev' });
const app = run('app', ['node_modules/vite/bin/vite.js', '--port', String(appPort), '--strictPort'], {});

const up = (await waitFor(`http://localhost:${servicePort}/api/review/100`, service)) && (await waitFor(`http://localhost:${appPort}/`, app));
if (!up) {
  console.error('The service or the development server did not come up; see the lines above.');
  stop(1);
} else {
  console.log(`
栗鹿 is running.
  App:      http://localhost:${appPort}/   (open it in a phone-sized window, e.g. the browser's device mode at 390 × 844)
  Service:  http://localhost:${servicePort}/api
  SMS codes are printed on the [service] lines here, and shown by http://localhost:${servicePort}/__dev/sms/<phone>
Ctrl-C stops both.
`);
}
