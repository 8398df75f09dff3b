// Copying a text for the user.
import { writeClipboard } from '../platform/clipboard';
import { showErrSnackBar, showInfoSnackBar, type BannerOwner } from './feedback';

export function copyToClipboard(text: string): Promise<void> {
  return writeClipboard(text);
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
