// The app coming back to the foreground.
import { isNative } from './native';

/** Calls `fn` each time the app returns to the foreground; gives the way to stop. */
export function onForeground(fn: () => void): () => void {
  if (isNative()) {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('resume', fn))
      .then((handle) => {
        if (stopped) void handle.remove();
        else remove = () => handle.remove();
      });
    return () => {
      stopped = true;
      void remove?.();
    };
  }
  const onVisible = () => {
    if (document.visibilityState === 'visible') fn();
  };
  document.addEventListener('visibilitychange', onVisible);
  return () => document.removeEventListener('visibilitychange', onVisible);
}
