// Copying a text for the user.
import { writeClipboard } from '../platform/clipboard';
import { preferences } from '../platform/preferences';
import { showErrSnackBar, showInfoSnackBar, type BannerOwner } from './feedback';
import { textFingerprint } from './goods_text';

/** Where the clipboard recognition keeps the print of the text it looked at last. */
export const SEEN_KEY = 'clipboard_seen';

let copyWatcher: ((text: string) => void) | undefined;

/** The clipboard recognition, once it runs, hears of each text the app copies. */
export function watchCopies(watcher: (text: string) => void): void {
  copyWatcher = watcher;
}

/** Puts `text` on the clipboard; coming back to the app, it is not offered as recognised goods. */
export async function copyToClipboard(text: string): Promise<void> {
  await writeClipboard(text);
  // before the recognition runs, its stored print is what it reads first
  if (copyWatcher) copyWatcher(text);
  else void Promise.resolve(preferences.set(SEEN_KEY, textFingerprint(text))).catch(() => undefined);
}

/** Copies `text` and says how that went in a banner over the `owner` page. */
export async function copyAndTell(text: string, owner?: BannerOwner): Promise<void> {
  try {
    await copyToClipboard(text);
    showInfoSnackBar('复制成功', owner);
  } catch {
    showErrSnackBar('复制失败', owner);
  }
}
