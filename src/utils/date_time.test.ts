import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDateTime } from './date_time';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('formatDateTime', () => {
  // Node reads TZ on each Date call, so the zone can be switched per case.
  it.each([
    ['UTC', 0, {}, '1970-01-01 00:00:00'],
    ['Asia/Shanghai', 0, {}, '1970-01-01 08:00:00'],
    ['Asia/Shanghai', 1_714_950_489, {}, '2024-05-06 07:08:09'],
    ['America/New_York', 0, {}, '1969-12-31 19:00:00'],
    ['Asia/Shanghai', 1_714_950_489, { millis: true }, '2024-05-06 07:08:09.000'],
    ['UTC', 0, { millis: true }, '1970-01-01 00:00:00.000'],
  ])('%s %d %o → %s', (zone, seconds, options, expected) => {
    vi.stubEnv('TZ', zone);
    const text = formatDateTime(seconds, options);
    expect(text).toBe(expected);
    expect(text).toHaveLength('millis' in options ? 23 : 19);
  });
});
