/*
 * Drives a `Pager` without React against a scripted in-memory service, checking which keys it asks
 * for, how runs end and what state is left. Many cases go through `numbered`, which opens a
 * page-number pager before handing it over, so by default the first refresh is already running and
 * `settle` lets its answer arrive. A table holds the standing answer for each key, and an answer
 * pushed on `queue` just before a call replaces it once. The `asked` list records keys in call
 * order, so it shows both what was requested and that a skipped run sent nothing.
 */
import { describe, expect, it } from 'vitest';
import { CustomException, UnAuthorizedException } from '../utils/exception';
import { loginBack } from '../utils/login_back';
import { Pager, pageNumbers, type PageResult, type PagingOptions } from './use_paging';

/**
 * An `Error` makes the call reject, while `{ ok: false }` is an answer that arrived with a
 * refusal; the pager treats the two differently.
 */
type Answer = PageResult<string> | Error;

/** A service stand-in: answers from a table (per page key), then from the `next` queue if one is set. */
function fakeService(table: Record<string, Answer>) {
  const asked: (string | number)[] = [];
  const queue: Answer[] = [];
  const fetchPage = async (key: string | number) => {
    // Recorded before the answer is chosen, so refused and failed calls count as asked too.
    asked.push(key);
    // A queued answer wins whatever the key is. A key missing from the table gets an empty
    // successful page, which is how lists end here: `pages` has no entry 4, so loading page 4
    // gives 'noMore'.
    const answer = queue.shift() ?? table[String(key)] ?? { ok: true, items: [] };
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { asked, queue, fetchPage };
}

const page = (...items: string[]): PageResult<string> => ({ ok: true, items });
const refused: PageResult<string> = { ok: false, message: 'refused' };

/**
 * `extra` is spread last, so a case can replace any of the shared options, including those from
 * `pageNumbers`.
 */
function numbered(table: Record<string, Answer>, extra: Partial<PagingOptions<string, number>> = {}) {
  const service = fakeService(table);
  const failures: unknown[] = [];
  const pager = new Pager<string, number>({
    ...pageNumbers(),
    fetchPage: service.fetchPage,
    onFailure: (e) => failures.push(e),
    ...extra,
  });
  // Runs synchronously as far as the fetch, so key 1 is already in `asked` on return, unless
  // `refreshOnOpen` is false or `firstPage` is given.
  pager.start();
  // A zero timeout fires after the pending promise callbacks, so an immediate answer has been
  // fully applied once `settle` resolves.
  return { pager, service, failures, settle: () => new Promise((r) => setTimeout(r, 0)) };
}

const pages = { 1: page('a', 'b'), 2: page('c'), 3: page('d') };

describe('page-number paging', () => {
  it('starts with page 1, loads 2 and 3, ends on the empty page 4, and a refresh starts again at 1', async () => {
    const { pager, service, settle } = numbered(pages);
    await settle();
    expect(pager.getState().items).toEqual(['a', 'b']);
    expect(await pager.load()).toBe('finished');
    expect(await pager.load()).toBe('finished');
    expect(pager.getState().items).toEqual(['a', 'b', 'c', 'd']);
    expect(await pager.load()).toBe('noMore');
    expect(pager.getState()).toMatchObject({ noMore: true, items: ['a', 'b', 'c', 'd'] });
    // The ended list returns before fetching, which is why 4 appears just once in the keys below.
    expect(await pager.load()).toBe('skipped');

    expect(await pager.refresh()).toBe('finished');
    expect(pager.getState()).toMatchObject({ noMore: false, items: ['a', 'b'] });
    await pager.load();
    expect(service.asked).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('a short page does not end the list; only an empty one does', async () => {
    const { pager, service, settle } = numbered({ 1: page('a'), 2: page('b') });
    await settle();
    await pager.load();
    // Page 2 holds a single record and the list still goes on; key 3 is not in the table, so its
    // empty answer ends it.
    expect(pager.getState().noMore).toBe(false);
    await pager.load();
    expect(service.asked).toEqual([1, 2, 3]);
    expect(pager.getState().noMore).toBe(true);
  });

  it.each([
    ['a refused load', refused, 'finished'],
    ['a failed load', new Error('network down'), 'failed'],
  ] as const)('%s keeps the records and asks the same page next time', async (_, answer, end) => {
    const { pager, service, failures, settle } = numbered(pages);
    await settle();
    await pager.load();
    service.queue.push(answer);
    expect(await pager.load()).toBe(end);
    expect(pager.getState().items).toEqual(['a', 'b', 'c']);
    await pager.load();
    // The next key moves only when a page is taken in, so it was still 3 after the unsuccessful
    // load.
    expect(service.asked).toEqual([1, 2, 3, 3]);
    expect(pager.getState().items).toEqual(['a', 'b', 'c', 'd']);
    // A refusal is a normal answer and does not reach `onFailure`; a rejected call does.
    expect(failures).toHaveLength(answer instanceof Error ? 1 : 0);
  });

  it('a failed refresh keeps the records and the next page, and reports the error once', async () => {
    const { pager, service, failures, settle } = numbered(pages);
    await settle();
    await pager.load();
    const error = new Error('timeout');
    service.queue.push(error);
    expect(await pager.refresh()).toBe('failed');
    expect(pager.getState().items).toEqual(['a', 'b', 'c']);
    expect(failures).toEqual([error]);
    await pager.load();
    // The failed refresh asked for key 1 but left the next key at 3, matching the three records
    // kept.
    expect(service.asked).toEqual([1, 2, 1, 3]);
  });

  it('any refresh after "no more", even a failed one, lets loading start again', async () => {
    const { pager, service, settle } = numbered({ 1: page('a'), 2: page() });
    await settle();
    expect(await pager.load()).toBe('noMore');
    service.queue.push(new Error('offline'));
    await pager.refresh();
    expect(pager.getState()).toMatchObject({ noMore: false, items: ['a'] });
    expect(await pager.load()).toBe('noMore');
    // The empty page 2 ended the list without advancing the next key, so once the failed refresh
    // clears `noMore`, loading asks for 2 again.
    expect(service.asked).toEqual([1, 2, 1, 2]);
  });

  it('ends a failed run as finished when the list says so', async () => {
    // Both options are set to the opposite of their defaults, so neither a default nor a mix-up of
    // the two would pass.
    const { pager, service, settle } = numbered(pages, { failureEnds: 'finished', refusedLoadEnds: 'failed' });
    await settle();
    service.queue.push(new Error('x'));
    expect(await pager.refresh()).toBe('finished');
    service.queue.push(refused);
    expect(await pager.load()).toBe('failed');
  });

  it('a first refresh that fails leaves no records and marks the failure', async () => {
    const { pager, settle } = numbered({ 1: new Error('offline') });
    await settle();
    expect(pager.getState()).toMatchObject({ items: null, firstFailed: true, running: null });
    // The next key is still 1 here; it is the missing records (`items` null) that block the load.
    expect(await pager.load()).toBe('skipped');
  });

  it('an empty first page gives an empty list (the empty view), not "no records yet"', async () => {
    const { pager, settle } = numbered({ 1: page() });
    await settle();
    expect(pager.getState().items).toEqual([]);
  });

  it('a first page received before the list was made is its first refresh: shown at once, not asked again, paging on from page 2', async () => {
    const { pager, service, settle } = numbered(pages, { firstPage: ['a', 'b'] });
    // Checked before `settle`: the constructor takes the page in itself, leaving 2 as the next
    // key, and `start` sees records and sends nothing.
    expect(pager.getState()).toMatchObject({ items: ['a', 'b'], running: null, noMore: false });
    expect(pager.getState().lastRefresh).toBeInstanceOf(Date);
    await settle();
    expect(service.asked).toEqual([]);
    await pager.load();
    expect(pager.getState().items).toEqual(['a', 'b', 'c']);
    expect(await pager.refresh()).toBe('finished');
    expect(service.asked).toEqual([2, 1]);
  });
});

describe('a refresh answered with code ≠ 0', () => {
  // Columns: rule, records left, `noMore`, keys asked. The last key tells the rules apart: 'empty'
  // resets the next key to 1, 'emptyAndEnd' makes the final load skip, and the other two still
  // have 3 as next key.
  it.each([
    ['empty', [], false, [1, 2, 1, 1]],
    ['emptyAndEnd', [], true, [1, 2, 1]],
    ['keep', ['a', 'b', 'c'], false, [1, 2, 1, 3]],
    ['ignore', ['a', 'b', 'c'], false, [1, 2, 1, 3]],
  ] as const)('rule %s', async (rule, items, noMore, asked) => {
    const { pager, service, settle } = numbered(pages, { refusedRefresh: rule });
    await settle();
    await pager.load();
    service.queue.push(refused);
    await pager.refresh();
    expect(pager.getState()).toMatchObject({ items, noMore });
    await pager.load();
    // emptied: paging starts again at page 1; kept: it goes on after the kept records
    expect(service.asked).toEqual(asked);
  });

  it.each([
    ['keep', [], false],
    ['ignore', null, true],
  ] as const)('as the first answer, rule %s leaves the records %j', async (rule, items, firstFailed) => {
    // Without the refresh on open, the refusal can be queued before the first request goes out.
    const { pager, service } = numbered(pages, { refusedRefresh: rule, refreshOnOpen: false });
    service.queue.push(refused);
    expect(await pager.refresh()).toBe('finished');
    expect(pager.getState()).toMatchObject({ items, firstFailed, noMore: false });
    if (items === null) expect(await pager.load()).toBe('skipped');
    await pager.refresh();
    expect(pager.getState()).toMatchObject({ items: ['a', 'b'], firstFailed: false });
  });
});

describe('one request at a time, none after closing', () => {
  it('a load while the refresh runs, and a refresh while a load runs, are skipped', async () => {
    const { pager, service, settle } = numbered(pages);
    expect(pager.getState().running).toBe('refresh');
    // The load is skipped because no records exist yet, the refresh because a request is running.
    const during = [pager.load(), pager.refresh()];
    expect(await Promise.all(during)).toEqual(['skipped', 'skipped']);
    await settle();
    // Not awaited: `running` is set before `load` returns, so the refresh on the next line already
    // meets it.
    const loading = pager.load();
    const refreshing = pager.refresh();
    expect(await refreshing).toBe('skipped');
    await loading;
    expect(service.asked).toEqual([1, 2]);
  });

  it('an answer arriving after the list closed is dropped', async () => {
    let release: (r: PageResult<string>) => void = () => undefined;
    const pager = new Pager<string, number>({
      ...pageNumbers(),
      // `start` calls this synchronously, so `release` holds the real resolver by the time the
      // test uses it.
      fetchPage: () => new Promise((r) => (release = r)),
      onFailure: () => {
        throw new Error('not expected');
      },
    });
    pager.start();
    // Closing changes the opening number the run remembered, so its late answer no longer matches
    // and is dropped.
    pager.stop();
    release(page('late'));
    await new Promise((r) => setTimeout(r, 0));
    expect(pager.getState()).toMatchObject({ items: null, running: null });
  });

  it('opening again after a close before the first answer refreshes again (no stuck list)', async () => {
    const { pager, service, settle } = numbered(pages);
    pager.stop();
    pager.start();
    await settle();
    // The first request belongs to the closed opening, so reopening sends another. The later
    // reopening finds records and sends none.
    expect(service.asked).toEqual([1, 1]);
    expect(pager.getState().items).toEqual(['a', 'b']);
    pager.stop();
    pager.start();
    await settle();
    expect(service.asked).toEqual([1, 1]);
  });
});

describe('cursor paging', () => {
  const byCursor = () => {
    // The service looks answers up by `String(key)`, so the cursor '88' finds the entry written as
    // 88.
    const service = fakeService({ 1: page('11', '88'), 88: page('90', '95'), 95: page() });
    const pager = new Pager<string, string | number>({
      firstKey: 1,
      initialNextKey: '1',
      // An empty page has no last record, so the previous cursor stays in place.
      nextKey: (_, items, previous) => items.at(-1) ?? previous,
      fetchPage: service.fetchPage,
      onFailure: () => undefined,
    });
    pager.start();
    return { pager, service };
  };

  it('asks with the id of the last record received, and refreshes from cursor 1', async () => {
    const { pager, service } = byCursor();
    await new Promise((r) => setTimeout(r, 0));
    await pager.load();
    expect(await pager.load()).toBe('noMore');
    await pager.refresh();
    await pager.load();
    // Page 1 ends with '88' and that page with '95', whose page is empty. The number 1 after it
    // shows that a refresh uses `firstKey`, not the string in `initialNextKey`.
    expect(service.asked).toEqual([1, '88', '95', 1, '88']);
  });

  it('a list that does not end on an empty page keeps loading, with the cursor the empty page gave', async () => {
    const service = fakeService({ 1: page('a', 'b') });
    // One is used for each page taken in: the refresh gives 21, the empty page at 21 gives 21
    // again, and the next gives 40, which is not asked for here.
    const cursors = [21, 21, 40];
    const pager = new Pager<string, number>({
      firstKey: 1,
      initialNextKey: 1,
      nextKey: () => cursors.shift() ?? 0,
      endsOnEmptyPage: false,
      fetchPage: service.fetchPage,
      onFailure: () => undefined,
    });
    pager.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(await pager.load()).toBe('finished');
    expect(await pager.load()).toBe('finished');
    expect(pager.getState()).toMatchObject({ items: ['a', 'b'], noMore: false });
    expect(service.asked).toEqual([1, 21, 21]);
  });
});

describe('no load before a successful refresh when the list says so', () => {
  it('initialNextKey null: a load before any page is skipped', async () => {
    // After the failed refresh both the next key and the records are null, and either is enough to
    // skip the load.
    const { pager, service, settle } = numbered({ 1: new Error('x') }, { initialNextKey: null });
    await settle();
    expect(await pager.load()).toBe('skipped');
    expect(service.asked).toEqual([1]);
  });
});

describe('a list that failed because the login had expired', () => {
  /** a list whose first refresh fails with `failure`, then answers `pages` */
  async function failedWith(failure: Error) {
    // Opened without a request, so that `failure` is queued in time to answer the first refresh.
    const list = numbered(pages, { refreshOnOpen: false });
    list.service.queue.push(failure);
    await list.pager.refresh();
    expect(list.pager.getState()).toMatchObject({ items: null, firstFailed: true });
    return list;
  }

  it.each([
    ['the expired login', new UnAuthorizedException(), [1, 1]],
    ['another failure', new CustomException('网络不给力'), [1]],
  ] as const)('failed with %s: asks %j', async (_, failure, asked) => {
    const { service, settle } = await failedWith(failure);
    loginBack();
    // The refresh after a login is started inside the pager and its promise is not handed out, so
    // the test has to wait for it this way.
    await settle();
    expect(service.asked).toEqual(asked);
    // told once: a later login asks nothing more
    loginBack();
    await settle();
    expect(service.asked).toEqual(asked);
  });

  it('a closed list, or one that loaded since, does not load again', async () => {
    const closed = await failedWith(new UnAuthorizedException());
    // Closing cancels the wait for the login.
    closed.pager.stop();
    const recovered = await failedWith(new UnAuthorizedException());
    // A run that gets an answer cancels the wait as well.
    await recovered.pager.refresh();

    loginBack();
    await closed.settle();
    expect(closed.service.asked).toEqual([1]);
    // These two are the failed refresh and the manual one; a third 1 would mean the login had
    // started another.
    expect(recovered.service.asked).toEqual([1, 1]);
  });
});
