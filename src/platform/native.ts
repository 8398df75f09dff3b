// Whether we run inside the Android shell; the only place that asks Capacitor.
import { Capacitor } from '@capacitor/core';

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
