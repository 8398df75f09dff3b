// The system back action. Capacitor hands it to the page (as the document's
// `backbutton` event, which Ionic turns into its prioritised `ionBackButton`)
// only while someone listens for it; otherwise it just walks the web view's history.
import { isNative } from './native';

export async function takeSystemBack(): Promise<() => void> {
  if (!isNative()) return () => undefined;
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('backButton', () => undefined);
  return () => void handle.remove();
}
