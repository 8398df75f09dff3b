import { describe, expect, it } from 'vitest';
import { findGoodsText, textFingerprint } from './goods_text';

describe('findGoodsText', () => {
  it.each([
    ['a Taobao share text', '【淘宝】栗鹿测试款 纯棉短袖T恤 ￥Ab12Cd34Ef5￥ 打开手机淘宝即可查看', 'TB', '￥Ab12Cd34Ef5￥'],
    ['a Taobao code between dollars', '8$Hx3kP9qLmZ2$ 复制本条', 'TB', '$Hx3kP9qLmZ2$'],
    ['a Taobao code in brackets', '复制(Zs9Fd4F1U3a)打开淘宝', 'TB', '(Zs9Fd4F1U3a)'],
    ['a Taobao short link', '【淘宝】https://m.tb.cn/h.5Wxyz?tk=Ab12Cd34 CZ0001 「T恤」', 'TB', 'https://m.tb.cn/h.5Wxyz?tk=Ab12Cd34'],
    ['a Tmall item link', 'https://detail.tmall.com/item.htm?id=670000000001', 'TB', 'https://detail.tmall.com/item.htm?id=670000000001'],
    ['a JD item link', '看看这个 https://item.jd.com/100000000001.html，不错', 'JD', 'https://item.jd.com/100000000001.html'],
    ['a JD short link', 'https://u.jd.com/Ab12Cd3', 'JD', 'https://u.jd.com/Ab12Cd3'],
    ['a Pinduoduo link', 'https://mobile.yangkeduo.com/goods.html?goods_id=123', 'PDD', 'https://mobile.yangkeduo.com/goods.html?goods_id=123'],
    ['a Douyin link', '8.43 复制打开抖音 https://v.douyin.com/iRNBho6u/ 看看', 'DY', 'https://v.douyin.com/iRNBho6u/'],
    ['a Douyin code', '长按复制此条消息，打开抖音搜索，查看商品详情！#Ab12Cd34Ef5#', 'DY', '打开抖音搜索，查看商品详情！#Ab12Cd34Ef5#'],
    ['a Kuaishou code', '复制此消息，打开快手搜索，查看商品 Ab12Cd34Ef5', 'KS', '打开快手搜索，查看商品 Ab12Cd34Ef5'],
    ['a Kuaishou link', 'https://v.kuaishou.com/Ab12Cd', 'KS', 'https://v.kuaishou.com/Ab12Cd'],
    ['a Vipshop link', 'https://t.vip.com/Ab12Cd34', 'WPH', 'https://t.vip.com/Ab12Cd34'],
    ['the first of two', 'https://item.jd.com/1.html 和 ￥Ab12Cd34Ef5￥', 'JD', 'https://item.jd.com/1.html'],
  ])('%s', (_name, text, source, found) => {
    expect(findGoodsText(text)).toEqual({ source, text: found });
  });

  it.each([
    ['a plain sentence', '今天晚上一起去吃火锅吧，七点见'],
    ['prices', '原价 $12 现价 $9，便宜了 ￥3'],
    ['another site', 'https://example.com/item?id=660000000001'],
    ['a host that only begins like one', 'https://vip.company.cn/a'],
    ['a bracketed word', '(hello world) (Important)'],
    ['the empty text', ''],
  ])('finds nothing in %s', (_name, text) => {
    expect(findGoodsText(text)).toBeNull();
  });
});

describe('textFingerprint', () => {
  it('is the same for the same text and differs for another', () => {
    expect(textFingerprint('￥Ab12Cd34Ef5￥')).toBe(textFingerprint('￥Ab12Cd34Ef5￥'));
    expect(textFingerprint('￥Ab12Cd34Ef5￥')).not.toBe(textFingerprint('￥Ab12Cd34Ef6￥'));
    expect(textFingerprint('￥Ab12Cd34Ef5￥')).not.toContain('Ab12');
  });
});
