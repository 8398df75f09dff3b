import { QueryClient, QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { clientOnLocalServer, json } from '../../test/test_server';
import { DTKCate } from './all_provider';
import { homeQuery } from './home_provider';
import { loadTaoBaoBrands, taoBaoBrandsQuery } from './subject_provider';

const server = clientOnLocalServer();

/** A screen watching the holder: resolves with the first settled result; `stop` ends the watch. */
function watch<T, K extends readonly unknown[]>(client: QueryClient, options: QueryObserverOptions<T, Error, T, T, K>) {
  const observer = new QueryObserver(client, options);
  let stop = () => {};
  const settled = new Promise<{ status: string; data: T | undefined }>((resolve) => {
    const seen = (r: { isFetching: boolean; status: string; data: T | undefined }) => {
      if (!r.isFetching && r.status !== 'pending') resolve({ status: r.status, data: r.data });
    };
    stop = observer.subscribe(seen);
    // a watcher that finds the record already there is not told of a change
    seen(observer.getCurrentResult());
  });
  return { settled, stop: () => stop() };
}

const ticks = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('HomeProvider', () => {
  it('asks /entrance/home once per run, with Keys 2 to 6, also for later watchers', async () => {
    server.handle((_req, res) => json(res, 200, '{"code":0,"data":{"Swiper":[],"Keys":{}},"message":""}'));
    const client = new QueryClient();
    const first = watch(client, homeQuery);
    expect((await first.settled).status).toBe('success');
    first.stop();
    const second = watch(client, homeQuery);
    expect((await second.settled).status).toBe('success');
    await ticks();
    expect(server.seen.map((r) => r.url)).toEqual(['/api/entrance/home?Keys=2&Keys=3&Keys=4&Keys=5&Keys=6']);
  });

  it('keeps a failure for the rest of the run instead of asking again', async () => {
    server.handle((_req, res) => json(res, 200, '{"code":1,"data":null,"message":"维护中"}'));
    const client = new QueryClient();
    const first = watch(client, homeQuery);
    expect((await first.settled).status).toBe('error');
    first.stop();
    const again = watch(client, homeQuery);
    await ticks();
    again.stop();
    expect(server.seen).toHaveLength(1);
  });
});

describe('taoBaoBrandsProvider', () => {
  const brands = '{"code":0,"data":[],"message":""}';

  it.each([
    [0, ''],
    [2 / 15, '9'],
    [14 / 15, '14'],
    [0.999999, '14'],
  ])('draw %f asks page 1 of 10 of the category %j', async (draw, cate) => {
    server.handle((_req, res) => json(res, 200, brands));
    await loadTaoBaoBrands(() => draw);
    expect(server.seen[0].url).toBe(`/api/subject/taobao_brands?Page=1&Size=10&Cate=${cate}`);
  });

  it('draws a new category each time it is watched anew', async () => {
    server.handle((_req, res) => json(res, 200, brands));
    const client = new QueryClient();
    const draws = [1 / 15, 5 / 15];
    const random = vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    for (let i = 0; i < 2; i++) {
      const w = watch(client, taoBaoBrandsQuery);
      await w.settled;
      w.stop();
      await ticks();
    }
    random.mockRestore();
    expect(server.seen.map((r) => new URL(r.url, server.url).searchParams.get('Cate'))).toEqual([DTKCate[1].id, DTKCate[5].id]);
  });

  it('a failure stays while watched: a second watcher (the view after start-up) does not ask again', async () => {
    server.handle((_req, res) => json(res, 500, 'oops'));
    const client = new QueryClient();
    const early = watch(client, taoBaoBrandsQuery);
    expect((await early.settled).status).toBe('error');
    const view = watch(client, taoBaoBrandsQuery);
    expect((await view.settled).status).toBe('error');
    await ticks();
    view.stop();
    early.stop();
    expect(server.seen).toHaveLength(1);
  });
});
