// Copying a text for the user.
import { writeClipboard } from '../platform/clipboard';
import { clipboardNotifier } from '../providers/clipboard_provider';
import { showErrSnackBar, showInfoSnackBar, type BannerOwner } from './feedback';

/** Puts `text` on the clipboard; coming back to the app, it is not offered as recognised goods. */
export async function copyToClipboard(text: string): Promise<void> {
  await writeClipboard(text);
  clipboardNotifier().markSeen(text);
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
