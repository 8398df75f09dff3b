/*
 * Checks how a deal report's JSON becomes a `WireReportModel`, and the fixed table of report
 * types. A valid report is assembled from JSON texts, altered key by key and parsed, so the cases
 * can separate a missing key from a null one and a text from a number. Lenient keys (`List`,
 * `Source`) are tested for their fallback, the strict ones for throwing `RecordError`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordError } from '../utils/json';
import { WireReportModel, wireReportTypeLabel, wireReportTypes } from './wire_report_model';

/** A report as the service writes it, with keys replaced by JSON texts (undefined drops the key). */
function json(replace: Record<string, string | undefined> = {}): unknown {
  const base: Record<string, string> = {
    List: '[{"Mode":"content","Content":"好价"},{"Mode":"item_id","Content":"1001"}]',
    Source: '"1"',
    WireID: '"w1"',
    CateID: '"10003"',
    Image: '"http://img/w1.svg"',
    StartTime: '1714950489',
    EndTime: '1714990000',
  };
  // An undefined in `replace` overwrites the base text in the spread, and the filter then drops
  // that key. Unlike a replaced key, a new one is appended.
  const parts = Object.entries({ ...base, ...replace })
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `"${k}":${v}`);
  return parseJson(`{${parts.join(',')}}`);
}

describe('WireReportModel.fromJson', () => {
  it('reads the lines, type, picture and time', () => {
    const r = WireReportModel.fromJson(json());
    expect(r).toMatchObject({ source: 'TM', cateId: '10003', image: 'http://img/w1.svg', startTime: 1714950489 });
    expect(r.list).toEqual([
      { mode: 'content', content: '好价' },
      { mode: 'item_id', content: '1001' },
    ]);
  });

  // The comparison is with the text "1" alone, so the number 1, null and a missing key all end up
  // as JD.
  it.each([
    ['the text "1"', '"1"', 'TM'],
    ['the number 1', '1', 'JD'],
    ['the text "2"', '"2"', 'JD'],
    ['null', 'null', 'JD'],
    ['absent', undefined, 'JD'],
  ])('Source %s reads as %s', (_, source, code) => {
    expect(WireReportModel.fromJson(json({ Source: source })).source).toBe(code);
  });

  it.each([['absent', undefined], ['null', 'null']])('a List that is %s is no lines', (_, list) => {
    expect(WireReportModel.fromJson(json({ List: list })).list).toEqual([]);
  });

  // `WireID` and `EndTime` must be present although the model keeps neither. A single bad line
  // fails the whole report, and `{}` isn't taken for an empty list.
  it.each([
    ['WireID missing', { WireID: undefined }],
    ['CateID a number', { CateID: '10003' }],
    ['Image null', { Image: 'null' }],
    ['StartTime with a fraction', { StartTime: '1714950489.0' }],
    ['EndTime missing', { EndTime: undefined }],
    ['a line without Content', { List: '[{"Mode":"content"}]' }],
    ['List an object', { List: '{}' }],
  ])('fails on %s', (_, replace) => {
    expect(() => WireReportModel.fromJson(json(replace))).toThrow(RecordError);
  });
});

describe('report types', () => {
  // Order matters here because the table is also the tab order; an unknown key gives an empty
  // label.
  it('are the six tabs in order, labelled by key', () => {
    expect(wireReportTypes.map((t) => t.label)).toEqual(['全部', '领券防身', '天猫超市', '整点抢购', '淘宝实时线报', '京东实时线报']);
    expect(wireReportTypeLabel('10004')).toBe('京东实时线报');
    expect(wireReportTypeLabel('99999')).toBe('');
  });
});
