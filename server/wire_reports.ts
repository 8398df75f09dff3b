// Real-time deal reports: short posts of text lines, goods to buy and coupon
// links, drawn from the catalogue. The list is made once per start, newest
// first, so that paging through it is stable while the service runs.
import type { GoodsRow } from './catalogue';
import type { DB } from './db';
import { listGoods } from './goods_repo';
import { Rand } from './random';

export const wireTypes = ['10000', '10001', '10002', '10003', '10004'] as const;
export type WireType = (typeof wireTypes)[number];

/** How the service writes `Source`: the text "1" for Taobao and Tmall, "2" for JD; some older posts carry a bare number. */
export type WireSource = '1' | '2' | 1 | null;

export interface WireLine {
  Mode: string;
  Content: string;
}

export interface WireReport {
  id: string;
  type: WireType;
  /** undefined: the key is left out */
  source: WireSource | undefined;
  /** undefined: no `List` key; null: `"List": null` */
  lines: WireLine[] | null | undefined;
  /** seconds since 1970 */
  time: number;
  /** title and hue of the drawn picture; null: a picture that is not there */
  picture: { title: string; hue: number } | null;
}

/** Reports per type. */
const COUNTS: Record<WireType, number> = { '10000': 70, '10001': 45, '10002': 64, '10003': 90, '10004': 75 };

const couponUrl = (origin: string, platform: 'TB' | 'JD', code: string) => `${origin}/h5/coupon/${platform}/${code}`;

const tmHeads = ['【天猫】', '【猫超】', '【淘宝好价】', '【限时】', ''];
const jdHeads = ['【京东】', '【京东自营】', '【好价】', '【PLUS】', ''];
const rushTimes = ['10点', '12点', '14点', '20点', '22点', '0点'];

/** The lines of one report of `type` about `row`. */
function linesFor(type: WireType, row: GoodsRow, rand: Rand, origin: string, id: string): WireLine[] {
  const platform = row.source === 'JD' ? 'JD' : 'TB';
  const heads = platform === 'JD' ? jdHeads : tmHeads;
  const coupon = couponUrl(origin, platform, id);
  const title: WireLine = { Mode: 'content', Content: `${rand.pick(heads)}${row.short_title} 到手${row.actual_price}元` };
  switch (type) {
    case '10000':
      return [
        { Mode: 'content', Content: `【领券防身】${row.coupon_price}元券，${row.coupon_conditions}` },
        { Mode: 'coupon_url', Content: coupon },
        { Mode: 'content', Content: `可叠加：${row.short_title}` },
        { Mode: 'item_id', Content: row.goods_id },
      ];
    case '10001':
      return [title, { Mode: 'item_id', Content: row.goods_id }, { Mode: 'content', Content: '猫超满199减20可叠加' }];
    case '10002':
      return [
        { Mode: 'content', Content: `【整点抢购】${rand.pick(rushTimes)}开抢` },
        title,
        { Mode: 'coupon_url', Content: coupon },
        { Mode: 'item_id', Content: row.goods_id },
        // modes the app does not know are shown as text
        ...(rand.chance(0.3) ? [{ Mode: 'tips', Content: '手慢无，拍下后及时付款' }] : []),
      ];
    default:
      return [
        title,
        { Mode: 'content', Content: `原价${row.original_price}，券${row.coupon_price}` },
        { Mode: 'coupon_url', Content: coupon },
        { Mode: 'item_id', Content: row.goods_id },
      ];
  }
}

function sourceFor(type: WireType, jd: boolean, rand: Rand): WireSource | undefined {
  if (!jd) return '1';
  if (type === '10004' && rand.chance(0.15)) return 1;
  if (rand.chance(0.05)) return undefined;
  return '2';
}

/** Reports with known contents for tests; they are the newest. */
function fixtureReports(origin: string, now: number): WireReport[] {
  return [
    {
      id: 'wf1',
      type: '10004',
      source: 1,
      lines: [
        { Mode: 'content', Content: '栗鹿测试线报 降噪蓝牙耳机到手149' },
        { Mode: 'item_id', Content: '100000000001' },
        { Mode: 'coupon_url', Content: couponUrl(origin, 'JD', 'wf1') },
      ],
      time: now,
      picture: { title: '降噪蓝牙耳机', hue: 140 },
    },
    {
      id: 'wf2',
      type: '10003',
      source: '1',
      lines: [
        { Mode: 'content', Content: '栗鹿测试线报 不锈钢保温杯券后20' },
        { Mode: 'item_id', Content: '670000000001' },
        { Mode: 'video', Content: '看视频了解详情' },
      ],
      time: now - 60,
      picture: { title: '不锈钢保温杯', hue: 200 },
    },
    { id: 'wf3', type: '10002', source: '2', lines: undefined, time: now - 120, picture: null },
    { id: 'wf4', type: '10001', source: null, lines: null, time: now - 180, picture: { title: '天猫超市', hue: 30 } },
  ];
}

// one list per store and origin, dated from the first time it is asked
const made = new WeakMap<DB, { origin: string; reports: WireReport[] }>();

/** Every report, newest first. */
export function allReports(db: DB, origin: string, now: number): WireReport[] {
  const kept = made.get(db);
  if (kept?.origin === origin) return kept.reports;
  const tm = listGoods(db, { source: 'TM', kinds: null, page: 1, size: 1000 });
  const jd = listGoods(db, { source: 'JD', kinds: null, page: 1, size: 1000 });
  const fixtures = fixtureReports(origin, now);
  const rest: WireReport[] = [];
  for (const type of wireTypes) {
    const rand = new Rand(`wire/${type}`);
    for (let n = 0; n < COUNTS[type]; n++) {
      const jdReport = type === '10004' || (type === '10002' && rand.chance(0.5)) || (type === '10000' && rand.chance(0.3));
      const pool = jdReport ? jd : tm;
      const row = pool[rand.int(0, pool.length - 1)];
      const id = `w${type}-${n}`;
      rest.push({
        id,
        type,
        source: sourceFor(type, jdReport, rand),
        lines: rand.chance(0.03) ? undefined : linesFor(type, row, rand, origin, id),
        time: 0,
        picture: { title: row.short_title, hue: row.hue },
      });
    }
  }
  // the types interleaved in time, a few minutes apart
  const order = new Rand('wire/order');
  order.shuffle(rest);
  let time = now - 240;
  for (const r of rest) {
    time -= order.int(60, 600);
    r.time = time;
  }
  const reports = [...fixtures, ...rest];
  made.set(db, { origin, reports });
  return reports;
}
