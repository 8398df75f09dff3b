// Promotion links: generating them and handing them to the platforms' apps,
// with a web page as the way out when no app takes them.
import type { GoodsModel } from '../models/goods_model';
import { LinkModel } from '../models/link_model';
import { launchUrl } from '../platform/launcher';
import { handOffs } from './hand_offs';
import { Api } from './api';
import { CustomException, failureText } from './exception';
import { showErrSnackBar, type BannerOwner } from './feedback';
import { HTTP, readOperation } from './http';
import { nav } from './navigation';

export const TAOBAO_SCHEME = 'taobao://';
export const PDD_SCHEME = 'pinduoduo://com.xunmeng.pinduoduo/';
export const UNSUPPORTED_PLATFORM = '暂不支持该平台';

/** `text` without one leading "https://" or, failing that, "http://". */
export function removeHttps(text: string): string {
  if (text.startsWith('https://')) return text.slice(8);
  if (text.startsWith('http://')) return text.slice(7);
  return text;
}

/** The JD app's scheme text with `url` inside its parameter object, inserted as it is. */
export function jdScheme(url: string): string {
  return (
    'openApp.jdMobile://virtual?params=' +
    `{"category":"jump","des":"m","sourceValue":"babel-act","sourceType":"babel","url":"${url}","M_sourceFrom":"h5auto","msf_type":"auto"}`
  );
}

/** The in-app goods page for a web link. */
export function webFallback(h5Link: string, title: string): string {
  return `/goods/web?url=${encodeURIComponent(h5Link)}&title=${title}`;
}

// Characters a URL may hold as they are: RFC 3986's unreserved and reserved ones.
const urlSafe = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;
const escape = /^%[0-9A-Fa-f]{2}/;

/**
 * Turns a text into a URL: the scheme in lower case (its canonical form, and
 * the one Android matches apps by), every character a URL may not hold
 * (braces, double quotes, blanks, non-ASCII …) percent-encoded as UTF-8,
 * existing escapes kept. Fails on a text that is no URL.
 */
export function toUrl(text: string): string {
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(text)?.[0];
  if (!scheme) throw new Error(`链接无效：${text}`);
  let out = scheme.toLowerCase();
  for (let i = scheme.length; i < text.length; ) {
    const cp = text.codePointAt(i)!;
    const ch = String.fromCodePoint(cp);
    if (ch === '%') out += escape.test(text.slice(i)) ? '%' : '%25';
    else if (urlSafe.test(ch)) out += ch;
    else out += encodeURIComponent(ch).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    i += ch.length;
  }
  try {
    new URL(out);
  } catch {
    throw new Error(`链接无效：${text}`);
  }
  return out;
}

/** What a link's platform code does when the user buys. */
interface BuyRule {
  launch: (link: LinkModel) => string;
  /** title of the in-app page when no app takes the URL */
  title: string;
}

const buyRules: Readonly<Record<string, BuyRule>> = {
  TB: { launch: (l) => toUrl(TAOBAO_SCHEME + removeHttps(l.deepLink)), title: '宝贝详情' },
  JD: { launch: (l) => toUrl(jdScheme(l.link)), title: '商品详情' },
  DY: { launch: (l) => l.deepLink, title: '商品详情' },
  PDD: { launch: (l) => toUrl(l.deepLink), title: '商品详情' },
  WPH: { launch: (l) => l.deepLink, title: '商品详情' },
  KS: { launch: (l) => l.deepLink, title: '商品详情' },
};

/** Where a given link goes when the app answers false or the launch fails. */
type Fallback = 'web_page' | 'browser';

interface OpenRule {
  launch: (link: LinkModel) => string;
  refused: Fallback;
  failed: Fallback;
}

