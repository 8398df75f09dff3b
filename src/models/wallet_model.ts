// One movement of the member's wallet (a withdrawal or a credit).
import { int, readRecord, record, str } from '../utils/json';

const walletSchema = record({
  ID: str(),
  Title: str(),
  Amount: str(),
  Mode: int(),
  Status: int(),
  CreateTime: int(),
  Reason: str(),
});

export interface WalletJson {
  ID: string;
  Title: string;
  Amount: string;
  Mode: number;
  Status: number;
  CreateTime: number;
  Reason: string;
}

export const WalletStatus = { success: 1, failed: 2, pending: 3 } as const;

// Sign written before the amount, by `Mode`; a kind not listed gets no sign.
const walletModeSigns: ReadonlyMap<number, string> = new Map([
  [1, '+'],
  [2, '-'],
  [3, '+'],
  [4, '+'],
  [5, '-'],
  [6, ''],
]);

const walletStatusLabels: ReadonlyMap<number, string> = new Map([
  [WalletStatus.success, '成功'],
  [WalletStatus.failed, '失败'],
  [WalletStatus.pending, '待到账'],
]);

export class WalletModel {
  readonly id: string;
  readonly title: string;
  /** as the service formats it, without sign */
  readonly amount: string;
  readonly mode: number;
  readonly status: number;
  /** seconds since 1970 UTC */
  readonly createTime: number;
  readonly reason: string;

  constructor(json: WalletJson) {
    this.id = json.ID;
    this.title = json.Title;
    this.amount = json.Amount;
    this.mode = json.Mode;
    this.status = json.Status;
    this.createTime = json.CreateTime;
    this.reason = json.Reason;
    Object.freeze(this);
  }

  /** Reads one record strictly; throws `RecordError` on the first bad key. */
  static fromJson(json: unknown): WalletModel {
    return new WalletModel(readRecord(walletSchema, json, 'WalletModel'));
  }

  toJson(): WalletJson {
    return {
      ID: this.id,
      Title: this.title,
      Amount: this.amount,
      Mode: this.mode,
      Status: this.status,
      CreateTime: this.createTime,
      Reason: this.reason,
    };
  }

  /** "+", "-" or "" by `Mode`. */
  get sign(): string {
    return walletModeSigns.get(this.mode) ?? '';
  }

  get signedAmount(): string {
    return this.sign + this.amount;
  }

  get failed(): boolean {
    return this.status === WalletStatus.failed;
  }

  /** "失败:" with the reason for a failed movement, else the state's label ("未知" for a state not listed). */
  get statusText(): string {
    if (this.failed) return `失败:${this.reason}`;
    return walletStatusLabels.get(this.status) ?? '未知';
  }
}
