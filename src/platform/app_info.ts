// The app's name, version and build; leaving the app, or starting it again.
import { version } from '../../package.json';
import { isNative } from './native';
import { recordCount } from './seam';

export interface AppInfo {
  name: string;
  version: string;
  build: string;
}

export async function getAppInfo(): Promise<AppInfo> {
  if (isNative()) {
    // Imported on demand, so the plugin is loaded only on a native platform.
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { name: info.name, version: info.version, build: info.build };
  }
  // In a browser the version comes from `package.json`, and the name and build are fixed.
  return { name: '栗鹿', version, build: '1' };
}

export async function exitApp(): Promise<void> {
  // Counted first, since code after an exit may never run.
  recordCount('exits');
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.close();
}

/**
 * Starts the app again at `location`, from the page's first script, as a new
 * launch would: nothing of this run (its loads, timers, listeners) goes on.
 */
export function restartApp(location: string): void {
  window.location.replace(location);
}
