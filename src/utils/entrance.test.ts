import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EntranceModel } from '../models/entrance_model';
import type { GoodsModel } from '../models/goods_model';
import type { LinkModel } from '../models/link_model';
import { EnterLink, douYinLifeLink, isAppPath } from './entrance';
import { nav } from './navigation';
import { clientOnLocalServer, json } from '../../test/test_server';

const calls = vi.hoisted(() => ({ bought: [] as GoodsModel[], opened: [] as LinkModel[] }));
vi.mock('./link', () => ({
  goBuy: (goods: GoodsModel) => {
    calls.bought.push(goods);
    return Promise.resolve();
  },
  openLink: (link: LinkModel) => {
    calls.opened.push(link);
    return Promise.resolve();
  },
}));

const server = clientOnLocalServer();
let pushed: string[];

beforeEach(() => {
  calls.bought.length = 0;
  calls.opened.length = 0;
  pushed = [];
  vi.spyOn(nav, 'push').mockImplementation((location: string) => {
    pushed.push(location);
    return Object.assign(Promise.resolve(undefined), { shown: Promise.resolve() });
  });
  server.handle((req, res) =>
    json(res, 200, `{"code":0,"data":{"Source":"PDD","Link":"l","DeepLink":"d","H5Link":"https://h5/${req.url}","PageLink":"","KouLing":"k","QrCode":"q"},"message":""}`),
  );
});

const enter = (mode: string, payload: string) => EnterLink(new EntranceModel({ title: '', image: '', mode, payload }));

/** Everything one entrance did: requests, purchases, opened links and pushed routes. */
async function effects(mode: string, payload: string) {
  await enter(mode, payload);
  return {
    requests: server.seen.map((r) => `${r.method} ${r.url} ${r.body}`),
    bought: calls.bought.map((g) => ({ source: g.source, goodsId: g.goodsId, link: g.link, ext: g.ext, title: g.title })),
    opened: calls.opened.map((l) => l.h5Link),
    pushed,
  };
}

const none = { requests: [], bought: [], opened: [], pushed: [] };
const goods = (source: string, goodsId: string, link = '') => ({ ...none, bought: [{ source, goodsId, link, ext: null, title: '' }] });
const campaign = (path: string, body: string) => ({
  ...none,
  requests: [`POST /api${path} ${body}`],
  opened: [`https://h5//api${path}`],
});

describe('EnterLink', () => {
  it.each([
    ['Goods-TB', '6601', goods('TB', '6601')],
    ['Goods-JD', '1001', goods('JD', '1001')],
    ['Goods-DY', '3701', goods('DY', '3701')],
    ['Goods-PDD', 'E9_x', goods('PDD', 'E9_x')],
    ['Goods-WPH', '6919001', goods('WPH', '6919001', '6919001')],
    ['Activity-TB', 'tb_new_year', campaign('/link/taobao_activity', '{"Source":"TB","Content":"tb_new_year"}')],
    ['PDD-CMS', '1', campaign('/link/pdd_cms', '{"ChannelType":"1"}')],
    ['PDD-RP', '', campaign('/link/pdd_rp', '{"ChannelType":""}')],
    ['PDD-Resource', '39996', campaign('/link/pdd_resource', '{"ResourceType":"39996"}')],
    ['Router', '/subject/brand?brandID=1&name=a%20b', { ...none, pushed: ['/subject/brand?brandID=1&name=a%20b'] }],
  ])('%s %j', async (mode, payload, expected) => {
    expect(await effects(mode, payload)).toEqual(expected);
  });

  it.each([
    ['goods-TB', '6601'],
    ['Goods-tb', '6601'],
    [' Goods-TB', '6601'],
    ['Goods-TB ', '6601'],
    ['Goods-TM', '6601'],
    ['pdd-cms', '1'],
    ['router', '/wph'],
    ['toString', '/wph'],
    ['constructor', '/wph'],
    ['', '/wph'],
  ])('does nothing for the mode %j', async (mode, payload) => {
    expect(await effects(mode, payload)).toEqual(none);
  });

  it.each([
    ['a web address', 'https://example.com/a'],
    ['a protocol-relative address', '//example.com/a'],
    ['a backslash address', '/\\example.com'],
    ['a relative path', 'subject/brands'],
    ['an empty payload', ''],
    ['a scheme', 'javascript:alert(1)'],
  ])('opens no route for %s', async (_, payload) => {
    expect(await effects('Router', payload)).toEqual(none);
  });

  it.each([
    ['a refusal', 200, '{"code":1,"data":null,"message":"活动已结束"}'],
    ['an unreadable link', 200, '{"code":0,"data":{"Source":"PDD"},"message":""}'],
    ['a server error', 500, 'oops'],
  ])('lets a campaign with %s pass without opening anything', async (_, status, body) => {
    server.handle((_req, res) => json(res, status, body));
    const done = await enter('PDD-CMS', '1').then(() => 'settled', () => 'rejected');
    expect(done).toBe('settled');
    expect(calls.opened).toEqual([]);
    expect(server.seen).toHaveLength(1);
  });
});

describe('campaign calls', () => {
  it('fail with the service message when it refuses', async () => {
    server.handle((_req, res) => json(res, 200, '{"code":7,"data":null,"message":"团购已下架"}'));
    await expect(douYinLifeLink('70001')).rejects.toThrow(/^团购已下架$/);
    expect(server.seen[0].body).toBe('{"Source":"DY","Goods":"70001"}');
  });
});

describe('isAppPath', () => {
  it.each([
    ['/wph', true],
    ['/', true],
    ['/subject/brands?x=//y', true],
    ['//wph', false],
    ['/\\wph', false],
    ['wph', false],
    ['http://a/wph', false],
  ])('%j → %s', (payload, ok) => {
    expect(isAppPath(payload)).toBe(ok);
  });
});
