// A real-time deal report: text lines, goods to buy, coupon links, a picture
// and a time; and the fixed table of report types.
import { int, optional, optionalList, readRecord, record, str, unknown } from '../utils/json';
import { PlatformCode } from './goods_model';

/** The report types in tab order: the key is sent as `Type` and names a report's `CateID`. */
export const wireReportTypes: readonly { key: string; label: string }[] = [
  { key: '0', label: '全部' },
  { key: '10000', label: '领券防身' },
  { key: '10001', label: '天猫超市' },
  { key: '10002', label: '整点抢购' },
  { key: '10003', label: '淘宝实时线报' },
  { key: '10004', label: '京东实时线报' },
];

/** The tab label of a type key; a key outside the table shows as nothing. */
export function wireReportTypeLabel(cateId: string): string {
  return wireReportTypes.find((t) => t.key === cateId)?.label ?? '';
}

/** A line's mode: a goods to buy, a coupon to open, or (any other mode) text. */
export const ITEM_ID = 'item_id';
export const COUPON_URL = 'coupon_url';

const itemSchema = record({
  Mode: str(),
  Content: str(),
});

const reportSchema = record({
  List: optionalList(itemSchema),
  // any JSON value; only the text "1" means Tmall
  Source: optional(unknown()),
  WireID: str(),
  CateID: str(),
  Image: str(),
  StartTime: int(),
  EndTime: int(),
});

export interface WireReportItem {
  readonly mode: string;
  readonly content: string;
}

export interface WireReportFields {
  /** the lines, in order */
  list: readonly WireReportItem[];
  /** platform code: `TM` or `JD` */
  source: string;
  /** the type key */
  cateId: string;
  image: string;
  /** seconds since 1970, UTC */
  startTime: number;
}

export class WireReportModel implements WireReportFields {
  readonly list: readonly WireReportItem[];
  readonly source: string;
  readonly cateId: string;
  readonly image: string;
  readonly startTime: number;

  constructor(fields: WireReportFields) {
    this.list = Object.freeze(fields.list.map((i) => Object.freeze({ mode: i.mode, content: i.content })));
    this.source = fields.source;
    this.cateId = fields.cateId;
    this.image = fields.image;
    this.startTime = fields.startTime;
    Object.freeze(this);
  }

  /** Reads one report strictly; an absent or null `List` is no lines. */
  static fromJson(json: unknown): WireReportModel {
    const r = readRecord(reportSchema, json, 'WireReportModel');
    return new WireReportModel({
      list: r.List.map((i) => ({ mode: i.Mode, content: i.Content })),
      // the number 1 is not the text "1": such a report is JD's
      source: r.Source === '1' ? PlatformCode.TM : PlatformCode.JD,
      cateId: r.CateID,
      image: r.Image,
      startTime: r.StartTime,
    });
  }
}
