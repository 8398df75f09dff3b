// What the settings and about pages hand to the system.
import { restartApp } from '../platform/app_info';
import { launchUrl } from '../platform/launcher';
import { openAppSettings } from '../platform/settings_page';
import { showInfoSnackBar, type BannerOwner } from './feedback';

/** There is no update service: the update check always finds this version current. */
export function checkUpdate(owner: BannerOwner): void {
  showInfoSnackBar('已经是最新版本', owner);
}

/** The system's settings page of this app (its permissions). */
export function openSystemSettings(): Promise<void> {
  return openAppSettings();
}

/** A web address in the system's browser. */
export async function openInSystemBrowser(url: string): Promise<void> {
  await launchUrl(url);
}

/** The app begins again at `location` as a fresh launch: whatever this run had started stops. */
export function startAgainAt(location: string): void {
  restartApp(location);
}
