import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { readSuggestions } from './suggest';

describe('suggestion answers', () => {
  it('gives the first item of every row, in order', () => {
    expect(readSuggestions(parseJson('{"result":[["连衣裙女","8541"],["连衣裙夏",12],["连衣裙长款"]]}'))).toEqual([
      '连衣裙女',
      '连衣裙夏',
      '连衣裙长款',
    ]);
    expect(readSuggestions(parseJson('{"result":[]}'))).toEqual([]);
  });

  it.each(['{}', '{"result":null}', '{"result":[[]]}', '{"result":[[3,"x"]]}', '{"result":["text"]}', '"html"'])(
    'refuses %s',
    (body) => {
      expect(() => readSuggestions(parseJson(body))).toThrow();
    },
  );
});
