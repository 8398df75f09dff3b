// Handing a picture to the system's share sheet.
import { isNative } from './native';
import { record, seam } from './seam';

function fileOf(picture: Blob, name: string): File {
  return new File([picture], name, { type: picture.type || 'image/png' });
}

/**
 * Whether a picture can be handed to the system's share sheet: the browser's
 * Web Share with files. The Android shell has no share plugin in this build
 * (its web view has no Web Share), so there it cannot.
 */
export function canSharePicture(): boolean {
  const s = seam()?.share;
  if (s) return s.available;
  if (isNative() || typeof navigator.canShare !== 'function') return false;
  return navigator.canShare({ files: [fileOf(new Blob([], { type: 'image/png' }), 'x.png')] });
}

/** Opens the share sheet with the picture; a sheet the user closes is no failure. */
export async function sharePicture(picture: Blob, name: string, title: string): Promise<void> {
  record('shared', name);
  if (seam()?.share) return;
  try {
    await navigator.share({ files: [fileOf(picture, name)], title });
  } catch (e) {
    if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
  }
}
