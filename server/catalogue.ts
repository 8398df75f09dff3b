/*
 * Generates the goods of each platform from seeded random streams and stores them in the goods
 * table. buildCatalogue joins the fixed rows, the planned rows of each platform, the bargains and
 * the same-goods rows into one array; makeGoods draws a single row and leaves its rank to the
 * caller. seedCatalogue hashes that array and rewrites the table only when the hash differs from
 * the one kept in meta. Draws are taken from a stream in code order, so adding, removing or moving
 * one changes the values after it and leads to a reseed.
 */
import { createHash } from 'node:crypto';
import { kindsOf, type Kind } from './categories';
import type { DB } from './db';
import { centsText, moneyText, salesText, tenthsText, type NumberStyle } from './money';
import { Rand } from './random';
import { shopWords, titleHeads, vocabulary } from './vocabulary';

/**
 * The order here is the order in which buildCatalogue makes the rows. A name added to the list
 * also needs an entry in plan, idPrefix and shopSuffix, since their Record types demand one per
 * platform.
 */
export const platforms = ['TB', 'TM', 'TaoTe', 'TMS', 'JD', 'PDD', 'DY', 'KS', 'WPH'] as const;
export type Platform = (typeof platforms)[number];

/**
 * Field names equal the column names of the goods table, because seedCatalogue inserts by name.
 */
export interface GoodsRow {
  source: Platform;
  goods_id: string;
  kind: Kind;
  /**
   * 0 for the fixtures, from 1 for planned goods, from 10,001 for bargains and from 20,001 for the
   * same goods.
   */
  rank: number;
  /**
   * 0 or 1 instead of a boolean, because better-sqlite3 refuses to bind booleans.
   */
  self_run: number;
  title: string;
  short_title: string;
  shop_id: string;
  shop_name: string;
  video: string;
  original_price: string;
  actual_price: string;
  discount: string;
  coupon_price: string;
  coupon_total: number;
  coupon_left: number;
  coupon_receive: number;
  coupon_start: number;
  coupon_end: number;
  coupon_conditions: string;
  month_sales: string;
  sales: number;
  two_hours_sales: string;
  daily_sales: string;
  rebate_amount: string;
  rebate_rate: string;
  /**
   * Set on TB, TM, TaoTe, TMS and PDD rows, null on the others.
   */
  ext: string | null;
  description: string;
  carousel_count: number;
  detail_count: number;
  hue: number;
}

/** Goods per kind for platforms with category tabs: two pages at Size 40 and more. */
export const PER_KIND = 48;

const fashion: Kind[] = ['women', 'men', 'shoes', 'bags', 'beauty', 'accessories', 'kids', 'underwear'];

/**
 * An entry gives either perKind, the count for each kind, or total, a count shared out over its
 * kinds. TB joins the channel tabs with the hot list, 20 kinds in all, which makes 20 * 48 = 960
 * goods.
 */
const plan: Record<Platform, { kinds: Kind[]; perKind?: number; total?: number }> = {
  TB: { kinds: kindsOf('dtk', 'tbHot'), perKind: PER_KIND },
  JD: { kinds: kindsOf('jd'), perKind: PER_KIND },
  PDD: { kinds: kindsOf('pdd'), perKind: PER_KIND },
  DY: { kinds: kindsOf('douyin'), perKind: PER_KIND },
  KS: { kinds: kindsOf('ks'), perKind: PER_KIND },
  WPH: { kinds: fashion, total: 130 },
  TM: { kinds: kindsOf('dtk'), total: 60 },
  TaoTe: { kinds: ['home', 'food', 'personal', 'women', 'shoes', 'digital'], total: 60 },
  TMS: { kinds: ['food', 'fresh', 'personal', 'home', 'baby', 'pet'], total: 60 },
};

/**
 * goods_id is unique over the whole table, so the prefixes must keep the platforms apart and clear
 * of the hand-written ids: JD's 1001 differs from the 1000 and 1009 those begin with.
 */
