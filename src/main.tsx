// Start-up: Ionic in Material style, system bars and portrait, the consent
// flag read before the first screen, then the app frame.
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// (Ionic's utility sheets, for its padding, flex and display classes, are left out: no screen uses those classes.)
import './theme/variables.css';
import './theme/app.css';
import './theme/first_paint.css';
import { APP } from './app';
import { flushRenderQueueEarlyUntil } from './ionic/render_queue';
import { lockPortrait, setSystemBars } from './platform/system_ui';
import { startLoadsSent } from './start_loads';
import { firstPageEntered } from './utils/first_page';
import { whenIdle } from './utils/when_idle';

// Ionic's one configurable text: the back button's (its accessible name; md shows only the arrow).
setupIonicReact({ mode: 'md', rippleEffect: false, swipeBackEnabled: false, hardwareBackButton: true, backButtonText: '返回' });
flushRenderQueueEarlyUntil(firstPageEntered);

/** A step that fails only notes it on the development console; start-up goes on. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    if (import.meta.env.DEV) console.warn(`start-up: ${name} failed`, e);
  }
}

async function main(): Promise<void> {
  document.documentElement.lang = 'zh-CN';
  await step('system bars', setSystemBars);
  await step('portrait', lockPortrait);
  // The consent guard answers from memory, so the flag must be there before the first route.
  await step('consent flag and home loads', () => startLoadsSent);
  createRoot(document.getElementById('root')!).render(<APP />);
  // The first screen is drawn in the system's font; MiSans (a few hundred unicode-range
  // rules, a file per range and weight) swaps in once the first page is shown and the page
  // has time to spare. The browser then fetches the files of the characters drawn, and no others.
  void firstPageEntered.then(() => whenIdle(() => void import('./theme/fonts.css'), 3000));
}

void main();
