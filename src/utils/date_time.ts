// Times from the service (whole seconds since 1970, UTC) shown in local time.

const two = (n: number) => String(n).padStart(2, '0');

/**
 * `2024-05-06 07:08:09` (19 characters), or with `millis`
 * `2024-05-06 07:08:09.000` (23 characters), in the device's time zone.
 */
export function formatDateTime(seconds: number, options: { millis?: boolean } = {}): string {
  const d = new Date(seconds * 1000);
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return options.millis ? `${date} ${time}.${String(d.getMilliseconds()).padStart(3, '0')}` : `${date} ${time}`;
}
