import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestGalleryPermission } from '../platform/gallery';
import { emptyLog, type GalleryPermission, type PlatformSeam } from '../platform/seam';
import { SaveImage, SaveImages } from './images';
import { watchBanners } from '../../test/test_banners';

vi.mock('../platform/gallery', async (actual) => {
  const m = await actual<typeof import('../platform/gallery')>();
  return { ...m, requestGalleryPermission: vi.fn(m.requestGalleryPermission) };
});

let banners: ReturnType<typeof watchBanners>;
let downloads: string[];

/** Installs the gallery seam; `broken` URLs answer 404. */
function setUp(options: { permission?: GalleryPermission; saveSucceeds?: boolean; broken?: string[] } = {}) {
  const gallery = { permission: options.permission ?? 'granted', saveSucceeds: options.saveSucceeds ?? true };
  const seam: PlatformSeam = { gallery, log: emptyLog() };
  globalThis.__liluPlatform = seam;
  vi.stubGlobal('fetch', async (url: string) => {
    downloads.push(url);
    if (options.broken?.includes(url)) return new Response('gone', { status: 404 });
    return new Response(new Uint8Array([0xff, 0xd8, 0xff]), { headers: { 'content-type': 'image/jpeg' } });
  });
  return seam.log!;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  banners = watchBanners();
  downloads = [];
  vi.mocked(requestGalleryPermission).mockClear();
});
afterEach(() => {
  banners.restore();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  globalThis.__liluPlatform = undefined;
});

describe('SaveImage', () => {
  it('an empty URL shows "无图片" and asks for nothing', async () => {
    const log = setUp();
    await SaveImage('');
    expect(banners.shown).toEqual([{ kind: 'info', text: '无图片' }]);
    expect(requestGalleryPermission).not.toHaveBeenCalled();
    expect(downloads).toEqual([]);
    expect(log.saved).toEqual([]);
  });

  it('a refused permission is told, opens the app settings and downloads nothing', async () => {
    const log = setUp({ permission: 'denied' });
    await SaveImage('http://img/a.jpg');
    expect(banners.shown).toEqual([{ kind: 'info', text: '请先授予相册权限' }]);
    expect(log.settingsOpened).toBe(1);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['granted, saved', { permission: 'granted' as const }, { kind: 'info', text: '保存成功' }],
    ['limited still saves', { permission: 'limited' as const }, { kind: 'info', text: '保存成功' }],
    ['the gallery refuses', { saveSucceeds: false }, { kind: 'error', text: '保存失败' }],
    ['the download fails', { broken: ['http://img/a.jpg'] }, { kind: 'error', text: '保存失败' }],
  ])('%s', async (_, options, banner) => {
    setUp(options);
    await SaveImage('http://img/a.jpg');
    expect(banners.shown).toEqual([banner]);
  });

  it('names the picture by the local date and time with fractional seconds', async () => {
    const log = setUp();
    await SaveImage('http://img/a.jpg');
    expect(log.saved).toHaveLength(1);
    expect(log.saved[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('shows nothing once the page has closed', async () => {
    setUp();
    let alive = true;
    const saving = SaveImage('http://img/a.jpg', () => alive);
    alive = false;
    await saving;
    expect(banners.shown).toEqual([]);
  });
});

describe('SaveImages', () => {
  const urls = ['http://img/1.jpg', 'http://img/2.jpg', 'http://img/3.jpg'];

  it('a picture that cannot be downloaded is told and skipped; the others are saved, then success', async () => {
    const log = setUp({ broken: ['http://img/2.jpg'] });
    await SaveImages(urls);
    expect(downloads).toEqual(urls);
    expect(log.saved).toHaveLength(2);
    expect(banners.shown).toEqual([
      { kind: 'error', text: '保存失败' },
      { kind: 'info', text: '保存成功' },
    ]);
  });

  it('a gallery that refuses the first picture stops the rest, without a success banner', async () => {
    const log = setUp({ saveSucceeds: false });
    await SaveImages(urls);
    expect(downloads).toEqual(['http://img/1.jpg']);
    expect(log.saved).toHaveLength(1);
    expect(banners.shown).toEqual([{ kind: 'error', text: '保存失败' }]);
  });

  it('asks the permission once for the whole list', async () => {
    setUp();
    await SaveImages(urls);
    expect(requestGalleryPermission).toHaveBeenCalledTimes(1);
    expect(banners.shown).toEqual([{ kind: 'info', text: '保存成功' }]);
  });

  it('an empty list shows "无图片"', async () => {
    setUp();
    await SaveImages([]);
    expect(banners.shown).toEqual([{ kind: 'info', text: '无图片' }]);
    expect(requestGalleryPermission).not.toHaveBeenCalled();
  });
});
