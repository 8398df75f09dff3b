// Links that open the app: the one it was started with, and those that reach it while it runs.
// A browser has neither: its address is the link.
import { isNative } from './native';
import { seam } from './seam';

export async function getLaunchUrl(): Promise<string | undefined> {
  const s = seam()?.links;
  if (s) return s.launchUrl;
  if (!isNative()) return undefined;
  const { App } = await import('@capacitor/app');
  return (await App.getLaunchUrl())?.url;
}

/** Calls `listener` with each link opened while the app runs; gives a function that stops listening. */
export async function onUrlOpen(listener: (url: string) => void): Promise<() => void> {
  if (!isNative()) return () => undefined;
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('appUrlOpen', (e) => listener(e.url));
  return () => void handle.remove();
}