const idPrefix: Record<Platform, string> = {
  TB: '61', TM: '62', TaoTe: '63', TMS: '64', JD: '1001', PDD: 'E9', DY: '37', KS: '28', WPH: '6919',
};

const shopSuffix: Record<Platform, string[]> = {
  TB: ['旗舰店', '小店', '官方店', '工厂店', '家居馆'],
  TM: ['天猫旗舰店', '官方旗舰店', '专卖店'],
  TaoTe: ['淘特工厂店', '源头工厂'],
  TMS: ['天猫超市'],
  JD: ['京东旗舰店', '专营店', '官方旗舰店'],
  PDD: ['专营店', '旗舰店', '百货店', '源头好货'],
  DY: ['抖音小店', '官方旗舰店', '直播间'],
  KS: ['快手小店', '好物店', '源头工厂'],
  WPH: ['唯品会专场', '品牌特卖'],
};

// Coupons run through the first half of 2027 (times in China time).
const COUPON_START = Date.UTC(2026, 10, 30, 16) / 1000;
/**
 * Date.UTC counts months from zero, so 5 is June, and 15:59:59 UTC is 23:59:59 in China. The
 * division turns milliseconds into seconds.
 */
const COUPON_END = Date.UTC(2027, 5, 30, 15, 59, 59) / 1000;

/**
 * The id is unique within its platform because seq is part of it: TB with seq 1 gives
 * 610000000001, twelve characters, while DY and KS ids have nineteen. For PDD, seq is written in
 * base 36 on four places (36 becomes 0010) and fourteen drawn characters follow, so only PDD ids
 * use up draws.
 */
function makeId(source: Platform, seq: number, rand: Rand): string {
  const prefix = idPrefix[source];
  if (source === 'PDD') {
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
    let tail = '';
    for (let i = 0; i < 14; i++) tail += rand.pick([...alphabet]);
    return `${prefix}_${seq.toString(36).padStart(4, '0')}${tail}`;
  }
  const width = source === 'DY' || source === 'KS' ? 17 : 12 - prefix.length;
  return prefix + String(seq).padStart(width, '0');
}

