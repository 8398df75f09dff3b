// A real-time deal report: text lines, goods to buy, coupon links, a picture
// and a time; and the fixed table of report types.
import { int, map, optional, optionalList, record, str, unknown, type Read } from '../utils/json';
import { modelOf, type Kept } from './model';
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
  // an absent or null list is no lines
  List: map(optionalList(itemSchema), (list): readonly WireReportItem[] =>
    list.map((i) => Object.freeze({ mode: i.Mode, content: i.Content })),
  ),
  // any JSON value; only the text "1" means Tmall (the number 1 is JD's)
  Source: map(optional(unknown()), (source) => (source === '1' ? PlatformCode.TM : PlatformCode.JD)),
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

/** What the app keeps of a report, by the service's key of each field. */
const reportKept = {
  /** the lines, in order */
  list: 'List',
  /** platform code: `TM` or `JD` */
  source: 'Source',
  /** the type key */
  cateId: 'CateID',
  image: 'Image',
  /** seconds since 1970, UTC */
  startTime: 'StartTime',
} as const;

export type WireReportFields = Kept<Read<typeof reportSchema>, typeof reportKept>;

export class WireReportModel extends modelOf(reportSchema, reportKept, 'WireReportModel') {
  /** Reads one report strictly. */
  static fromJson(json: unknown): WireReportModel {
    return new WireReportModel(WireReportModel.fieldsOf(json));
  }
}
