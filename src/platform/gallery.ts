// Saving images to the photo gallery.
import { isNative } from './native';
import { record, seam, type GalleryPermission } from './seam';

export type { GalleryPermission };

const albumName = '栗鹿';

/** Asks for the right to add photos. */
export async function requestGalleryPermission(): Promise<GalleryPermission> {
  const s = seam()?.gallery;
  if (s?.permission) return s.permission;
  // Saving into the app's own album needs no runtime permission on Android
  // (the plugin asks none outside gallery mode), and a browser download none.
  return 'granted';
}

/** Saves image bytes under `name`; answers whether the gallery took them. */
export async function saveToGallery(bytes: Uint8Array, name: string, mime = 'image/jpeg'): Promise<{ isSuccess: boolean }> {
  record('saved', name);
  const s = seam()?.gallery;
  if (s && s.saveSucceeds !== undefined) return { isSuccess: s.saveSucceeds };
  if (isNative()) {
    const { Media } = await import('@capacitor-community/media');
    const album = await ensureAlbum(Media);
    const result = await Media.savePhoto({
      path: `data:${mime};base64,${toBase64(bytes)}`,
      albumIdentifier: album,
      fileName: name,
    });
    return { isSuccess: Boolean(result.filePath ?? result.identifier) };
  }
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return { isSuccess: true };
}

type MediaApi = typeof import('@capacitor-community/media').Media;

async function ensureAlbum(media: MediaApi): Promise<string | undefined> {
  const find = async () => (await media.getAlbums()).albums.find((a) => a.name === albumName)?.identifier;
  const found = await find();
  if (found) return found;
  await media.createAlbum({ name: albumName });
  return find();
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}
