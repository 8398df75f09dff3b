/*
 * Runs the deal report rules inside a real Pager, with a scripted answer in place of the network.
 * Each test starts the pager, lets the first page settle, then checks what refresh and load
 * return, which items remain and which page numbers were requested.
 */
import { describe, expect, it } from 'vitest';
import type { WireReportModel } from '../../models/wire_report_model';
import { Pager, type PageResult } from '../../widgets/use_paging';
import { wireReportPagingRules } from './wire_report_paging_rules';

// Records stand in as their page number; the rules never look inside them.
const report = (n: number) => n as unknown as WireReportModel;

/**
 * The answer is worked out at each request, so a test can change the outcome midway. An Error it
 * returns is thrown inside the async fetch and reaches the pager as a rejection.
 */
function pagerOver(answer: (page: number) => PageResult<WireReportModel> | Error) {
  const asked: number[] = [];
  const pager = new Pager(
    wireReportPagingRules(async (page) => {
      asked.push(page);
      const a = answer(page);
      if (a instanceof Error) throw a;
      return a;
    }),
  );
  return { pager, asked };
}

/**
 * A zero timer fires after the pending promise callbacks, which lets the first page requested by
 * start() arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('deal report paging', () => {
  it('stops offering pages once page 59 is in, and a refresh starts over at 1', async () => {
    const { pager, asked } = pagerOver((page) => ({ ok: true, items: [report(page)] }));
    pager.start();
    await settle();
    // Pages 2 to 58 each leave a next page. Page 59 does not, since its successor, 60, reaches the
    // limit in nextKey.
    for (let page = 2; page < 59; page++) expect(await pager.load()).toBe('finished');
    expect(await pager.load()).toBe('noMore');
    expect(pager.getState()).toMatchObject({ noMore: true });
    expect(pager.getState().items).toHaveLength(59);
    // A skipped load sends no request, so the last page asked stays 59.
    expect(await pager.load()).toBe('skipped');
    expect(asked.at(-1)).toBe(59);

    await pager.refresh();
    await pager.load();
    expect(asked.slice(-2)).toEqual([1, 2]);
    expect(pager.getState().noMore).toBe(false);
  });

  it('an empty page ends the list', async () => {
    const { pager } = pagerOver((page) => ({ ok: true, items: page === 1 ? [report(1)] : [] }));
    pager.start();
    await settle();
    expect(await pager.load()).toBe('noMore');
    expect(pager.getState().items).toEqual([report(1)]);
  });

  it('a refused answer changes nothing; a failure says nothing and keeps the reports', async () => {
    let answer: PageResult<WireReportModel> | Error = { ok: true, items: [report(1)] };
    const { pager, asked } = pagerOver(() => answer);
    pager.start();
    await settle();

    answer = { ok: false, message: '稍后再试' };
    // The refused refresh still reports 'finished', and the next key stays 2 for the load that
    // follows.
    expect(await pager.refresh()).toBe('finished');
    expect(await pager.load()).toBe('finished');
    answer = new Error('offline');
    expect(await pager.refresh()).toBe('failed');
    expect(await pager.load()).toBe('failed');

    // The requests run: start 1, refused refresh 1, refused load 2, failed refresh 1, failed load
    // 2.
    expect(pager.getState().items).toEqual([report(1)]);
    // the refused load is asked again
    expect(asked).toEqual([1, 1, 2, 1, 2]);
  });

  it('a refused first answer leaves no reports, not an empty list', async () => {
    const { pager } = pagerOver(() => ({ ok: false, message: '稍后再试' }));
    pager.start();
    await settle();
    // Null items mean no page was ever accepted, unlike an empty array, and a load has nothing to
    // continue from.
    expect(pager.getState()).toMatchObject({ items: null, running: null });
    expect(await pager.load()).toBe('skipped');
  });
});