/** `actualCents` fixes the price after coupon (a bargain's); the draws stay the same either way. */
function makeGoods(source: Platform, kind: Kind, seq: number, rand: Rand, actualCents?: number): GoodsRow {
  const words = vocabulary[kind];
  const noun = rand.pick(words.nouns);
  const w1 = rand.pick(words.words);
  let w2 = rand.pick(words.words);
  // The second word is dropped when it equals the first, so that the title does not repeat it.
  if (w2 === w1) w2 = '';
  const style: NumberStyle = rand.chance(0.25) ? 'point' : 'int';

  const base = rand.int(words.price[0], words.price[1]);
  // Cents added to the whole-yuan base; 90 and 0 stand twice in the list and so come up twice as
  // often.
  const ending = rand.pick([90, 0, 80, 50, 99, 0, 90, 60]);
  const actual = actualCents ?? base * 100 + ending;
  // A coupon may be at most 60% of the price after coupon. At 390 cents the limit is 234, so not
  // even 3 yuan fits and the next line falls back to 2 yuan without a pick.
  const couponChoices = [3, 5, 10, 15, 20, 30, 50, 100].filter((c) => c * 100 <= actual * 0.6);
  const coupon = (couponChoices.length ? rand.pick(couponChoices) : 2) * 100 + (rand.chance(0.08) ? 50 : 0);
  const original = actual + coupon;
  // The price after coupon in hundredths of the original, which is tenths of a Chinese discount
  // figure: 2990 of 3990 cents gives 75, shown as 7.5.
  const discountTenths = Math.max(1, Math.round((actual * 100) / original));
  const rateTenths = rand.pick([30, 50, 80, 100, 125, 150, 200, 250, 300]);
  // Half of the rate is paid out, and never less than one cent. rateTenths is in tenths of a
  // percent, so dividing by 1000 would give the full share: 2990 cents at 80 (8%) gives 119.6,
  // rounded to 120 cents.
  const rebate = Math.max(1, Math.round((actual * rateTenths) / 2000));

  const total = rand.pick([1000, 5000, 10000, 20000, 50000, 100000]);
  const receive = Math.floor(total * rand.next() * 0.9);
  // Spreads sales evenly by order of magnitude from 30 to 300,000 as the draw goes from 0 to 1; a
  // draw of 0.5 gives about 30 * 100 = 3000.
  const sales = Math.floor(Math.exp(rand.next() * Math.log(300000 / 30)) * 30);

  const brand = rand.pick(shopWords);
  const shopName = brand + rand.pick(shopSuffix[source]);
  const head = rand.pick(titleHeads);
  const tail = rand.pick(['', '', ' 包邮', ' 送运费险', ' 官方正品', ' 现货速发']);
  const id = makeId(source, seq, rand);
  // The chance is drawn for JD alone, because && stops before it on other platforms. A self-run
  // row replaces the shop name drawn above.
  const selfRun = source === 'JD' && rand.chance(0.35);

  // Several fields draw while the object is built, top to bottom, so their order matters as much
  // as that of the statements above. The rank of 0 is a placeholder that buildCatalogue or
  // bargains overwrites.
  return {
    source,
    goods_id: id,
    kind,
    rank: 0,
    self_run: selfRun ? 1 : 0,
    title: `${head}${brand}${w1}${w2}${noun}${tail}`.trim(),
    short_title: `${w1}${noun}`.slice(0, 10),
    shop_id: String(100000 + rand.int(0, 899999)),
    shop_name: selfRun ? `${brand}京东自营旗舰店` : shopName,
    video: '',
    original_price: centsText(original, style),
    actual_price: centsText(actual, style),
    discount: tenthsText(discountTenths, style),
    coupon_price: centsText(coupon, style),
    coupon_total: total,
    coupon_left: total - receive,
    coupon_receive: receive,
    coupon_start: COUPON_START,
    coupon_end: COUPON_END,
    coupon_conditions: rand.chance(0.3) ? '无门槛' : `满${Math.ceil(original / 100)}元可用`,
    month_sales: salesText(sales),
    sales,
    two_hours_sales: String(Math.floor((sales / 360) * rand.next())),
    daily_sales: String(Math.floor((sales / 30) * (0.5 + rand.next()))),
    rebate_amount: moneyText(rebate),
    rebate_rate: tenthsText(rateTenths, style),
    ext: ['TB', 'TM', 'TaoTe', 'TMS', 'PDD'].includes(source)
      ? `${source.toLowerCase()}_${id.slice(-8)}_${rand.int(1000, 9999)}`
      : null,
    description: `${w1}${noun}，券后${centsText(actual, 'int')}元，${rand.pick(['品质之选', '回购率高', '店铺热卖', '好评如潮', '性价比之王'])}`,
    carousel_count: rand.int(3, 5),
    detail_count: rand.int(2, 4),
    hue: rand.int(0, 359),
  };
}

