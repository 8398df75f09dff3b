// The clipboard, as text.
import { isNative } from './native';
import { record, recordCount, seam } from './seam';

export async function readClipboard(): Promise<string> {
  recordCount('clipboardReads');
  const s = seam()?.clipboard;
  // A clipboard supplied by the seam takes precedence over both the native and the browser one.
  if (s) return s.text;
  if (isNative()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    const { value, type } = await Clipboard.read();
    // Content of another type, such as an image, reads as empty text.
    return type.startsWith('text') ? value : '';
  }
  try {
    return await navigator.clipboard.readText();
  } catch {
    return ''; // refused or unsupported: nothing to paste
  }
}

export async function writeClipboard(text: string): Promise<void> {
  record('clipboardWrites', text);
  const s = seam()?.clipboard;
  if (s) {
    s.text = text;
    return;
  }
  if (isNative()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
    return;
  }
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // fall through to the selection copy, which works outside secure contexts
    }
  }
  // The copy command works on a selection, so the text needs an element in the document. Fixed
  // positioning keeps it out of the page's layout, and zero opacity hides it while leaving it
  // selectable, which `display: none` would not.
  const area = document.createElement('textarea');
  area.value = text;
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  document.execCommand('copy');
  area.remove();
}
