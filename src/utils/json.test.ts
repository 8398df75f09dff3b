import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { Num, RecordError, bool, decimal, int, num, optionalList, parseJson, readRecord, record, str, strOrNull, stringifyJson } from './json';

const read = <T extends z.ZodMiniType>(schema: T, text: string): z.output<T> =>
  (readRecord(record({ v: schema }), parseJson(`{"v":${text}}`)) as { v: z.output<T> }).v;

describe('int', () => {
  it.each([
    ['5', 5],
    ['-3', -3],
    ['0', 0],
    ['1700000000', 1700000000],
  ])('reads %s', (text, want) => {
    expect(read(int(), text)).toBe(want);
  });

  it.each(['5.0', '5e0', '1.5', '"5"', 'null', 'true', '9007199254740993'])('rejects %s', (text) => {
    expect(() => read(int(), text)).toThrow(RecordError);
  });

  it('rejects a missing key and names it', () => {
    expect(() => readRecord(record({ Count: int() }), parseJson('{}'), 'Thing')).toThrow(/^Thing\.Count: expected an integer$/);
  });
});

describe('num keeps value and display text', () => {
  it.each([
    ['59', 59, '59', true],
    ['59.5', 59.5, '59.5', false],
    ['20.0', 20, '20.0', false],
    ['59.90', 59.9, '59.9', false],
    ['0.1', 0.1, '0.1', false],
    ['-0.50', -0.5, '-0.5', false],
    ['1E2', 100, '100.0', false],
    ['12345678901234567890', 12345678901234567000, '12345678901234567890', true],
  ])('%s', (text, value, shown, isInteger) => {
    const n = read(num(), text);
    expect(n).toBeInstanceOf(Num);
    expect(n.value).toBe(value);
    expect(n.text).toBe(shown);
    expect(n.isInteger).toBe(isInteger);
    expect(String(n)).toBe(shown);
  });

  it.each(['"59"', 'null', 'false'])('rejects %s', (text) => {
    expect(() => read(num(), text)).toThrow(RecordError);
  });

  it('is written back exactly as received', () => {
    expect(stringifyJson({ a: read(num(), '20.0'), b: read(num(), '7') })).toBe('{"a":20.0,"b":7}');
  });
});

describe('other readers', () => {
  it.each<[string, z.ZodMiniType, string, unknown]>([
    ['str', str(), '"x"', 'x'],
    ['bool', bool(), 'true', true],
    ['strOrNull text', strOrNull(), '"e"', 'e'],
    ['strOrNull null', strOrNull(), 'null', null],
    ['optionalList null', optionalList(str()), 'null', []],
    ['optionalList texts', optionalList(str()), '["a","b"]', ['a', 'b']],
  ])('%s', (_name, schema, text, want) => {
    expect(read(schema, text)).toEqual(want);
  });

  it.each<[string, z.ZodMiniType, string]>([
    ['str of a number', str(), '5'],
    ['str of null', str(), 'null'],
    ['bool of 1', bool(), '1'],
    ['optionalList with a number', optionalList(str()), '["a",1]'],
    ['optionalList of a text', optionalList(str()), '"a"'],
  ])('%s fails', (_name, schema, text) => {
    expect(() => read(schema, text)).toThrow(RecordError);
  });

  it('reads an absent optional list as empty', () => {
    expect(readRecord(record({ L: optionalList(str()) }), parseJson('{}')).L).toEqual([]);
  });

  it('fails a plain JS number: records are read only from lossless JSON', () => {
    expect(() => readRecord(record({ v: int() }), { v: 5 })).toThrow(RecordError);
  });
});

describe('writing', () => {
  it.each([
    [1, '1.0'],
    [5, '5.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
  ])('decimal(%s) travels as %s', (value, text) => {
    expect(stringifyJson({ Amount: decimal(value) })).toBe(`{"Amount":${text}}`);
  });

  it('round-trips a lossless answer unchanged', () => {
    const text = '{"a":5.0,"b":[1,2.50],"c":"x","d":null}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('keeps the last of a repeated key, as JSON.parse does', () => {
    expect(readRecord(record({ a: str() }), parseJson('{"a":"1","a":"2"}')).a).toBe('2');
  });
});
