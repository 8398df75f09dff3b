// Whether two goods titles from two platforms name the same goods.
//
// A title is cleaned first: full-width forms made half-width, lower case,
// marketing words (a table) and bracket marks taken out. What is left is cut
// into words: runs of Chinese characters, Latin words, and measures (a number
// with its unit: 500ml, 24包, 3层, 2代).
//
// Similarity is the Dice coefficient 2·|A∩B| / (|A|+|B|) of the two titles'
// grams: every Latin word and measure is one gram, a Chinese run gives its
// character pairs. Two titles whose measures of one kind disagree (500ml against
// 750ml, Buds 6 against Buds 5) or where one names a variant the other does
// not (Pro, Max, 青春版) are not the same goods, however alike they read.

/** Words sellers add to a title that say nothing of the goods; longest first when matching. */
export const MARKETING_WORDS: readonly string[] = [
  '官方旗舰店', '天猫旗舰店', '京东旗舰店', '品牌旗舰店', '旗舰店', '官方店', '专卖店', '专营店', '官方正品', '正品保证', '正品', '官方', '官网',
  '京东自营', '自营', '百亿补贴', '补贴价', '包邮', '顺丰包邮', '顺丰', '现货速发', '现货', '速发', '当天发', '闪电发货',
  '送运费险', '运费险', '七天无理由', '假一赔十', '新品上市', '新品', '新款', '爆款', '热销', '热卖', '限时秒杀', '秒杀', '限时',
  '特价', '特惠', '清仓', '促销', '到手价', '券后', '拍2件更划算', '拍两件更划算', '买一送一', '厂家直销', '直播间', '直播',
  '网红', '同款', '推荐', '授权', '国行', '原装', '品牌特卖',
];

/** Words that name one variant of a goods; a title with one the other lacks is other goods. */
export const VARIANT_WORDS: readonly string[] = [
  'pro', 'max', 'plus', 'mini', 'ultra', 'lite', 'se', 'air', 'turbo', 'neo',
  '青春版', '活力版', '标准版', '旗舰版', '尊享版', '至尊版', '升级版', '豪华版', '增强版', '儿童款', '女款', '男款',
];

/** At or above this similarity a search result counts as the same goods. */
export const SAME_GOODS_THRESHOLD = 0.45;

/** How many key words a search is sent with: the front of a title names brand and goods. */
export const KEY_WORD_LIMIT = 5;

// Units that follow a number in a measure; the rest of a Chinese run is not part of it.
const CJK_UNITS = '层抽包盒袋支瓶罐片粒个只件套双斤克升寸码号代条卷张枚台箱桶';
const CHINESE_NUMERALS: Record<string, string> = { 一: '1', 二: '2', 两: '2', 三: '3', 四: '4', 五: '5', 六: '6', 七: '7', 八: '8', 九: '9', 十: '10' };

const byLength = (words: readonly string[]) => [...words].sort((a, b) => b.length - a.length);
const marketing = byLength(MARKETING_WORDS);
const cjkVariants = byLength(VARIANT_WORDS.filter((w) => !/^[a-z]+$/.test(w)));
const latinVariants = new Set(VARIANT_WORDS.filter((w) => /^[a-z]+$/.test(w)));

