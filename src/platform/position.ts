// The device position and its permission.
import { seam, type LocationPermission } from './seam';

export type { LocationPermission };

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
}

// The phone reads the position through its web view as the browser does: the
// web view asks Android's own location manager (no Google Play services needed),
// and Capacitor asks the run-time location permission when a page first reads it.

/** Whether the device can give a position at all (a service that is off shows when it is read). */
export async function isLocationServiceEnabled(): Promise<boolean> {
  const s = seam()?.position;
  if (s?.enabled !== undefined) return s.enabled;
  return 'geolocation' in navigator;
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  const s = seam()?.position;
  if (s?.permission) return s.permission;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  const s = seam()?.position;
  if (s?.requestAnswer) return s.requestAnswer;
  if (s?.permission) return s.permission;
  // Asked when the position is first read.
  try {
    await browserPosition();
    return 'granted';
  } catch (e) {
    return (e as GeolocationPositionError).code === 1 ? 'denied' : 'granted';
  }
}

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));
}

/** The current position with the platform's default accuracy. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const s = seam()?.position;
  if (s?.coords) {
    return { ...s.coords, accuracy: 0, altitude: null, heading: null, speed: null, timestamp: Date.now() };
  }
  const p = await browserPosition();
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude ?? null,
    heading: c.heading ?? null,
    speed: c.speed ?? null,
    timestamp: p.timestamp,
  };
}