// Goods with known values for tests; they rank first on their platform.
export const fixtures: GoodsRow[] = [
  {
    source: 'TB', goods_id: '660000000001', kind: 'men', rank: 0, self_run: 0,
    title: '栗鹿测试款 纯棉短袖T恤男夏季宽松百搭', short_title: '纯棉短袖T恤',
    shop_id: '660001', shop_name: '栗鹿官方旗舰店', video: '',
    original_price: '39.9', actual_price: '29.9', discount: '7.5', coupon_price: '10',
    coupon_total: 10000, coupon_left: 8000, coupon_receive: 2000,
    coupon_start: COUPON_START, coupon_end: COUPON_END, coupon_conditions: '满39元可用',
    month_sales: '1万+', sales: 12000, two_hours_sales: '36', daily_sales: '420',
    rebate_amount: '1.20', rebate_rate: '8', ext: 'tb_fixture_0001', description: '纯棉短袖T恤，券后29.9元，店铺热卖',
    carousel_count: 4, detail_count: 3, hue: 12,
  },
  {
    source: 'TM', goods_id: '670000000001', kind: 'home', rank: 0, self_run: 0,
    title: '栗鹿测试款 天猫316不锈钢保温杯大容量', short_title: '不锈钢保温杯',
    shop_id: '670001', shop_name: '栗鹿天猫旗舰店', video: '',
    original_price: '59', actual_price: '20.0', discount: '3.4', coupon_price: '39',
    coupon_total: 5000, coupon_left: 4321, coupon_receive: 679,
    coupon_start: COUPON_START, coupon_end: COUPON_END, coupon_conditions: '无门槛',
    month_sales: '3280', sales: 3280, two_hours_sales: '12', daily_sales: '109',
    rebate_amount: '2.00', rebate_rate: '10.0', ext: 'tm_fixture_0001', description: '不锈钢保温杯，券后20元，好评如潮',
    carousel_count: 3, detail_count: 2, hue: 200,
  },
  {
    source: 'JD', goods_id: '100000000001', kind: 'digital', rank: 0, self_run: 1,
    title: '栗鹿测试款 京东自营蓝牙耳机降噪', short_title: '降噪蓝牙耳机',
    shop_id: '100001', shop_name: '栗鹿京东自营旗舰店', video: '',
    original_price: '199', actual_price: '149', discount: '7.5', coupon_price: '50',
    coupon_total: 20000, coupon_left: 15000, coupon_receive: 5000,
    coupon_start: COUPON_START, coupon_end: COUPON_END, coupon_conditions: '满199元可用',
    month_sales: '5万+', sales: 52000, two_hours_sales: '88', daily_sales: '1733',
    rebate_amount: '7.45', rebate_rate: '10', ext: null, description: '降噪蓝牙耳机，券后149元，回购率高',
    carousel_count: 3, detail_count: 2, hue: 140,
  },
];

// Taobao bargains of the lowest price band (up to 3.9 yuan), in kinds no Taobao
// category tab lists, so they show only in the price bands and unfiltered lists.
const BARGAINS = 60;
const bargainKinds: Kind[] = ['personal', 'stationery'];
/**
 * In cents. All lie below 500, the lowest price at which a 3-yuan coupon is allowed, so these rows
 * carry the fallback coupon: 190 plus 200 makes an original price of 390, or 440 when the extra 50
 * is drawn.
 */
const bargainPrices = [190, 250, 290, 330, 350, 390];

/**
 * The sequence starts at 9001, well above the 960 planned TB goods, so ids cannot collide. The
 * price is picked before makeGoods takes its own draws from the same stream.
 */
function bargains(): GoodsRow[] {
  const rand = new Rand('TB/bargain');
  return Array.from({ length: BARGAINS }, (_, i) => {
    const row = makeGoods('TB', bargainKinds[i % bargainKinds.length], 9001 + i, rand, rand.pick(bargainPrices));
    return { ...row, rank: 10_001 + i };
  });
}

// One goods sold on several platforms under other titles and prices, for
// comparing prices across platforms; Vipshop has only a look-alike (750ml).
// They rank after every other goods, so the lists before them are unchanged.
const sameGoods: { source: Platform; id: string; title: string; actual: string; coupon: string; rebate: string }[] = [
  { source: 'TB', id: '669000000001', title: '栗鹿 316不锈钢保温杯 大容量 500ml 官方旗舰店 包邮', actual: '59.9', coupon: '10', rebate: '2.40' },
  { source: 'JD', id: '100900000001', title: '栗鹿（LILU）保温杯 316不锈钢 500ml 大容量 男女学生便携水杯 京东自营', actual: '52', coupon: '8', rebate: '1.56' },
  { source: 'PDD', id: 'E9_0s9s9LILUsamegoods01', title: '【百亿补贴】栗鹿316不锈钢保温杯500ml大容量 学生水杯 正品', actual: '45.8', coupon: '5', rebate: '0.90' },
  { source: 'DY', id: '37000000000009001', title: '栗鹿 保温杯 316不锈钢 大容量 500ml 直播间专享', actual: '49.9', coupon: '10', rebate: '3.00' },
  { source: 'KS', id: '28000000000009001', title: '栗鹿316保温杯不锈钢大容量500ml便携', actual: '55', coupon: '5', rebate: '1.10' },
  { source: 'WPH', id: '691900009001', title: '栗鹿 316不锈钢保温杯 大容量 750ml 品牌特卖', actual: '69', coupon: '10', rebate: '2.07' },
];

