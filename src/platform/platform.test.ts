// The test seam's contract, which the browser tests rely on.
import { afterEach, describe, expect, it } from 'vitest';
import { readClipboard, writeClipboard } from './clipboard';
import { credentials } from './credentials';
import { requestGalleryPermission, saveToGallery } from './gallery';
import { launchUrl } from './launcher';
import { checkLocationPermission, getCurrentPosition, isLocationServiceEnabled, requestLocationPermission } from './position';
import { memoryStore, type PlatformSeam } from './seam';
import { openAppSettings } from './settings_page';

const install = (s: PlatformSeam) => (globalThis.__liluPlatform = s);
afterEach(() => {
  globalThis.__liluPlatform = undefined;
});

describe('platform seam', () => {
  it('the launcher answers as told per URL and logs what it was asked to open', async () => {
    const s = install({ launcher: { answer: (url) => url.startsWith('taobao:') } });
    expect(await launchUrl('taobao://item?id=1')).toBe(true);
    expect(await launchUrl('pinduoduo://com.xunmeng.pinduoduo/x')).toBe(false);
    expect(s.log?.launched).toEqual(['taobao://item?id=1', 'pinduoduo://com.xunmeng.pinduoduo/x']);
  });

  it('without an answer, a browser has no app for a scheme that is not http(s)', async () => {
    install({});
    expect(await launchUrl('taobao://item')).toBe(false);
  });

  it('clipboard contents are given and replaced by writes', async () => {
    const s = install({ clipboard: { text: '【淘宝】https://e.tb.cn/x' } });
    expect(await readClipboard()).toBe('【淘宝】https://e.tb.cn/x');
    await writeClipboard('share text');
    expect(await readClipboard()).toBe('share text');
    expect(s.log?.clipboardWrites).toEqual(['share text']);
  });

  it('refused permissions, location off and a set position', async () => {
    const s = install({
      gallery: { permission: 'denied', saveSucceeds: false },
      position: { enabled: false, permission: 'denied', requestAnswer: 'deniedForever', coords: { latitude: 22.5, longitude: 114 } },
    });
    expect(await requestGalleryPermission()).toBe('denied');
    expect(await saveToGallery(new Uint8Array([1]), 'a.jpg')).toEqual({ isSuccess: false });
    expect(await isLocationServiceEnabled()).toBe(false);
    expect(await checkLocationPermission()).toBe('denied');
    expect(await requestLocationPermission()).toBe('deniedForever');
    expect(await getCurrentPosition()).toMatchObject({ latitude: 22.5, longitude: 114 });
    await openAppSettings();
    expect(s.log).toMatchObject({ saved: ['a.jpg'], settingsOpened: 1 });
  });

  it('credentials come from an injected store', async () => {
    const store = memoryStore({ AccessToken: 't' });
    install({ credentials: store });
    expect(await credentials.get('AccessToken')).toBe('t');
    await credentials.remove('AccessToken');
    expect(await credentials.get('AccessToken')).toBeNull();
  });
});
