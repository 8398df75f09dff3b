// Handing a URL to another app (a platform app's scheme or a web link).
import { isNative } from './native';
import { record, seam } from './seam';

const isWeb = (url: string) => /^https?:\/\//i.test(url);

/** Opens `url`; answers whether some app took it (false: no app for that scheme). */
export async function launchUrl(url: string): Promise<boolean> {
  record('launched', url);
  const s = seam()?.launcher;
  if (s) return typeof s.answer === 'function' ? s.answer(url) : s.answer;
  if (isNative()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
  if (!isWeb(url)) return false;
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
