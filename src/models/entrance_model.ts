// An entrance of the home page (banner or key tile): what a tap does is its
// mode, with the payload as the mode's argument.
import { int, readRecord, record, str } from '../utils/json';

// Keys not kept are still type-tested: one bad key fails the whole answer.
export const entranceSchema = record({
  Title: str(),
  Image: str(),
  Mode: str(),
  Payload: str(),
  Key: str(),
  Group: str(),
  Version: int(),
});

export interface EntranceFields {
  /** what the entrance is called (a screen reader names it so) */
  title: string;
  image: string;
  mode: string;
  payload: string;
}

export class EntranceModel implements EntranceFields {
  readonly title: string;
  readonly image: string;
  readonly mode: string;
  readonly payload: string;

  constructor(fields: EntranceFields) {
    this.title = fields.title;
    this.image = fields.image;
    this.mode = fields.mode;
    this.payload = fields.payload;
    Object.freeze(this);
  }

  /** Reads one entrance object strictly; throws `RecordError` on the first bad key. */
  static fromJson(json: unknown): EntranceModel {
    return EntranceModel.fromRecord(readRecord(entranceSchema, json, 'EntranceModel'));
  }

  static fromRecord(e: { Title: string; Image: string; Mode: string; Payload: string }): EntranceModel {
    return new EntranceModel({ title: e.Title, image: e.Image, mode: e.Mode, payload: e.Payload });
  }
}
