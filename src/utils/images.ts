// Saving network pictures to the photo gallery, with the permission dialog
// and a banner for every outcome; nothing is passed back to the caller.
import { requestGalleryPermission, saveToGallery } from '../platform/gallery';
import { openAppSettings } from '../platform/settings_page';
import { formatDateTime } from './date_time';
import { showErrSnackBar, showInfoSnackBar, type BannerOwner } from './feedback';

export const NO_IMAGE = '无图片';
export const NEED_PERMISSION = '请先授予相册权限';
export const SAVED = '保存成功';
export const SAVE_FAILED = '保存失败';
/** Told when the member allows a save, before it starts. */
export const SAVING = '保存中...';

/** Whether saving may go on; a refusal is told and leads to the app's settings page. */
async function mayWrite(owner: BannerOwner | undefined): Promise<boolean> {
  if ((await requestGalleryPermission()) !== 'denied') return true;
  showInfoSnackBar(NEED_PERMISSION, owner);
  await openAppSettings();
  return false;
}

// A plain download: no base address, no time-out, no token headers.
async function download(url: string): Promise<{ bytes: Uint8Array; mime: string }> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`download failed with status ${res.status}`);
  const mime = res.headers.get('content-type')?.split(';')[0]?.trim() || 'image/jpeg';
  return { bytes: new Uint8Array(await res.arrayBuffer()), mime };
}

/** Saves picture bytes under the current local date and time; true when the gallery took them. */
async function saveBytes(bytes: Uint8Array, mime: string): Promise<boolean> {
  const name = formatDateTime(Date.now() / 1000, { millis: true });
  return (await saveToGallery(bytes, name, mime)).isSuccess;
}

/** Downloads and saves one picture; true when the gallery took it. */
async function saveOne(url: string): Promise<boolean> {
  const { bytes, mime } = await download(url);
  return saveBytes(bytes, mime);
}

/** Asks, then runs one save; every outcome is a banner over the `owner` page. */
async function saveAndTell(save: () => Promise<boolean>, owner: BannerOwner | undefined): Promise<void> {
  if (!(await mayWrite(owner))) return;
  try {
    if (await save()) showInfoSnackBar(SAVED, owner);
    else showErrSnackBar(SAVE_FAILED, owner);
  } catch {
    showErrSnackBar(SAVE_FAILED, owner);
  }
}

/** Saves one picture; every outcome is a banner over the `owner` page. */
export async function SaveImage(url: string, owner?: BannerOwner): Promise<void> {
  if (url === '') {
    showInfoSnackBar(NO_IMAGE, owner);
    return;
  }
  await saveAndTell(() => saveOne(url), owner);
}

/** Saves a picture the app drew (a poster); every outcome is a banner over the `owner` page. */
export async function SavePicture(picture: Blob, owner?: BannerOwner): Promise<void> {
  await saveAndTell(async () => saveBytes(new Uint8Array(await picture.arrayBuffer()), picture.type || 'image/png'), owner);
}

/**
 * Saves pictures one after the other. A gallery that refuses one stops the
 * rest; a picture that cannot be downloaded or saved is told and skipped.
 */
export async function SaveImages(urls: readonly string[], owner?: BannerOwner): Promise<void> {
  if (urls.length === 0) {
    showInfoSnackBar(NO_IMAGE, owner);
    return;
  }
  if (!(await mayWrite(owner))) return;
  for (const url of urls) {
    let taken: boolean;
    try {
      taken = await saveOne(url);
    } catch {
      showErrSnackBar(SAVE_FAILED, owner);
      continue;
    }
    if (!taken) {
      showErrSnackBar(SAVE_FAILED, owner);
      return;
    }
  }
  showInfoSnackBar(SAVED, owner);
}
