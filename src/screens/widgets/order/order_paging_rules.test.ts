import { describe, expect, it } from 'vitest';
import type { OrderModel } from '../../../models/order_model';
import type { PageResult } from '../../../utils/http';
import { Pager } from '../../../widgets/use_paging';
import { orderPagingRules } from './order_paging_rules';

// The rules never look inside an order, so stand-ins do.
const orders = (...ids: string[]) => ({ ok: true, items: ids.map((orderId) => ({ orderId }) as OrderModel) }) as const;
const refused: PageResult<OrderModel> = { ok: false, message: '系统繁忙' };

function list(answers: (PageResult<OrderModel> | Error)[]) {
  const asked: number[] = [];
  const failures: unknown[] = [];
  const pager = new Pager(
    orderPagingRules(
      async (page) => {
        asked.push(page);
        const answer = answers.shift() ?? orders();
        if (answer instanceof Error) throw answer;
        return answer;
      },
      (e) => failures.push(e),
    ),
  );
  const ids = () => pager.getState().items?.map((o) => o.orderId);
  /** Shows the list and waits for its first refresh. */
  const open = async () => {
    pager.start();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { pager, asked, failures, ids, open };
}

describe('order paging', () => {
  it('loads no page before a refresh has succeeded', async () => {
    const { pager, asked, open } = list([new Error('offline')]);
    await open();
    expect(await pager.load()).toBe('skipped');
    expect(asked).toEqual([1]);
  });

  it('an empty load ends paging without advancing the page; a refresh starts at 1 again', async () => {
    const { pager, asked, ids, open } = list([orders('a', 'b'), orders('c'), orders(), orders('a')]);
    await open();
    await pager.load();
    expect(await pager.load()).toBe('noMore');
    expect(await pager.load()).toBe('skipped');
    expect(ids()).toEqual(['a', 'b', 'c']);
    await pager.refresh();
    await pager.load();
    expect(asked).toEqual([1, 2, 3, 1, 2]);
  });

  it('a refused refresh empties the list even after orders were shown, and offers no more pages', async () => {
    const { pager, asked, ids, failures, open } = list([orders('a'), refused]);
    await open();
    expect(ids()).toEqual(['a']);
    expect(await pager.refresh()).toBe('noMore');
    expect(ids()).toEqual([]);
    expect(pager.getState().noMore).toBe(true);
    expect(await pager.load()).toBe('skipped');
    expect(asked).toEqual([1, 1]);
    expect(failures).toEqual([]);
  });

  it('a refused load changes nothing and asks the same page next time; a failed one is reported', async () => {
    const offline = new Error('offline');
    const { pager, asked, ids, failures, open } = list([orders('a'), refused, offline, orders('b')]);
    await open();
    await pager.load();
    await pager.load();
    await pager.load();
    expect(ids()).toEqual(['a', 'b']);
    expect(asked).toEqual([1, 2, 2, 2]);
    expect(failures).toEqual([offline]);
  });
});
