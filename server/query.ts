// Lists travel as a repeated key and some clients send bare keys (`Size`
// without `=`), which URLSearchParams would blur into "", so the raw query
// string is read here in order.
export type QueryPair = [key: string, value: string | null];

function decode(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export function rawQueryOf(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return '';
  const hash = url.indexOf('#', at);
  return url.slice(at + 1, hash < 0 ? undefined : hash);
}

export function parseQuery(rawQuery: string): QueryPair[] {
  const pairs: QueryPair[] = [];
  for (const piece of rawQuery.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) pairs.push([decode(piece), null]);
    else pairs.push([decode(piece.slice(0, eq)), decode(piece.slice(eq + 1))]);
  }
  return pairs;
}

export class Query {
  readonly pairs: QueryPair[];
  constructor(url: string) {
    this.pairs = parseQuery(rawQueryOf(url));
  }

  /** First value of the key; a bare or absent key gives the fallback. */
  text(key: string, fallback = ''): string {
    const hit = this.pairs.find(([k]) => k === key);
    return hit?.[1] ?? fallback;
  }

  all(key: string): string[] {
    return this.pairs.filter(([k, v]) => k === key && v !== null).map(([, v]) => v as string);
  }

  /** A whole positive number, or the fallback for anything else. */
  positiveInt(key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
    const v = this.text(key).trim();
    if (!/^\d+$/.test(v)) return fallback;
    const n = Number(v);
    if (n < 1) return fallback;
    return Math.min(n, max);
  }
}