const openRules: Readonly<Record<string, OpenRule>> = {
  TB: { launch: (l) => toUrl(TAOBAO_SCHEME + removeHttps(l.h5Link)), refused: 'web_page', failed: 'browser' },
  JD: { launch: (l) => toUrl(jdScheme(l.h5Link)), refused: 'browser', failed: 'browser' },
  DY: { launch: (l) => l.deepLink, refused: 'web_page', failed: 'web_page' },
  PDD: { launch: (l) => toUrl(PDD_SCHEME + l.h5Link), refused: 'browser', failed: 'browser' },
  WPH: { launch: (l) => l.deepLink, refused: 'browser', failed: 'browser' },
  KS: { launch: (l) => l.deepLink, refused: 'browser', failed: 'browser' },
};

const OPEN_LINK_TITLE = '详情';

/** The URL `goBuy` launches for `link` and its fall-back page; null for a platform without a rule. */
export function buyPlan(link: LinkModel): { url: string; fallback: string } | null {
  const rule = Object.hasOwn(buyRules, link.source) ? buyRules[link.source] : undefined;
  if (!rule) return null;
  return { url: rule.launch(link), fallback: webFallback(link.h5Link, rule.title) };
}

/** The URL `openLink` launches for `link`; null for a platform without a rule. */
export function openPlan(link: LinkModel): { url: string; refused: Fallback; failed: Fallback } | null {
  const rule = Object.hasOwn(openRules, link.source) ? openRules[link.source] : undefined;
  if (!rule) return null;
  return { url: rule.launch(link), refused: rule.refused, failed: rule.failed };
}

/** Asks the service for the goods' promotion link; fails with a text for the user. */
export async function GenerateLink(goods: GoodsModel): Promise<LinkModel> {
  try {
    const res = await HTTP.getInstance().POST(Api.linkGenerate, {
      SearchID: goods.ext ?? '',
      Source: goods.source,
      Goods: goods.goodsId,
      Link: goods.link,
      Ext: goods.ext ?? '',
    });
    return readOperation(res, (data) => LinkModel.fromJson(data));
  } catch (e) {
    throw new CustomException(failureText(e));
  }
}

/** Every hand-off is kept on the device, so that a member can name it to customer service. */
function recordHandOff(link: LinkModel, title: string): void {
  handOffs().getState().add({ source: link.source, title, link: link.h5Link });
}

/** The launch plan `make` draws up, or null once the member has been told why there is none. */
async function planOrSay<P>(make: () => P | null | Promise<P | null>, owner?: BannerOwner): Promise<P | null> {
  let plan: P | null;
  try {
    plan = await make();
  } catch (e) {
    showErrSnackBar(failureText(e), owner);
    return null;
  }
  if (!plan) showErrSnackBar(UNSUPPORTED_PLATFORM, owner);
  return plan;
}

/**
 * Buys `goods`: generates its link and hands it to the platform's app, or
 * opens the in-app goods page when no app takes it. Reports every failure
 * itself (banners for a closed `owner` page are dropped); resolves once the
 * launch has been asked for.
 */
export async function goBuy(goods: GoodsModel, owner?: BannerOwner): Promise<void> {
  const plan = await planOrSay(async () => {
    const link = await GenerateLink(goods);
    const buying = buyPlan(link);
    return buying && { ...buying, link };
  }, owner);
  if (!plan) return;
  const { url, fallback, link } = plan;
  // Goods entered by a banner or a report come without a title: the id names them.
  recordHandOff(link, goods.title || `商品ID ${goods.goodsId}`);
  void launchUrl(url)
    .catch(() => false)
    .then((taken) => {
      if (!taken) void nav.push(fallback);
    });
}

/** Hands a given link (a campaign's, a deal report's) to its platform's app; reports every failure itself. */
export async function openLink(link: LinkModel, owner?: BannerOwner): Promise<void> {
  const plan = await planOrSay(() => openPlan(link), owner);
  if (!plan) return;
  const { url, refused, failed } = plan;
  recordHandOff(link, '');
  const fallBack = (to: Fallback) => {
    if (to === 'web_page') void nav.push(webFallback(link.h5Link, OPEN_LINK_TITLE));
    // the system's own handler for web links; its answer is not ours to judge
    else void launchUrl(link.h5Link).catch(() => undefined);
  };
  void launchUrl(url).then(
    (taken) => {
      if (!taken) fallBack(refused);
    },
    () => fallBack(failed),
  );
}
