import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyLog } from '../platform/seam';
import { showErrSnackBar, showErrToast, showInfoSnackBar, showInfoToast } from './feedback';
import { watchBanners } from '../../test/test_banners';

let banners: ReturnType<typeof watchBanners>;
beforeEach(() => {
  vi.useFakeTimers();
  banners = watchBanners();
});
afterEach(() => {
  banners.restore();
  vi.useRealTimers();
  globalThis.__liluPlatform = undefined;
});

describe('banners', () => {
  it('shows each kind with its text over the page that asked', () => {
    showErrSnackBar('网络不给力');
    showInfoSnackBar('复制成功', () => true);
    expect(banners.shown).toEqual([
      { kind: 'error', text: '网络不给力' },
      { kind: 'info', text: '复制成功' },
    ]);
  });

  it.each([
    ['a closed page (alive check)', () => false],
    ['a closed page (aborted signal)', AbortSignal.abort()],
  ])('shows nothing for %s', (_, owner) => {
    showErrSnackBar('保存失败', owner);
    showInfoSnackBar('保存成功', owner);
    expect(banners.shown).toEqual([]);
  });
});

describe('toasts', () => {
  it('the error toast shows its text in the centre, the info toast the save hint at the top', () => {
    globalThis.__liluPlatform = { log: emptyLog() };
    showErrToast('The connection errored: refused');
    showInfoToast();
    expect(globalThis.__liluPlatform.log?.toasts).toEqual([
      { text: 'The connection errored: refused', position: 'center' },
      { text: '长按图片可保存到相册', position: 'top' },
    ]);
  });
});
