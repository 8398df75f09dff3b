// The device position and its permission.
import { isNative } from './native';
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

async function plugin() {
  return (await import('@capacitor/geolocation')).Geolocation;
}

/** Whether the device's location service is on. */
export async function isLocationServiceEnabled(): Promise<boolean> {
  const s = seam()?.position;
  if (s?.enabled !== undefined) return s.enabled;
  if (isNative()) {
    try {
      await (await plugin()).checkPermissions();
      return true;
    } catch {
      // the plugin refuses permission checks while location services are off
      return false;
    }
  }
  return 'geolocation' in navigator;
}

// Capacitor: 'prompt' can still be asked; 'denied' is the user's final answer.
function fromState(state: string, asked: boolean): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied' && !asked) return 'deniedForever';
  return 'denied';
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  const s = seam()?.position;
  if (s?.permission) return s.permission;
  if (isNative()) return fromState((await (await plugin()).checkPermissions()).location, false);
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
  if (isNative()) {
    return fromState((await (await plugin()).requestPermissions({ permissions: ['location'] })).location, true);
  }
  // A browser asks when the position is first read.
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
  const p = isNative() ? await (await plugin()).getCurrentPosition() : await browserPosition();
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