const SEPARATORS = /[\s,，.。、/|\\+＋·~\-—_!！?？:：;；"'“”‘’()（）[\]【】{}<>《》「」『』*×#&%@^=]+/;
const WORD = new RegExp(`\\d+(?:\\.\\d+)?(?:[a-z]+|[${CJK_UNITS}])?|[a-z]+\\d*[a-z]*|[\\u3400-\\u9fff]+`, 'g');

/** A title with its marketing taken out, as words; see the module's note. */
export function titleWords(title: string): string[] {
  let text = title.normalize('NFKC').toLowerCase();
  // 第二代 and 二代 are the same measure as 2代
  text = text.replace(/第?([一二两三四五六七八九十])代/g, (_, n: string) => `${CHINESE_NUMERALS[n]}代`).replace(/第(\d+)代/g, '$1代');
  // a year is the season it was listed in, not the goods
  text = text.replace(/20\d\d(?:年)?(?:春夏|秋冬|春季|夏季|秋季|冬季|春|夏|秋|冬)?(?:新款|款)?/g, ' ');
  for (const word of marketing) text = text.split(word).join(' ');
  const words: string[] = [];
  for (const part of text.split(SEPARATORS)) {
    for (const word of part.match(WORD) ?? []) {
      // a variant written into a Chinese run stands as a word of its own
      let rest = word;
      for (const v of cjkVariants) {
        if (rest.includes(v)) {
          words.push(v);
          rest = rest.split(v).join(' ');
        }
      }
      words.push(...rest.split(' ').filter(Boolean));
    }
  }
  return words;
}

/** The words a search for the same goods is sent with: the title's first distinct words. */
export function keyWords(title: string): string[] {
  return [...new Set(titleWords(title))].slice(0, KEY_WORD_LIMIT);
}

const isChineseRun = (w: string) => /^[\u3400-\u9fff]+$/.test(w);
const isMeasure = (w: string) => /\d/.test(w);

function grams(words: readonly string[]): string[] {
  const out: string[] = [];
  for (const w of words) {
    if (isChineseRun(w) && w.length > 1) for (let i = 0; i + 1 < w.length; i++) out.push(w.slice(i, i + 2));
    else out.push(w);
  }
  return out;
}

function dice(a: readonly string[], b: readonly string[]): number {
  if (a.length + b.length === 0) return 0;
  const left = new Map<string, number>();
  for (const g of a) left.set(g, (left.get(g) ?? 0) + 1);
  let shared = 0;
  for (const g of b) {
    const n = left.get(g) ?? 0;
    if (n > 0) {
      shared++;
      left.set(g, n - 1);
    }
  }
  return (2 * shared) / (a.length + b.length);
}

/** Measures by their kind: the measure with its numbers blanked (500ml → #ml). */
function measuresByKind(words: readonly string[]): Map<string, Set<string>> {
  const kinds = new Map<string, Set<string>>();
  for (const w of words.filter(isMeasure)) {
    const kind = w.replace(/\d+(?:\.\d+)?/g, '#');
    if (!kinds.has(kind)) kinds.set(kind, new Set());
    kinds.get(kind)!.add(w);
  }
  return kinds;
}

const variantsOf = (words: readonly string[]) => new Set(words.filter((w) => latinVariants.has(w) || cjkVariants.includes(w)));

/** Why two titles cannot be the same goods, or null when nothing tells them apart. */
export function conflict(a: readonly string[], b: readonly string[]): string | null {
  const measuresA = measuresByKind(a);
  const measuresB = measuresByKind(b);
  for (const [kind, values] of measuresA) {
    const other = measuresB.get(kind);
    if (other && ![...values].some((v) => other.has(v))) return `规格不同：${[...values].join('/')} ≠ ${[...other].join('/')}`;
  }
  const variantsA = variantsOf(a);
  const variantsB = variantsOf(b);
  for (const v of variantsA) if (!variantsB.has(v)) return `款式不同：${v}`;
  for (const v of variantsB) if (!variantsA.has(v)) return `款式不同：${v}`;
  return null;
}

/** How alike two titles are, from 0 to 1; 0 when they cannot be the same goods. */
export function titleSimilarity(a: string, b: string): number {
  const wordsA = titleWords(a);
  const wordsB = titleWords(b);
  if (conflict(wordsA, wordsB)) return 0;
  return dice(grams(wordsA), grams(wordsB));
}

/** The candidate most alike `title`, when it reaches the threshold. */
export function bestMatch<T extends { title: string }>(title: string, candidates: readonly T[]): { item: T; similarity: number } | null {
  let best: { item: T; similarity: number } | null = null;
  for (const item of candidates) {
    const similarity = titleSimilarity(title, item.title);
    if (similarity >= SAME_GOODS_THRESHOLD && (!best || similarity > best.similarity)) best = { item, similarity };
  }
  return best;
}
