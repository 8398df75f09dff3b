import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import {
  NO,
  Num,
  RecordError,
  bool,
  count,
  decimal,
  dict,
  field,
  int,
  list,
  map,
  nullable,
  num,
  optional,
  optionalList,
  parseJson,
  readRecord,
  record,
  str,
  strOrNull,
  stringifyJson,
  unknown,
  type Field,
} from './json';

const read = <T,>(f: Field<T>, text: string): T => readRecord(record({ v: f }), parseJson(`{"v":${text}}`)).v;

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
    ['-12345678901234567890', -12345678901234567000, '-12345678901234567890', true],
    ['9007199254740991', 9007199254740991, '9007199254740991', true],
    ['9007199254740993', 9007199254740992, '9007199254740993', true],
    ['-0', -0, '0', true],
    ['-7', -7, '-7', true],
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
  it.each<[string, Field<unknown>, string, unknown]>([
    ['str', str(), '"x"', 'x'],
    ['bool', bool(), 'true', true],
    ['strOrNull text', strOrNull(), '"e"', 'e'],
    ['strOrNull null', strOrNull(), 'null', null],
    ['optionalList null', optionalList(str()), 'null', []],
    ['optionalList texts', optionalList(str()), '["a","b"]', ['a', 'b']],
  ])('%s', (_name, schema, text, want) => {
    expect(read(schema, text)).toEqual(want);
  });

  it.each<[string, Field<unknown>, string]>([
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

describe('the plain readers agree with zod', () => {
  const item = record({ x: int(), y: optionalList(num()) });
  const full = record({
    a: int(),
    b: num(),
    s: str(),
    n: strOrNull(),
    f: bool(),
    L: optionalList(str()),
    R: list(item),
  });
  const ok = '"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}]';
  const maybe = record({ d: optional(unknown()), m: unknown(), g: optional(nullable(list(unknown(), 'expected a list or null'))) });
  const schemas: Record<string, Field<unknown>> = {
    full,
    grid: list(list(int())),
    items: list(item),
    text: str(),
    keyed: dict(item),
    maybe,
    sizes: map(list(int()), (v) => v.length),
  };
  // zod alone: the same schema behind a reader that accepts nothing
  const byZod = (f: Field<unknown>) => field(() => NO, f.schema);
  const outcome = (schema: Field<unknown>, value: unknown) => {
    try {
      return { data: readRecord(schema, value, 'T') as unknown };
    } catch (e) {
      return { error: e instanceof RecordError ? e.message : e };
    }
  };
  const readBoth = (name: string, text: string) => {
    const schema = schemas[name]!;
    const value = parseJson(text);
    const zodParse = vi.spyOn(schema.schema(), 'safeParse');
    const got = outcome(schema, value);
    const askedZod = zodParse.mock.calls.length > 0;
    zodParse.mockRestore();
    return { got, want: outcome(byZod(schema), value), askedZod };
  };

  it.each<[string, string]>([
    ['full', `{${ok}}`],
    ['full', `{"extra":[1,{}],${ok},"more":"y"}`],
    ['full', `{"R":[],"f":true,"n":"t","s":"","b":-0.10,"a":0}`],
    ['full', `{${ok},"L":null}`],
    ['grid', '[[1,2],[],[3]]'],
    ['items', '[{"x":1,"y":null,"z":2}]'],
    ['text', '"x"'],
    ['keyed', '{"2":{"x":1},"a":{"x":2,"y":null}}'],
    ['keyed', '{}'],
    ['maybe', '{"d":1,"m":"x","g":null}'],
    ['maybe', '{"d":[1.0],"m":{},"g":[1,"a"]}'],
    ['maybe', '{"m":"x"}'],
    ['sizes', '[1,2,3]'],
  ])('%s reads %s without zod, to the same result', (name, text) => {
    const { got, want, askedZod } = readBoth(name, text);
    expect(askedZod).toBe(false);
    expect(got).toStrictEqual(want);
    expect(stringifyJson(got.data)).toBe(stringifyJson(want.data));
  });

  it.each<[string, string]>([
    ['full', `{${ok},"a":5.0}`],
    ['full', `{${ok},"a":null}`],
    ['full', `{${ok},"b":"5"}`],
    ['full', `{${ok},"s":5}`],
    ['full', `{${ok},"n":false}`],
    ['full', `{${ok},"f":1}`],
    ['full', `{${ok},"L":["p",1]}`],
    ['full', `{${ok},"L":"p"}`],
    ['full', `{${ok},"R":null}`],
    ['full', `{${ok},"R":[{"x":1},[]]}`],
    ['full', `{${ok},"R":[{"x":1},{"x":1.5}]}`],
    ['full', `{${ok},"R":[{"x":1,"y":[1,"2"]}]}`],
    ['full', `{${ok},"s":1,"a":"1"}`],
    ['full', '{"a":5,"b":1,"s":"x","f":true,"R":[]}'],
    ['full', '{}'],
    ['full', '[]'],
    ['full', 'null'],
    ['grid', '[[1],[2,2.0]]'],
    ['grid', '[[1],null]'],
    ['items', '{"x":1}'],
    ['text', 'null'],
    ['keyed', '{"2":{"x":1.5}}'],
    ['keyed', '[]'],
    ['maybe', '{"d":1,"m":"x","g":"a"}'],
    ['sizes', '[1,"2"]'],
  ])('%s fails %s with zod\'s message', (name, text) => {
    const { got, want } = readBoth(name, text);
    expect(got).toStrictEqual(want);
    expect(got.error).toMatch(/^T[.:]/);
  });

  it.each<[string, string]>([
    ['maybe', '{"d":1}'],
    ['keyed', '{"__proto__":{"x":1}}'],
  ])('%s leaves %s to zod, to the same outcome', (name, text) => {
    const { got, want } = readBoth(name, text);
    expect(got).toStrictEqual(want);
  });

  it('leaves a present but undefined optional key to zod, which keeps it', () => {
    const value = { d: undefined, m: 1 };
    expect(outcome(maybe, value)).toStrictEqual(outcome(byZod(maybe), value));
  });

  it('reads device-written counts as zod does', () => {
    const counts = list(count());
    for (const value of [[0, 5, 1700000000], [1, -1], [1.5], [Number.MAX_SAFE_INTEGER + 1], ['1'], [parseJson('1')]]) {
      expect(outcome(counts, value)).toStrictEqual(outcome(byZod(counts), value));
    }
  });

  it('builds a zod schema only for a value its reader does not accept, and once', () => {
    const build = vi.fn(() => z.string({ error: 'expected a text' }));
    const f = record({ a: field((v) => (typeof v === 'string' ? v : NO), build) });
    expect(readRecord(f, parseJson('{"a":"x"}'))).toStrictEqual({ a: 'x' });
    expect(build).not.toHaveBeenCalled();
    for (let i = 0; i < 2; i++) expect(() => readRecord(f, parseJson('{"a":1}'), 'T')).toThrow(/^T\.a: expected a text$/);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('fails plain JS numbers as zod does', () => {
    const value = { a: 5, b: 5, s: 'x', n: null, f: true, R: [] };
    expect(outcome(full, value)).toStrictEqual(outcome(byZod(full), value));
  });
});
