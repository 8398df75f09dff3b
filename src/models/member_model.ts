// The logged-in member as `/member/current` gives it.
import { int, readRecord, record, str } from '../utils/json';

// Every key is required with its type, also those the app does not keep:
// one bad key fails the whole record.
const memberSchema = record({
  ID: str(),
  Number: str(),
  Phone: str(),
  Nickname: str(),
  Avatar: str(),
  Gender: int(),
  Birthday: str(),
  Points: int(),
  Money: str(),
  FreezeMoney: str(),
  Growth: int(),
  CreateTime: int(),
  SignDaysSeries: int(),
  RealName: str(),
  Alipay: str(),
});

export class MemberModel {
  readonly id: string;
  readonly phone: string;
  readonly nickname: string;
  /** withdrawable balance in yuan, as the service formats it */
  readonly money: string;
  /** account holder's name of the bound Alipay account */
  readonly realName: string;
  /** the bound Alipay account; '' when none is bound */
  readonly alipay: string;

  private constructor(json: { ID: string; Phone: string; Nickname: string; Money: string; RealName: string; Alipay: string }) {
    this.id = json.ID;
    this.phone = json.Phone;
    this.nickname = json.Nickname;
    this.money = json.Money;
    this.realName = json.RealName;
    this.alipay = json.Alipay;
  }

  /** Reads the `data` of `/member/current` strictly; throws `RecordError` on a bad key. */
  static fromJson(json: unknown): MemberModel {
    return new MemberModel(readRecord(memberSchema, json, 'member'));
  }

  get hasAlipay(): boolean {
    return this.alipay !== '';
  }
}
