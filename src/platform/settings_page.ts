// The system settings page of this app (to grant a refused permission).
import { isNative } from './native';
import { recordCount } from './seam';

export async function openAppSettings(): Promise<void> {
  recordCount('settingsOpened');
  if (!isNative()) return;
  const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
  await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
}
