// MiSans comes as a few hundred unicode-range faces, each fetched the first
// time a character of its range is drawn; every face that arrives makes the
// engine lay out and paint the whole page again (at 4× slow-down 120–200 ms,
// a stall in the middle of a fling). So once the stylesheet is in, the faces of
// the most common characters are fetched together, off the page, and swapped
// in at once: one relayout, instead of one for each new range a scroll meets.
import { refitRows } from '../widgets/fit_row';
import './fonts.css';

const FAMILY = 'MiSans';
/** The package numbers its slices by how common their characters are: 119 the most common, 100 the last of the common. */
const FIRST_COMMON_SLICE = 100;
/** Regular and bold, the weights of the lists' texts. */
const LIST_WEIGHTS = new Set(['330', '630']);

/** What a face rule of the stylesheet says; `url` resolved against the sheet. */
export interface FaceRule {
  url: string;
  weight: string;
  unicodeRange: string;
}

/** The rules of the common characters' slices in the lists' weights. */
export function commonFaces(rules: readonly FaceRule[]): FaceRule[] {
  return rules.filter((r) => {
    const slice = /\.(\d+)(?:-[\w-]+)?\.woff2$/.exec(new URL(r.url).pathname);
    return slice !== null && Number(slice[1]) >= FIRST_COMMON_SLICE && LIST_WEIGHTS.has(r.weight);
  });
}

function faceRules(): FaceRule[] {
  const rules: FaceRule[] = [];
  for (const sheet of document.styleSheets) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of list) {
      if (!(rule instanceof CSSFontFaceRule) || rule.style.getPropertyValue('font-family').replace(/["']/g, '') !== FAMILY) continue;
      const url = /url\(\s*["']?([^"')]+)/.exec(rule.style.getPropertyValue('src'))?.[1];
      if (!url) continue;
      rules.push({
        url: new URL(url, sheet.href ?? document.baseURI).href,
        weight: rule.style.getPropertyValue('font-weight'),
        unicodeRange: rule.style.getPropertyValue('unicode-range'),
      });
    }
  }
  return rules;
}

const faceKey = (weight: string, unicodeRange: string) => `${weight}|${unicodeRange.replace(/\s/g, '').toLowerCase()}`;

/**
 * Fetches the common faces, then adds those that came to the page in one go.
 * Those the page's rules already fetch (the first screen's) are left to them.
 */
export async function loadCommonFaces(): Promise<void> {
  if (typeof FontFace !== 'function' || !document.fonts) return;
  const fetching = new Set<string>();
  document.fonts.forEach((f) => {
    if (f.status !== 'unloaded') fetching.add(faceKey(f.weight, f.unicodeRange));
  });
  const wanted = commonFaces(faceRules()).filter((r) => !fetching.has(faceKey(r.weight, r.unicodeRange)));
  const faces = wanted.map(
    (r) => new FontFace(FAMILY, `url("${r.url}") format("woff2")`, { weight: r.weight, unicodeRange: r.unicodeRange, display: 'swap' }),
  );
  const loaded = await Promise.allSettled(faces.map((f) => f.load()));
  // a face that could not be fetched is left to its rule, which fetches it when drawn
  const arrived = faces.filter((_, i) => loaded[i].status === 'fulfilled');
  if (arrived.length === 0) return;
  for (const face of arrived) document.fonts.add(face);
  // faces added ready make no loading events: the rows that fit their texts measure again
  refitRows();
}
