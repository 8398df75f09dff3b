/*
 * Checks that a wallet record is read strictly and written back under the same keys, and that its
 * amount sign and status text follow from `Mode` and `Status`. Records are written as JSON text
 * and parsed with `parseJson`, which lets a case tell `1.0` from `1`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordError } from '../utils/json';
import { WalletModel } from './wallet_model';

/**
 * `mode` and `status` go in unquoted, so they arrive as JSON numbers, as the schema demands.
 */
const text = (mode: number, status: number, extra = '') =>
  `{"ID":"88","Title":"提现","Amount":"10.00","Mode":${mode},"Status":${status},"CreateTime":1714950489,"Reason":"账户异常"${extra}}`;

describe('WalletModel', () => {
  it('reads and writes back the same keys', () => {
    const record = WalletModel.fromJson(parseJson(text(2, 1)));
    expect(record.toJson()).toEqual({
      ID: '88',
      Title: '提现',
      Amount: '10.00',
      Mode: 2,
      Status: 1,
      CreateTime: 1714950489,
      Reason: '账户异常',
    });
  });

  // Each row spoils one key and leaves the rest valid, so the error can only be about the key
  // named last.
  it.each([
    ['Mode as a text', '{"ID":"1","Title":"t","Amount":"1","Mode":"2","Status":1,"CreateTime":0,"Reason":""}', 'Mode'],
    ['Amount as a number', '{"ID":"1","Title":"t","Amount":1,"Mode":2,"Status":1,"CreateTime":0,"Reason":""}', 'Amount'],
    ['ID as a number', '{"ID":1,"Title":"t","Amount":"1","Mode":2,"Status":1,"CreateTime":0,"Reason":""}', 'ID'],
    ['Reason missing', '{"ID":"1","Title":"t","Amount":"1","Mode":2,"Status":1,"CreateTime":0}', 'Reason'],
    ['Status with a fraction', '{"ID":"1","Title":"t","Amount":"1","Mode":2,"Status":1.0,"CreateTime":0,"Reason":""}', 'Status'],
  ])('%s fails the record', (_, json, key) => {
    expect(() => WalletModel.fromJson(parseJson(json))).toThrow(RecordError);
    expect(() => WalletModel.fromJson(parseJson(json))).toThrow(key);
  });

  // 6 is listed with an empty sign while 9 isn't listed at all; both show the bare amount.
  it.each([
    [1, '+10.00'],
    [2, '-10.00'],
    [3, '+10.00'],
    [4, '+10.00'],
    [5, '-10.00'],
    [6, '10.00'],
    [9, '10.00'],
  ])('Mode %d shows %s', (mode, shown) => {
    expect(WalletModel.fromJson(parseJson(text(mode, 1))).signedAmount).toBe(shown);
  });

  // The reason is present in every row but may appear only for status 2.
  it.each([
    [1, '成功'],
    [2, '失败:账户异常'],
    [3, '待到账'],
    [0, '未知'],
  ])('Status %d shows %s', (status, shown) => {
    expect(WalletModel.fromJson(parseJson(text(1, status))).statusText).toBe(shown);
  });
});
