// The device position, with the location service and permission checks; each
// refusal is told in an error banner and also fails, so the caller can stop.
import {
  checkLocationPermission,
  getCurrentPosition,
  isLocationServiceEnabled,
  requestLocationPermission,
  type DevicePosition,
} from '../platform/position';
import { showErrSnackBar, type BannerOwner } from './feedback';

export type { DevicePosition };

export const LOCATION_OFF = '定位服务未开启';
export const LOCATION_REFUSED = '定位权限被拒绝';

export const positionFailures = {
  disabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

/** The current position with the platform's default accuracy. */
export async function GetPosition(owner?: BannerOwner): Promise<DevicePosition> {
  if (!(await isLocationServiceEnabled())) {
    showErrSnackBar(LOCATION_OFF, owner);
    throw new Error(positionFailures.disabled);
  }
  let permission = await checkLocationPermission();
  if (permission === 'denied') {
    permission = await requestLocationPermission();
    if (permission === 'denied') {
      showErrSnackBar(LOCATION_REFUSED, owner);
      throw new Error(positionFailures.denied);
    }
  }
  if (permission === 'deniedForever') {
    showErrSnackBar(LOCATION_REFUSED, owner);
    throw new Error(positionFailures.deniedForever);
  }
  return getCurrentPosition();
}
