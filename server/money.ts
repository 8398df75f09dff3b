// Prices are kept as whole cents and written as the JSON text the app will
// show, so `29.9`, `59` and `20.0` travel exactly as chosen.
export type NumberStyle = 'int' | 'point';

export function centsText(cents: number, style: NumberStyle): string {
  const yuan = Math.floor(cents / 100);
  const frac = cents % 100;
  if (frac === 0) return style === 'int' ? String(yuan) : `${yuan}.0`;
  return frac % 10 === 0 ? `${yuan}.${frac / 10}` : `${yuan}.${String(frac).padStart(2, '0')}`;
}

/** tenths, e.g. 75 → "7.5", 80 → "8" or "8.0" */
export function tenthsText(tenths: number, style: NumberStyle): string {
  return centsText(tenths * 10, style);
}

/** a ready-made money text with two decimals, e.g. "1.20" */
export function moneyText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

export function salesText(n: number): string {
  return n >= 10000 ? `${Math.floor(n / 10000)}万+` : String(n);
}
