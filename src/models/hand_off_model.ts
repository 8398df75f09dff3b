// One hand-off to a platform's app or page, as the device records it: enough
// for a member to claim a missing subsidy with customer service.
import { count, record, str, type Read } from '../utils/json';
import { modelOf, type Kept } from './model';

const handOffSchema = record({
  Time: count(),
  Source: str(),
  Title: str(),
  Link: str(),
});

/** What a recorded hand-off holds, by its stored key of each field. */
const handOffKept = {
  /** seconds since 1970 */
  time: 'Time',
  /** platform code of the link */
  source: 'Source',
  /** the goods' title; empty for a campaign or coupon link */
  title: 'Title',
  /** the promotion link as a web page */
  link: 'Link',
} as const;

export type HandOffFields = Kept<Read<typeof handOffSchema>, typeof handOffKept>;

export class HandOffModel extends modelOf(handOffSchema, handOffKept, 'HandOffModel') {
  /** Reads one recorded hand-off; throws `RecordError` when it is not one. */
  static fromJson(json: unknown): HandOffModel {
    return new HandOffModel(HandOffModel.fieldsOf(json));
  }
}
