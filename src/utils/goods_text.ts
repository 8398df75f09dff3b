// Telling a product link or a platform share code apart from any other text,
// on the device: only a text found here is ever sent to the service.

/** The shapes of one platform's links and share codes. */
export interface GoodsTextRule {
  source: string;
  shapes: readonly RegExp[];
}

// The rest of a link after its host: up to the first blank or Chinese punctuation.
const rest = String.raw`(?:[/?#][^\s，。！？、；：“”‘’「」【】《》（）]*)?`;
const web = (hosts: string) => new RegExp(String.raw`(?:https?://)?(?:[\w-]+\.)*(?:${hosts})(?![\w.-])${rest}`, 'i');

/** The product texts the app recognises, platform by platform. */
export const goodsTextRules: readonly GoodsTextRule[] = [
  {
    source: 'TB',
    shapes: [
      web(String.raw`tb\.cn|taobao\.com|tmall\.com|tmall\.hk|95095\.com`),
      // 口令 between two like signs: ￥Ab12Cd34Ef5￥, $…$, €…€, ₤…₤, ¢…¢ …
      /([￥$€₤¢₴₳₰¥₵₲₭₱〒])[A-Za-z0-9]{8,16}\1/,
      // 口令 in brackets, letters and digits mixed: (Ab12Cd34Ef5)
      /[(（](?=[A-Za-z0-9]*[A-Za-z])(?=[A-Za-z0-9]*\d)[A-Za-z0-9]{10,14}[)）]/,
    ],
  },
  { source: 'JD', shapes: [web(String.raw`jd\.com|jd\.hk|3\.cn|jingxi\.com`)] },
  { source: 'PDD', shapes: [web(String.raw`yangkeduo\.com|pinduoduo\.com|pdd\.cn`)] },
  {
    source: 'DY',
    shapes: [web(String.raw`douyin\.com|iesdouyin\.com|jinritemai\.com`), /打开抖音[^#\n]{0,30}#[A-Za-z0-9]{6,16}#/],
  },
  {
    source: 'KS',
    shapes: [web(String.raw`kuaishou\.com|kwaixiaodian\.com|gifshow\.com|chenzhongtech\.com`), /打开快手[^\n]{0,30}?[A-Za-z0-9]{8,16}/],
  },
  { source: 'WPH', shapes: [web(String.raw`vip\.com|vipshop\.com|vipglobal\.hk`)] },
];

/** Texts longer than this are looked at only this far. */
const LOOK_AT = 2000;

/** The product part of `text`: the first link or share code it holds, or null for any other text. */
export function findGoodsText(text: string, rules: readonly GoodsTextRule[] = goodsTextRules): { source: string; text: string } | null {
  const head = text.slice(0, LOOK_AT);
  let best: { source: string; text: string; at: number } | null = null;
  for (const rule of rules) {
    for (const shape of rule.shapes) {
      const m = shape.exec(head);
      if (m && (best === null || m.index < best.at)) best = { source: rule.source, text: m[0], at: m.index };
    }
  }
  return best && { source: best.source, text: best.text };
}

/**
 * A short fingerprint of a text (53-bit cyrb53 and the length), so that the
 * device keeps which text it last looked at without keeping the text.
 */
export function textFingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${hash.toString(36)}:${text.length}`;
}
