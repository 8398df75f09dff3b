// Which connection the phone is on, so that background work waits for Wi-Fi.
import { isNative } from './native';
import { seam } from './seam';

/**
 * Whether work the user did not ask for may use the connection now: on the
 * phone only over Wi-Fi; in the browser always (it cannot tell a metered
 * connection). A seam's `network` answers as the phone would.
 */
export async function mayUseConnectionFreely(): Promise<boolean> {
  const s = seam()?.network;
  if (s) return s.connectionType === 'wifi';
  if (!isNative()) return true;
  const { Network } = await import('@capacitor/network');
  const { connected, connectionType } = await Network.getStatus();
  return connected && connectionType === 'wifi';
}
