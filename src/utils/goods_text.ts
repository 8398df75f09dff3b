// Telling a product link or a platform share code apart from any other text,
// on the device: only the link or the code found here is ever sent to the
// service, never the words around it.

/** The part of a text to send, and the platform it names (Tmall is `TB`, Vipshop `WPH`, as the service takes them). */
export interface GoodsText {
  source: string;
  text: string;
}

/** The words a platform puts in its share texts, and those of its shares that are no goods. */
interface ShareWords {
  /** the platform is named: enough for a code or a wrapper link that alone could be anything */
  platform: RegExp;
  /** a goods share, where the same link also serves videos */
  goods?: RegExp;
  /** a video, live stream, profile, campaign or second-hand share: not goods */
  notGoods?: RegExp;
}

const shareWords: Record<string, ShareWords> = {
  TB: { platform: /淘|寳|天猫|喵口令|taobao|tmall|\/:\//i, notGoods: /闲鱼/ },
  JD: { platform: /京东|京東|亰|猄|婛|jd/i, notGoods: /红包|紅包|京豆|瓜分|抽奖|助力|签到|活动|会场|大促/ },
  PDD: { platform: /拼多多|pinduoduo|yangkeduo/i },
  DY: {
    platform: /抖音|dou音|douyin/i,
    goods: /抖音商城|查看商品|商品详情|好物/,
    notGoods: /的作品|更多作品|直接观看|正在直播|直播间|被播放过/,
  },
  KS: {
    platform: /快手|kuaishou/i,
    goods: /查看商品|商品详情|快手小店|立即下单|直接购买/,
    notGoods: /的作品|更多作品|直接观看|正在直播|直播间|被播放过/,
  },
  WPH: { platform: /唯品会|vip\.com/i },
};

/**
 * What a link on a platform's host is: `goods` when its path is a goods page;
 * `short` for a short link the service resolves, taken unless the share words
 * say it is no goods; `mixed` for a short link shared for videos as well,
 * taken only beside the platform's goods words.
 */
type LinkKind = 'goods' | 'short' | 'mixed';

interface LinkRule {
  /** the platform; absent for a wrapper whose platform the share words beside it name */
  source?: string;
  /** a host matches itself and its subdomains, or only itself when `exact`; none: any host the rules above do not name */
  hosts: readonly string[];
  exact?: boolean;
  /** the path, query and fragment, from the first `/`, `?` or `#` */
  path: RegExp;
  kind: LinkKind;
}

const anyPath = /^[/?#]./;

/** The first rule whose host matches decides, so the narrower hosts come first. */
const linkRules: readonly LinkRule[] = [
  { source: 'TB', hosts: ['tb.cn', 's.click.taobao.com'], path: anyPath, kind: 'short' },
  { source: 'TB', hosts: ['uland.taobao.com'], path: /^\/coupon\/edetail\?/, kind: 'goods' },
  // the older 喵口令 hosts
  { source: 'TB', hosts: ['zmnxbc.com', 'laiwang.com'], path: /^\/s\/\w/, kind: 'short' },
  {
    source: 'TB',
    hosts: ['taobao.com', 'tmall.com', 'tmall.hk'],
    path: /^(?:\/\w+)?\/(?:item\.htm|awp\/core\/detail\.htm)\?(?:[^#]*&)?id=\d|^\/i\d+\.htm|^\/item\/\d+\.htm/,
    kind: 'goods',
  },
  { source: 'JD', hosts: ['u.jd.com'], path: anyPath, kind: 'short' },
  { source: 'JD', hosts: ['3.cn'], exact: true, path: anyPath, kind: 'short' },
  { source: 'JD', hosts: ['union-click.jd.com'], path: /^\/jdc\?/, kind: 'goods' },
  { source: 'JD', hosts: ['item.jd.com', 'item.jd.hk', 'npcitem.jd.hk'], path: /^\/\d+\.html/, kind: 'goods' },
  { source: 'JD', hosts: ['item.m.jd.com'], path: /^\/product\/\w+\.html|^\/ware\/view\.action\?/, kind: 'goods' },
  { source: 'JD', hosts: ['wqitem.jd.com', 'm.jingxi.com'], path: /^\/item\/view\?/, kind: 'goods' },
  { source: 'PDD', hosts: ['p.pinduoduo.com'], path: anyPath, kind: 'short' },
  {
    source: 'PDD',
    hosts: ['yangkeduo.com', 'pinduoduo.com'],
    path: /^\/(?:goods\d?|duo_coupon_landing)\.html\?/,
    kind: 'goods',
  },
  { source: 'DY', hosts: ['v.douyin.com'], path: anyPath, kind: 'mixed' },
  {
    source: 'DY',
    hosts: ['jinritemai.com'],
    path: /^\/(?:views\/product\/(?:item2?|detail)(?:\.html)?|ecommerce\/trade\/detail\/index\.html)\?(?:[^#]*&)?id=/,
    kind: 'goods',
  },
  { source: 'KS', hosts: ['v.kuaishou.com', 'v.kuaishouapp.com'], path: anyPath, kind: 'mixed' },
  {
    source: 'KS',
    hosts: ['kuaishou.com', 'kuaishou.cn', 'kuaishouapp.com', 'chenzhongtech.com'],
    path: /^\/[fs]\/\w/,
    kind: 'mixed',
  },
  {
    source: 'KS',
    hosts: ['kwaixiaodian.com'],
    path: /^\/(?:merchant\/shop\/detail|web\/kwaishop-goods-detail-page-app|page\/kwaishop-goods-detail-h5-vue\/detail)\?(?:[^#]*&)?id=/,
    kind: 'goods',
  },
  { source: 'WPH', hosts: ['t.vip.com'], path: anyPath, kind: 'short' },
  { source: 'WPH', hosts: ['m.vip.com'], path: /^\/product-\d+(?:-\d+)?\.html/, kind: 'goods' },
  { source: 'WPH', hosts: ['detail.vip.com', 'www.vip.com'], path: /^\/detail-\d+-\d+\.html/, kind: 'goods' },
  // Weibo's wrapper, sent whole: the service resolves it
  { hosts: ['t.cn'], exact: true, path: anyPath, kind: 'short' },
  // Kuaishou shares goods on hosts of its own, changing: told by the share's query or token
  {
    source: 'KS',
    hosts: [],
    path: /^\/(?:merchant\/shop\/detail|web\/kwaishop-goods-detail-page-app)\?(?=[^#]*[?&]kpn=KUAISHOU(?:&|$))/,
    kind: 'goods',
  },
  { source: 'KS', hosts: [], path: /^\/f\/X-[\w-]{8,}/, kind: 'mixed' },
];

// A link: a host at a label boundary (not inside an e-mail address or a longer
// name), then a path of URL characters; whitespace, CJK, quotes and the like end it.
const linkShape =
  /(?<![\w@.%+-])(?:https?:\/\/)?((?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})(?::\d{1,5})?(?![\w-]|\.[A-Za-z0-9])([/?#][\w\-.~:/?#[\]@!$&()*+,;=%]*)?/gi;

/** Trailing punctuation, and closing brackets the link did not open, belong to the sentence. */
function trimLinkEnd(path: string): string {
  let end = path.length;
  for (;;) {
    const c = path[end - 1];
    if (c !== undefined && '.,;:!?*'.includes(c)) end -= 1;
    else if (c === ')' && count(path, '(', end) < count(path, ')', end)) end -= 1;
    else if (c === ']' && count(path, '[', end) < count(path, ']', end)) end -= 1;
    else return path.slice(0, end);
  }
}

function count(s: string, c: string, end: number): number {
  let n = 0;
  for (let i = 0; i < end; i++) if (s[i] === c) n++;
  return n;
}

function ruleFor(host: string, path: string): LinkRule | undefined {
  const named = linkRules.find((r) => r.hosts.some((h) => host === h || (!r.exact && host.endsWith('.' + h))));
  const rule = named ?? linkRules.find((r) => r.hosts.length === 0 && r.path.test(path));
  return rule?.path.test(path) ? rule : undefined;
}

// A share code: letters and digits of both cases, as the platforms hand them out.
const CODE = String.raw`(?=[A-Za-z0-9]*[a-z])(?=[A-Za-z0-9]*[A-Z])[A-Za-z0-9]{9,14}`;
// between ASCII marks, where names in code and prose look alike, a code holds a digit as well
const DIGIT_CODE = String.raw`(?=[A-Za-z]*\d)${CODE}`;
// the signs Taobao wraps its codes in; any emoji serves as well
const SIGN = String.raw`[￥¥€£₤₳₰¢₴₵₲₭₱〒₣₩₸₮₠₡₢₥₦₧₨₪₫₹₺₼₽₾₿]`;
const EMOJI = String.raw`\p{Extended_Pictographic}\uFE0F?`;

interface CodeRule {
  source: string;
  shape: RegExp;
  /** the capture group to send; 0 for the whole match */
  part: number;
  /** the code alone could be any word: only beside the platform's share words */
  needsWords?: boolean;
}

/** Share codes, earliest in the text first; the signs around a code are a data table of their own. */
const codeRules: readonly CodeRule[] = [
  // a sign or emoji on both sides, the two alike or not: ￥…￥, €…€, ￥…$, 🎵…📲, ₰…🎵, 😺…₤
  { source: 'TB', shape: new RegExp(`(?:${SIGN}|${EMOJI})${CODE}(?:${SIGN}|\\$|${EMOJI})`, 'gu'), part: 0 },
  // a left sign after an opening bracket, never closed: （￥…
  { source: 'TB', shape: new RegExp(`[(（](￥${CODE})(?![A-Za-z0-9$]|${SIGN}|${EMOJI})`, 'gu'), part: 1 },
  // shells of ASCII marks no word wears: (…( and /…//
  { source: 'TB', shape: new RegExp(`\\(${DIGIT_CODE}\\(`, 'gu'), part: 0 },
  { source: 'TB', shape: new RegExp(`(?<!\\/)(\\/${DIGIT_CODE}\\/)\\/`, 'gu'), part: 1 },
  // $…$, (…), /…/: a password or a macro looks the same
  { source: 'TB', shape: new RegExp(`\\$${DIGIT_CODE}\\$|[(（]${DIGIT_CODE}[)）]|(?<![\\w/])\\/${DIGIT_CODE}\\/`, 'gu'), part: 0, needsWords: true },
  // 京口令: #…@, #…%, %…!
  { source: 'JD', shape: new RegExp(`[#%￥]${CODE}[@%!]`, 'gu'), part: 0, needsWords: true },
  { source: 'DY', shape: new RegExp(`#${CODE}#`, 'gu'), part: 0, needsWords: true },
  { source: 'KS', shape: /##X-[\w-]{8,24}##/g, part: 0, needsWords: true },
  { source: 'KS', shape: new RegExp(`查看商品[\\s:：]*(${CODE})(?![A-Za-z0-9])`, 'gu'), part: 1, needsWords: true },
];

/** Texts longer than this are looked at only this far. */
const LOOK_AT = 2000;
/** How far from a link or code the share words count as beside it. */
const NEAR = 200;

interface Found extends GoodsText {
  at: number;
}

/** The product part of `text`: the first goods link or share code it holds, or null for any other text. */
export function findGoodsText(text: string): GoodsText | null {
  const head = text.slice(0, LOOK_AT);
  const nearby = (at: number, length: number) => head.slice(Math.max(0, at - NEAR), at + length + NEAR);
  const links: Array<[number, number]> = [];
  let best: Found | null = null;

  for (const m of head.matchAll(linkShape)) {
    const path = trimLinkEnd(m[2] ?? '');
    const link = m[0].slice(0, m[0].length - (m[2] ?? '').length) + path;
    links.push([m.index, m.index + m[0].length]);
    if (best) continue;
    const rule = ruleFor(m[1].toLowerCase(), path);
    if (!rule) continue;
    const around = nearby(m.index, link.length);
    const source = rule.source ?? Object.keys(shareWords).find((s) => shareWords[s].platform.test(around));
    if (source && takesLink(rule.kind, shareWords[source], around)) best = { source, text: link, at: m.index };
  }

  const insideLink = (at: number) => links.some(([from, to]) => at >= from && at < to);
  for (const rule of codeRules) {
    const words = shareWords[rule.source];
    for (const m of head.matchAll(rule.shape)) {
      if (best && m.index >= best.at) break;
      if (insideLink(m.index)) continue;
      const around = nearby(m.index, m[0].length);
      if (words.notGoods?.test(around) || (rule.needsWords && !words.platform.test(around))) continue;
      best = { source: rule.source, text: m[rule.part], at: m.index };
      break;
    }
  }
  return best && { source: best.source, text: best.text };
}

function takesLink(kind: LinkKind, words: ShareWords, around: string): boolean {
  if (kind === 'goods') return true;
  if (words.notGoods?.test(around)) return false;
  return kind === 'short' || !!words.goods?.test(around);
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
