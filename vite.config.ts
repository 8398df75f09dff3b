import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './src/content_security_policy';
import { settingsFrom } from './src/settings';

/**
 * The built page carries the Content-Security-Policy for its settings; the
 * development server goes without (its module preamble is inline). On Android
 * the web view's bridge script comes before it, at the top of the head.
 */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'lilu-content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      policy = contentSecurityPolicy(settingsFrom({ ...loadEnv(resolved.mode, resolved.envDir || process.cwd()), ...process.env }));
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

export default defineConfig({
  plugins: [react(), securityPolicy()],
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
