/*
 * Checks that `FansModel.fromJson` keeps the nickname and join time, yet throws on a bad value in
 * other keys too, even those it does not keep.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordError } from '../utils/json';
import { FansModel } from './fans_model';

const fansJson = (over: Record<string, string> = {}) => {
  const keys: Record<string, string> = {
    ID: '"8"', Number: '"100008"', Phone: '"136****6011"', Nickname: '"小栗"', Avatar: '""', CreateTime: '0', ...over,
  };
  // `MISSING` is a marker that removes the key; other values go in as raw JSON, so `1.0` keeps its
  // fraction.
  return `{${Object.entries(keys).filter(([, v]) => v !== 'MISSING').map(([k, v]) => `"${k}":${v}`).join(',')}}`;
};

describe('FansModel', () => {
  it('keeps the nickname and the join time', () => {
    expect(FansModel.fromJson(parseJson(fansJson()))).toMatchObject({ nickname: '小栗', createTime: 0 });
  });

  it.each([
    ['ID', '8'],
    ['Phone', 'null'],
    ['Avatar', 'MISSING'],
    ['CreateTime', '1.0'],
    ['CreateTime', '"0"'],
  ])('fails when %s is %s', (key, value) => {
    expect(() => FansModel.fromJson(parseJson(fansJson({ [key]: value })))).toThrow(RecordError);
  });
});
