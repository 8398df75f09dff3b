import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, type PlatformSeam } from '../platform/seam';
import { clientOnLocalServer, json } from '../../test/test_server';
import { CONSENT_KEY, createClipboardNotifier, type AskConsent } from './clipboard_provider';

const goods =
  '{"Source":"TB","GoodsID":"6601","Title":"T恤","Image":"i","Link":"l","ShopID":"s","ShopName":"n","Video":"",' +
  '"OriginalPrice":39.9,"ActualPrice":29.9,"Discount":1,"CouponTotal":1,"CouponLeft":1,"CouponReceive":0,"CouponPrice":10,' +
  '"CouponStart":0,"CouponEnd":0,"CouponConditions":"","MonthSales":"1","TwoHoursSales":"","DailySales":"",' +
  '"RebateAmount":"1.20","RebateRate":1,"Ext":null,"Desc":""}';
const SHARE = '【淘宝】栗鹿测试款 纯棉短袖T恤 ￥Ab12Cd34Ef5￥ 打开手机淘宝即可查看';

const server = clientOnLocalServer();
let seam: PlatformSeam;
let prefs: ReturnType<typeof memoryStore>;

beforeEach(() => {
  prefs = memoryStore();
  seam = { credentials: memoryStore(), clipboard: { text: SHARE } };
  globalThis.__liluPlatform = seam;
  server.handle((_req, res) => json(res, 200, `{"code":0,"data":${goods},"message":""}`));
});

const parses = () => server.seen.filter((r) => r.url === '/api/goods/clipboard');
const reads = () => seam.log?.clipboardReads ?? 0;
const answering = (answer: boolean | null) => vi.fn<AskConsent>(() => Promise.resolve(answer));

describe('clipboard recognition', () => {
  it('asks first, then reads and parses only the product text; the same text again shows nothing, also after a restart', async () => {
    const first = createClipboardNotifier(prefs);
    const readsWhenAsked: number[] = [];
    const ask = vi.fn<AskConsent>(() => {
      readsWhenAsked.push(reads());
      return Promise.resolve(true);
    });
    expect((await first.recognise(ask))?.title).toBe('T恤');
    expect(readsWhenAsked).toEqual([0]);
    expect(reads()).toBe(1);
    expect(parses().map((r) => r.body)).toEqual(['{"Content":"￥Ab12Cd34Ef5￥"}']);

    expect(await first.recognise(ask)).toBeNull();
    expect(await createClipboardNotifier(prefs).recognise(ask)).toBeNull();
    expect(parses()).toHaveLength(1);
    expect(ask).toHaveBeenCalledOnce();
    // the device keeps a fingerprint, never the text
    expect([...prefs.data.values()].join(' ')).not.toContain('Ab12Cd34Ef5');

    seam.clipboard!.text = 'https://item.jd.com/100000000001.html';
    expect(await first.recognise(ask)).not.toBeNull();
    expect(parses()).toHaveLength(2);
  });

  it('answered "不允许", reads nothing at all until it is allowed', async () => {
    const notifier = createClipboardNotifier(prefs);
    expect(await notifier.recognise(answering(false))).toBeNull();
    expect(prefs.data.get(CONSENT_KEY)).toBe('refused');
    const readsThen = reads();
    expect(readsThen).toBe(0);

    const ask = answering(true);
    expect(await createClipboardNotifier(prefs).recognise(ask)).toBeNull();
    expect(reads()).toBe(readsThen);
    expect(ask).not.toHaveBeenCalled();
    expect(parses()).toHaveLength(0);

    await notifier.setConsent(true);
    expect(await notifier.recognise(ask)).not.toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });

  it('a question closed without an answer reads nothing and is not asked again in that run; the next start asks again', async () => {
    const notifier = createClipboardNotifier(prefs);
    expect(await notifier.recognise(answering(null))).toBeNull();
    expect(await notifier.consent()).toBe('unasked');
    const again = answering(true);
    expect(await notifier.recognise(again)).toBeNull();
    expect(again).not.toHaveBeenCalled();
    expect(reads()).toBe(0);

    expect(await createClipboardNotifier(prefs).recognise(again)).not.toBeNull();
    expect(again).toHaveBeenCalledOnce();
  });

  it('a withdrawn answer reads nothing and asks again', async () => {
    const notifier = createClipboardNotifier(prefs);
    await notifier.setConsent(true);
    await notifier.forgetConsent();
    expect(prefs.data.has(CONSENT_KEY)).toBe(false);
    expect(await notifier.recognise(answering(false))).toBeNull();
    expect(reads()).toBe(0);
  });

  it.each([
    ['a plain sentence', '今天晚上一起去吃火锅吧'],
    ['an empty clipboard', ''],
  ])('%s, allowed, sends nothing', async (_name, text) => {
    seam.clipboard!.text = text;
    const notifier = createClipboardNotifier(prefs);
    await notifier.setConsent(true);
    expect(await notifier.recognise(answering(true))).toBeNull();
    expect(reads()).toBe(1);
    expect(server.seen).toHaveLength(0);
  });

  it('a text the app copied itself is not offered back', async () => {
    const notifier = createClipboardNotifier(prefs);
    await notifier.setConsent(true);
    notifier.markSeen(SHARE);
    expect(await notifier.recognise(answering(true))).toBeNull();
    expect(server.seen).toHaveLength(0);
  });

  it('a refused parse shows nothing and is not sent again; a failed connection is tried on the next return', async () => {
    const notifier = createClipboardNotifier(prefs);
    await notifier.setConsent(true);
    server.handle((_req, res) => json(res, 500, 'oops'));
    expect(await notifier.recognise(answering(true))).toBeNull();
    server.handle((_req, res) => json(res, 200, '{"code":1,"data":null,"message":"未识别到商品"}'));
    expect(await notifier.recognise(answering(true))).toBeNull();
    expect(await notifier.recognise(answering(true))).toBeNull();
    expect(parses()).toHaveLength(2);
  });
});
