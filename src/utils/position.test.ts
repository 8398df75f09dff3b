import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { requestLocationPermission } from '../platform/position';
import type { LocationPermission } from '../platform/seam';
import { GetPosition } from './position';
import { watchBanners } from '../../test/test_banners';

vi.mock('../platform/position', async (actual) => {
  const m = await actual<typeof import('../platform/position')>();
  return { ...m, requestLocationPermission: vi.fn(m.requestLocationPermission) };
});

let banners: ReturnType<typeof watchBanners>;
beforeEach(() => {
  vi.mocked(requestLocationPermission).mockClear();
  banners = watchBanners();
});
afterEach(() => {
  banners.restore();
  globalThis.__liluPlatform = undefined;
});

const refused = '定位权限被拒绝';

it.each<[string, boolean, LocationPermission, LocationPermission, string | null, string | null, number]>([
  // case, service on, permission found, request answer, banner, failure, requests
  ['service off', false, 'granted', 'granted', '定位服务未开启', 'Location services are disabled.', 0],
  ['denied, asked, denied again', true, 'denied', 'denied', refused, 'Location permissions are denied', 1],
  [
    'denied, asked, denied forever',
    true,
    'denied',
    'deniedForever',
    refused,
    'Location permissions are permanently denied, we cannot request permissions.',
    1,
  ],
  [
    'denied forever as found',
    true,
    'deniedForever',
    'granted',
    refused,
    'Location permissions are permanently denied, we cannot request permissions.',
    0,
  ],
  ['denied, asked, granted', true, 'denied', 'granted', null, null, 1],
  ['granted', true, 'granted', 'denied', null, null, 0],
])('%s', async (_, enabled, permission, answer, banner, failure, requests) => {
  globalThis.__liluPlatform = {
    position: {
      enabled,
      permission,
      requestAnswer: answer,
      coords: { latitude: 30.27, longitude: 120.15 },
    },
  };
  const result = GetPosition();
  if (failure) await expect(result).rejects.toThrow(failure);
  else await expect(result).resolves.toMatchObject({ latitude: 30.27, longitude: 120.15 });
  expect(banners.shown).toEqual(banner ? [{ kind: 'error', text: banner }] : []);
  expect(requestLocationPermission).toHaveBeenCalledTimes(requests);
});
