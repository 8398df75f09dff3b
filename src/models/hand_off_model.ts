// One hand-off to a platform's app or page, as the device records it: enough
// for a member to claim a missing subsidy with customer service.
import { count, readRecord, record, str } from '../utils/json';

const handOffSchema = record({
  Time: count(),
  Source: str(),
  Title: str(),
  Link: str(),
});

export interface HandOffFields {
  /** seconds since 1970 */
  time: number;
  /** platform code of the link */
  source: string;
  /** the goods' title; empty for a campaign or coupon link */
  title: string;
  /** the promotion link as a web page */
  link: string;
}

export class HandOffModel implements HandOffFields {
  readonly time: number;
  readonly source: string;
  readonly title: string;
  readonly link: string;

  constructor(fields: HandOffFields) {
    this.time = fields.time;
    this.source = fields.source;
    this.title = fields.title;
    this.link = fields.link;
    Object.freeze(this);
  }

  /** Reads one recorded hand-off; throws `RecordError` when it is not one. */
  static fromJson(json: unknown): HandOffModel {
    const h = readRecord(handOffSchema, json, 'HandOffModel');
    return new HandOffModel({ time: h.Time, source: h.Source, title: h.Title, link: h.Link });
  }

  toJson() {
    return { Time: this.time, Source: this.source, Title: this.title, Link: this.link };
  }
}
