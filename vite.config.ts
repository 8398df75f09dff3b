import { createHash } from 'node:crypto';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './src/content_security_policy';
import { settingsFrom } from './src/settings';
import { firstLoadFiles } from './src/utils/first_load';
import { iconPerModule, ionicElementsLeftOut } from './src/ionic/build';
import { firstPaintScript } from './src/utils/first_paint_script';

// Written into the built page; the policy lets it run by its hash.
const firstPaint = firstPaintScript();
const firstPaintHash = `sha256-${createHash('sha256').update(firstPaint).digest('base64')}`;

/**
 * The built page carries the Content-Security-Policy for its settings and the
 * first paint's script; the development server goes without either (its module
 * preamble is inline). On Android
 * the web view's bridge script comes before it, at the top of the head.
 */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'lilu-content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      policy = contentSecurityPolicy(settingsFrom({ ...loadEnv(resolved.mode, resolved.envDir || process.cwd()), ...process.env }), [firstPaintHash]);
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      // After the stylesheet (a script waits for it) and before the app's code runs: the home tab's
      // picture from the last start (src/utils/first_paint_show.ts). The development server goes
      // without: its styles come with the code.
      { tag: 'script', children: firstPaint, injectTo: 'body' },
    ],
  };
}

/**
 * Chromium compiles most of a script's functions only when they are first
 * called, on the main thread, unless the script asks at its top to have them
 * compiled while it streams in, off the main thread. Most of the first load's
 * code runs at start, so its chunks ask.
 */
function firstLoadCompiledEagerly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'lilu-first-load-compiled-eagerly',
    apply: 'build',
    generateBundle: {
      // after the build has put its own lines at the top: the hint counts only as a file's first line
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((out): out is Rollup.OutputChunk => out.type === 'chunk');
        const firstLoad = new Set(firstLoadFiles(chunks));
        for (const chunk of chunks) if (firstLoad.has(chunk.fileName)) chunk.code = hint + chunk.code;
      },
    },
  };
}

/**
 * The home tab's loads leave from a script of their own that the page runs
 * before the app's code (src/start_loads.ts): run as the first module of that
 * code, they would leave only once all of it has been evaluated, since the
 * sending waits on promises. The development server goes without: there the
 * module is evaluated with the app's code, which imports it.
 */
const START_ENTRY = 'start_loads';
const appRoot = dirname(fileURLToPath(import.meta.url));
function startLoadsFirst(): Plugin {
  let base = '/';
  return {
    name: 'lilu-start-loads-first',
    apply: 'build',
    configResolved: (resolved) => void (base = resolved.base),
    // the app's own page only (the bench builds other pages with this configuration)
    config: ({ root }) =>
      root === undefined || resolve(root) === appRoot
        ? { build: { rolldownOptions: { input: { index: resolve(appRoot, 'index.html'), [START_ENTRY]: resolve(appRoot, 'src/start_loads.ts') } } } }
        : undefined,
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const start = Object.values(bundle ?? {}).find((out) => out.type === 'chunk' && out.isEntry && out.name === START_ENTRY);
        if (!start) return html;
        const tag = `<script type="module" crossorigin src="${base}${start.fileName}"></script>`;
        // before the app's own script, which the page runs after it
        const app = html.indexOf('<script type="module"');
        if (app < 0) throw new Error("the app's script is missing from the page");
        return html.slice(0, app) + tag + '\n    ' + html.slice(app);
      },
    },
  };
}

export default defineConfig({
  plugins: [iconPerModule(), ionicElementsLeftOut(), react(), securityPolicy(), firstLoadCompiledEagerly(), startLoadsFirst()],
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    // The font comes in hundreds of unicode-range slices; inlined, the small ones would bloat the first stylesheet.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define classes until their element is registered, but the
        // package does not say so: without this every component of the kit lands in the first load.
        moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/, sideEffects: false }],
      },
    },
  },
});
