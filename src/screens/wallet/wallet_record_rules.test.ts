/*
 * Runs the wallet record rules inside a real `Pager` against scripted answers. The tests compare
 * the cursors that were asked for and the record ids left in the list.
 */
import { describe, expect, it } from 'vitest';
import type { WalletModel } from '../../models/wallet_model';
import type { PageResult } from '../../utils/http';
import { Pager } from '../../widgets/use_paging';
import { walletRecordRules } from './wallet_record_rules';

const records = (...ids: string[]) => ({ ok: true, items: ids.map((id) => ({ id }) as WalletModel) }) as const;

/**
 * Each fetch notes its cursor and takes the next answer; once the answers run out, it gets an
 * empty page.
 */
function list(answers: PageResult<WalletModel>[]) {
  const asked: string[] = [];
  const pager = new Pager(
    walletRecordRules(
      async (cursor) => {
        asked.push(cursor);
        return answers.shift() ?? records();
      },
      () => undefined,
    ),
  );
  /** Shows the list and waits for its first refresh. */
  const open = async () => {
    pager.start();
    // A zero timeout runs after the promise callbacks already queued, which lets the first refresh
    // settle.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { pager, asked, open, ids: () => pager.getState().items?.map((r) => r.id) };
}

describe('wallet record paging', () => {
  it('asks after the last record received, and always from 1 on a refresh', async () => {
    const { pager, asked, ids, open } = list([records('90', '88'), records('87', '80'), records(), records('91')]);
    await open();
    await pager.load();
    expect(await pager.load()).toBe('noMore');
    expect(ids()).toEqual(['90', '88', '87', '80']);
    await pager.refresh();
    await pager.load();
    // The empty third page keeps the cursor at '80', the refresh goes back to '1', and its record
    // '91' becomes the next cursor. That fifth fetch has no scripted answer and gets the empty
    // default.
    expect(asked).toEqual(['1', '88', '80', '1', '91']);
  });

  it('an empty refresh leaves the cursor where it was; a refused one empties the list', async () => {
    const { pager, asked, ids, open } = list([records('5'), records(), records('4'), { ok: false, message: '' }]);
    await open();
    await pager.refresh();
    expect(ids()).toEqual([]);
    await pager.load();
    expect(ids()).toEqual(['4']);
    await pager.refresh();
    expect(ids()).toEqual([]);
    // The third entry is the point: the empty refresh cleared the list, yet the load still asked
    // after '5'.
    expect(asked).toEqual(['1', '1', '5', '1']);
  });
});
