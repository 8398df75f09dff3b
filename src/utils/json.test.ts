import { describe, expect, it } from 'vitest';
import {
  Num,
  RecordError,
  bool,
  count,
  decimal,
  dict,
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

describe('records read strictly, naming the first bad key', () => {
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
  const outcome = (schema: Field<unknown>, value: unknown) => {
    try {
      return { data: readRecord(schema, value, 'T') as unknown };
    } catch (e) {
      return { error: e instanceof RecordError ? e.message : e };
    }
  };
  const read = (name: string, text: string) => outcome(schemas[name]!, parseJson(text));

  it.each<[string, string, string]>([
    ['full', `{${ok}}`, '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3,"y":[]}]}'],
    ['full', `{"extra":[1,{}],${ok},"more":"y"}`, '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3,"y":[]}]}'],
    ['full', `{"R":[],"f":true,"n":"t","s":"","b":-0.10,"a":0}`, '{"a":0,"b":-0.10,"s":"","n":"t","f":true,"L":[],"R":[]}'],
    ['full', `{${ok},"L":null}`, '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":[],"R":[{"x":1,"y":[2,2.50]},{"x":-3,"y":[]}]}'],
    ['grid', '[[1,2],[],[3]]', '[[1,2],[],[3]]'],
    ['items', '[{"x":1,"y":null,"z":2}]', '[{"x":1,"y":[]}]'],
    ['text', '"x"', '"x"'],
    ['keyed', '{"2":{"x":1},"a":{"x":2,"y":null}}', '{"2":{"x":1,"y":[]},"a":{"x":2,"y":[]}}'],
    ['keyed', '{}', '{}'],
    ['keyed', '{"__proto__":{"x":1}}', '{}'],
    ['maybe', '{"d":1,"m":"x","g":null}', '{"d":1,"m":"x","g":null}'],
    ['maybe', '{"d":[1.0],"m":{},"g":[1,"a"]}', '{"d":[1.0],"m":{},"g":[1,"a"]}'],
    ['maybe', '{"m":"x"}', '{"m":"x"}'],
    ['sizes', '[1,2,3]', '3'],
  ])('%s reads %s, to the keys it names in its order', (name, text, want) => {
    const { data } = read(name, text);
    expect(stringifyJson(data)).toBe(want);
  });

  it.each<[string, string, string]>([
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"a":5.0}', "T.a: expected an integer"],
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"a":null}', "T.a: expected an integer"],
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"b":"5"}', "T.b: expected a number"],
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"s":5}', "T.s: expected a text"],
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"n":false}', "T.n: expected a text or null"],
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"f":1}', "T.f: expected a boolean"],
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"L":["p",1]}', "T.L.1: expected a text"],
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"L":"p"}', "T.L: expected a list or null"],
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"R":null}', "T.R: expected a list"],
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"R":[{"x":1},[]]}', "T.R.1: expected an object"],
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"R":[{"x":1},{"x":1.5}]}', "T.R.1.x: expected an integer"],
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"R":[{"x":1,"y":[1,"2"]}]}', "T.R.0.y.1: expected a number"],
    ['full', '{"a":5,"b":5.0,"s":"x","n":null,"f":false,"L":["p"],"R":[{"x":1,"y":[2,2.50]},{"x":-3}],"s":1,"a":"1"}', "T.a: expected an integer"],
    ['full', '{"a":5,"b":1,"s":"x","f":true,"R":[]}', "T.n: expected a text or null"],
    ['full', '{}', "T.a: expected an integer"],
    ['full', '[]', "T: expected an object"],
    ['full', 'null', "T: expected an object"],
    ['grid', '[[1],[2,2.0]]', "T.1.1: expected an integer"],
    ['grid', '[[1],null]', "T.1: expected a list"],
    ['items', '{"x":1}', "T: expected a list"],
    ['text', 'null', "T: expected a text"],
    ['keyed', '{"2":{"x":1.5}}', "T.2.x: expected an integer"],
    ['keyed', '[]', "T: expected an object"],
    ['maybe', '{"d":1,"m":"x","g":"a"}', "T.g: expected a list or null"],
    ['sizes', '[1,"2"]', "T.1: expected an integer"],
    ['maybe', '{"d":1}', 'T.m: Invalid input'],
  ])('%s fails %s as %s', (name, text, message) => {
    expect(read(name, text)).toStrictEqual({ error: message });
  });

  it('keeps a present but undefined optional key, and leaves an absent one out', () => {
    expect(outcome(maybe, { d: undefined, m: 1 })).toStrictEqual({ data: { d: undefined, m: 1 } });
    expect(outcome(maybe, { m: 1 })).toStrictEqual({ data: { m: 1 } });
  });

  it('reads device-written counts: non-negative safe integers as plain numbers', () => {
    const counts = list(count());
    expect(outcome(counts, [0, 5, 1700000000])).toStrictEqual({ data: [0, 5, 1700000000] });
    for (const [value, at] of [[[1, -1], 1], [[1.5], 0], [[Number.MAX_SAFE_INTEGER + 1], 0], [['1'], 0], [[parseJson('1')], 0]] as const) {
      expect(outcome(counts, value)).toStrictEqual({ error: `T.${at}: Invalid input` });
    }
  });

  it('fails plain JS numbers: records are read only from lossless JSON', () => {
    expect(outcome(full, { a: 5, b: 5, s: 'x', n: null, f: true, R: [] })).toStrictEqual({ error: 'T.a: expected an integer' });
  });
});