/**
 * Whatever is not overridden here, such as coupon counts and sales, keeps the value of the second
 * fixture, so moving or editing that fixture changes these rows too. The original price is summed
 * in whole cents: 59.9 and 10 become 5990 + 1000 = 6990.
 */
function sameGoodsRows(): GoodsRow[] {
  const template = fixtures[1];
  return sameGoods.map((g, i) => ({
    ...template,
    source: g.source,
    goods_id: g.id,
    rank: 20_001 + i,
    self_run: g.source === 'JD' ? 1 : 0,
    title: g.title,
    shop_name: g.source === 'JD' ? '栗鹿京东自营旗舰店' : '栗鹿官方旗舰店',
    original_price: centsText(Math.round(Number(g.actual) * 100) + Math.round(Number(g.coupon) * 100), 'int'),
    actual_price: g.actual,
    coupon_price: g.coupon,
    rebate_amount: g.rebate,
    ext: ['TB', 'PDD'].includes(g.source) ? `${g.source.toLowerCase()}_same_${i}` : null,
    description: `316不锈钢保温杯，券后${g.actual}元`,
  }));
}

export function buildCatalogue(): GoodsRow[] {
  const all: GoodsRow[] = [...fixtures];
  for (const source of platforms) {
    const { kinds, perKind, total } = plan[source];
    const rows: GoodsRow[] = [];
    let seq = 1;
    // The plus binds tighter than ??, so perKind is returned as it is when set. Otherwise the
    // remainder goes to the first kinds: a total of 130 over 8 kinds gives 17 to the first two and
    // 16 to the other six.
    const countFor = (i: number) => perKind ?? Math.floor((total ?? 0) / kinds.length) + (i < (total ?? 0) % kinds.length ? 1 : 0);
    kinds.forEach((kind, i) => {
      // one stream per platform and kind, so adding a kind leaves the others unchanged
      const rand = new Rand(`${source}/${kind}`);
      for (let n = countFor(i); n > 0; n--) rows.push(makeGoods(source, kind, seq++, rand));
    });
    // Mixes the kinds within a platform, using a stream of its own so that the order takes no
    // draws from the goods. Ranks are written onto the row objects themselves, which rows also
    // holds.
    new Rand(`${source}/order`).shuffle(rows).forEach((row, i) => (row.rank = i + 1));
    all.push(...rows);
  }
  all.push(...bargains(), ...sameGoodsRows());
  return all;
}

/**
 * Supplies both the column list and the named parameters of the insert, so the first fixture has
 * to carry every field of GoodsRow.
 */
const columns = Object.keys(fixtures[0]) as (keyof GoodsRow)[];

/** Replaces the goods when the generated catalogue differs from the stored one. */
export function seedCatalogue(db: DB): void {
  const rows = buildCatalogue();
  // The hash covers values, row order and field order, so a mere reordering also triggers a
  // reseed.
  const digest = createHash('sha256').update(JSON.stringify(rows)).digest('hex');
  // pluck returns the bare value, or undefined on a new database, which never equals the digest
  // and so leads to the first fill.
  const stored = db.prepare("SELECT value FROM meta WHERE key = 'catalogue'").pluck().get();
  if (stored === digest) return;
  const insert = db.prepare(
    `INSERT INTO goods (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`,
  );
  // Delete, inserts and digest commit together. If an insert fails, for example on a duplicate
  // goods_id, the old goods and the old digest both stay and the next call tries again.
  db.transaction(() => {
    db.prepare('DELETE FROM goods').run();
    for (const row of rows) insert.run(row);
    db.prepare("INSERT INTO meta (key, value) VALUES ('catalogue', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value").run(digest);
  })();
}
