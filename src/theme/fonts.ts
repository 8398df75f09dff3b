// MiSans comes as a few hundred unicode-range faces, each fetched the first
// time a character of its range is drawn; every face that arrives makes the
// engine lay out and paint the whole page again (at 4× slow-down 120–200 ms,
// a stall in the middle of a fling). So once the stylesheet is in, the faces of
// the most common characters are all asked for at once, while the page is idle,
// instead of one by one as a scroll meets new titles.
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

/**
 * Has the page's own faces of the common slices fetched now, all at once: one
 * character of each slice asks for the face that holds it.
 */
export async function loadCommonFaces(): Promise<void> {
  if (!document.fonts) return;
  const samples = new Map<string, string>();
  for (const r of commonFaces(faceRules())) {
    const first = /U\+([0-9a-f]+)/i.exec(r.unicodeRange)?.[1];
    if (first) samples.set(r.weight, (samples.get(r.weight) ?? '') + String.fromCodePoint(parseInt(first, 16)));
  }
  // a face that cannot be fetched is fetched again when its characters are drawn, as before
  await Promise.allSettled([...samples].map(([weight, text]) => document.fonts.load(`${weight} 16px ${FAMILY}`, text)));
}
