// Copying a text for the user.
import { writeClipboard } from '../platform/clipboard';

export function copyToClipboard(text: string): Promise<void> {
  return writeClipboard(text);
}
