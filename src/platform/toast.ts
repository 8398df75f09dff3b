// The system's short toast; in a browser a small DOM toast of our own.
import { isNative } from './native';
import { record, type ToastPosition } from './seam';

export type { ToastPosition };

const shortMs = 2000;

export async function showToast(text: string, position: ToastPosition = 'bottom'): Promise<void> {
  record('toasts', { text, position });
  if (isNative()) {
    const { Toast } = await import('@capacitor/toast');
    await Toast.show({ text, duration: 'short', position });
    return;
  }
  if (typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.className = 'lilu-toast';
  el.textContent = text;
  const place: Record<ToastPosition, string> = {
    top: 'top:calc(env(safe-area-inset-top) + 64px)',
    center: 'top:50%;transform:translate(-50%,-50%)',
    bottom: 'bottom:calc(env(safe-area-inset-bottom) + 64px)',
  };
  el.style.cssText =
    'position:fixed;left:50%;z-index:100000;max-width:80vw;padding:8px 16px;border-radius:8px;' +
    'background:rgba(0,0,0,.8);color:#fff;font-size:0.875rem;line-height:1.25rem;text-align:center;' +
    'pointer-events:none;transition:opacity .2s;' +
    (position === 'center' ? '' : 'transform:translateX(-50%);') +
    place[position];
  toastRegion().append(el);
  setTimeout(() => {
    el.style.opacity = '0';
    setTimeout(() => el.remove(), 250);
  }, shortMs);
}

// The browser's toasts go into a live region that stays in the page, so a screen reader reads them
// (Android reads its own toasts out).
let region: HTMLElement | undefined;

function toastRegion(): HTMLElement {
  if (!region?.isConnected) {
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    document.body.append(region);
  }
  return region;
}
