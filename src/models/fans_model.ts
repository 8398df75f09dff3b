// One member that the current member invited, as `/member/sub` lists them.
import { int, readRecord, record, str } from '../utils/json';

// Every key is required with its type, also those the app does not keep.
const fansSchema = record({
  ID: str(),
  Number: str(),
  Phone: str(),
  Nickname: str(),
  Avatar: str(),
  CreateTime: int(),
});

export class FansModel {
  readonly nickname: string;
  /** when they joined, seconds since 1970 (UTC) */
  readonly createTime: number;

  private constructor(json: { Nickname: string; CreateTime: number }) {
    this.nickname = json.Nickname;
    this.createTime = json.CreateTime;
  }

  /** Reads one element of the answer strictly; throws `RecordError` on a bad key. */
  static fromJson(json: unknown): FansModel {
    return new FansModel(readRecord(fansSchema, json, 'fans'));
  }
}
