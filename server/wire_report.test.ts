/*
 * Requests the deal-report list from one test app with a frozen clock and checks its JSON, then
 * follows what the reports carry: goods ids, pictures and coupon links. Checks over the whole list
 * go through everyReport, which calls page until nothing comes back; the others read a first page
 * only.
 */
import { describe, expect, it } from 'vitest';
import { isLosslessNumber } from 'lossless-json';
import { numText, readJson, testApp, type Answer } from './test_support';

interface ReportJson {
  List?: { Mode: string; Content: string }[] | null;
  Source?: unknown;
  WireID: string;
  CateID: string;
  Image: string;
  StartTime: unknown;
  EndTime: unknown;
}

/**
 * Seconds, not milliseconds. The first fixture report is stamped with this very value, so the
 * newest StartTime can be compared exactly.
 */
const NOW = 1_760_000_000;
const { app } = testApp('test', () => NOW);
const origin = 'http://svc.test';

const page = async (type: string, pageNo: number, size = 60) =>
  (await readJson<Answer<ReportJson[]>>(await app.request(`${origin}/api/subject/wire_report?Type=${type}&Page=${pageNo}&Size=${size}`))).data;

/**
 * Asks for page after page until an empty one ends the loop. With 4 fixtures and 344 drawn reports
 * at 60 a page, type 0 takes six pages of data, the last with 48, and an empty seventh.
 */
async function everyReport(type: string): Promise<ReportJson[]> {
  const all: ReportJson[] = [];
  for (let p = 1; ; p++) {
    const got = await page(type, p);
    if (got.length === 0) return all;
    all.push(...got);
  }
}

describe('deal reports', () => {
  it('pages through all types newest first, then answers an empty page', async () => {
    const all = await everyReport('0');
    expect(all.length).toBeGreaterThan(120);
    expect(new Set(all.map((r) => r.WireID)).size).toBe(all.length);
    const times = all.map((r) => Number(numText(r.StartTime)));
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(times[0]).toBe(NOW);
    expect(new Set(all.map((r) => r.CateID))).toEqual(new Set(['10000', '10001', '10002', '10003', '10004']));
  });

  it('gives one type only its own reports, and nothing for a type it does not know', async () => {
    for (const type of ['10000', '10001', '10002', '10003', '10004']) {
      const reports = await everyReport(type);
      // every() is true for an empty list, so the next check proves nothing without this one.
      expect(reports.length).toBeGreaterThan(0);
      expect(reports.every((r) => r.CateID === type)).toBe(true);
    }
    expect(await page('10009', 1)).toEqual([]);
  });

  it('writes every line mode, reports without lines and every form of Source', async () => {
    const all = await everyReport('0');
    const modes = new Set(all.flatMap((r) => (r.List ?? []).map((l) => l.Mode)));
    expect([...modes]).toEqual(expect.arrayContaining(['content', 'item_id', 'coupon_url', 'tips', 'video']));
    // A missing key and an explicit null are separate cases: fixture wf3 has no List, wf4 has
    // null.
    expect(all.some((r) => !('List' in r))).toBe(true);
    expect(all.some((r) => r.List === null)).toBe(true);
    expect(all.some((r) => r.Source === '1')).toBe(true);
    expect(all.some((r) => isLosslessNumber(r.Source) && numText(r.Source) === '1')).toBe(true);
    expect(all.some((r) => r.Source === '2')).toBe(true);
    expect(all.some((r) => !('Source' in r))).toBe(true);
  });

  it('names goods that can be bought on the report platform', async () => {
    const reports = (await page('0', 1)).filter((r) => r.List?.some((l) => l.Mode === 'item_id'));
    for (const r of reports.slice(0, 12)) {
      // The bare number 1 is not the text '1', so it falls to JD along with '2' and a missing
      // Source; sourceFor gives those three forms only to JD goods.
      const source = r.Source === '1' ? 'TM' : 'JD';
      const goods = r.List!.find((l) => l.Mode === 'item_id')!.Content;
      const res = await app.request(`${origin}/api/link/generate`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ SearchID: '', Source: source, Goods: goods, Link: '', Ext: '' }),
      });
      expect(numText((await readJson<Answer<unknown>>(res)).code)).toBe('0');
    }
  });

  it('draws the pictures, and one is missing on purpose', async () => {
    const [first] = await page('0', 1, 1);
    const res = await app.request(first.Image);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    const gone = (await everyReport('0')).find((r) => r.Image.endsWith('/gone.svg'))!;
    expect((await app.request(gone.Image)).status).toBe(404);
  });

  it('leads coupon links to a page of its own', async () => {
    // Type 10000 puts a coupon_url line in each report that has lines.
    const coupon = (await page('10000', 1)).flatMap((r) => r.List ?? []).find((l) => l.Mode === 'coupon_url')!.Content;
    expect(coupon.startsWith(`${origin}/h5/coupon/`)).toBe(true);
    const res = await app.request(coupon);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('优惠券');
  });
});
