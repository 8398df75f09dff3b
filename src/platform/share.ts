// Handing a picture to the system's share sheet.
import { isNative } from './native';
import { record, seam } from './seam';

function fileOf(picture: Blob, name: string): File {
  return new File([picture], name, { type: picture.type || 'image/png' });
}

/**
 * Whether a picture can be handed to the system's share sheet: on the phone
 * always (`@capacitor/share`), in the browser when Web Share takes files.
 */
export function canSharePicture(): boolean {
  const s = seam()?.share;
  if (s) return s.available;
  if (isNative()) return true;
  if (typeof navigator.canShare !== 'function') return false;
  return navigator.canShare({ files: [fileOf(new Blob([], { type: 'image/png' }), 'x.png')] });
}

/** The picture's bytes in base64, as the file system plugin writes them. */
async function base64Of(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let text = '';
  // in slices: one call with every byte overruns the argument limit
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** A name that stays one file in the cache folder, whatever the goods id held. */
const cacheFileName = (name: string) => `share-${Date.now()}-${name.replace(/[^\w.-]+/g, '_')}`;

/** The share sheet closed without a choice: Android's plugin rejects with "Share canceled". */
const isCancel = (e: unknown) => e instanceof Error && /cancel/i.test(e.message);

/**
 * On the phone: writes the picture to the app's cache folder, shares that
 * file, and removes it once the share sheet has closed.
 */
async function shareOnPhone(picture: Blob, name: string, title: string): Promise<void> {
  const [{ Filesystem, Directory }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
  const path = cacheFileName(name);
  const { uri } = await Filesystem.writeFile({ path, data: await base64Of(picture), directory: Directory.Cache });
  try {
    await Share.share({ title, files: [uri] });
  } catch (e) {
    if (!isCancel(e)) throw e;
  } finally {
    await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
  }
}

/** Opens the share sheet with the picture; a sheet the user closes is no failure. */
export async function sharePicture(picture: Blob, name: string, title: string): Promise<void> {
  record('shared', name);
  if (seam()?.share) return;
  if (isNative()) return shareOnPhone(picture, name, title);
  try {
    await navigator.share({ files: [fileOf(picture, name)], title });
  } catch (e) {
    if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
  }
}
