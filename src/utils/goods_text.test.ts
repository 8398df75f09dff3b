import { describe, expect, it } from 'vitest';
import { goodsTexts, otherTexts, type GoodsTextCase } from './goods_text.cases';
import { findGoodsText, textFingerprint } from './goods_text';

const expected = (c: GoodsTextCase) => (c.found ? { source: c.found[0], text: c.found[1] } : null);
const right = (c: GoodsTextCase) => expect(findGoodsText(c.text)).toEqual(expected(c));
const name = (c: GoodsTextCase) => c.text.replace(/\s+/g, ' ').slice(0, 70);

describe('findGoodsText on real texts', () => {
  for (const [title, cases] of [
    ['goods', goodsTexts],
    ['no goods', otherTexts],
  ] as const) {
    describe(title, () => {
      for (const c of cases) (c.fails ? it.fails : it)(name(c), () => right(c));
    });
  }

  it('gets at least 95 % of the goods right and takes at most 3 % of the others', () => {
    const isRight = (c: GoodsTextCase) => JSON.stringify(findGoodsText(c.text)) === JSON.stringify(expected(c));
    expect(goodsTexts.length).toBeGreaterThanOrEqual(100);
    expect(otherTexts.length).toBeGreaterThanOrEqual(40);
    expect(goodsTexts.filter(isRight).length / goodsTexts.length).toBeGreaterThanOrEqual(0.95);
    expect(otherTexts.filter((c) => findGoodsText(c.text) !== null).length / otherTexts.length).toBeLessThanOrEqual(0.03);
    // every case marked as failing still fails, and no other does
    expect([...goodsTexts, ...otherTexts].filter((c) => !isRight(c)).map((c) => c.text)).toEqual(
      [...goodsTexts, ...otherTexts].filter((c) => c.fails).map((c) => c.text),
    );
  });
});

describe('findGoodsText sends only the link or the code', () => {
  it.each([
    ['words after 打开快手', '打开快手看看，我的QQ密码是abcd12345678'],
    ['words between 打开抖音 and a code', '打开抖音 看看我的新密码 #abc123xyz#'],
    ['a password in brackets', '(MyWifi2024pw)'],
    ['a password between dollars', '$Secret2024$'],
    ['an e-mail address on a platform host', '有问题请发邮件到 someone@jd.com'],
    ['a host that only ends like one', '访问 www.123.cn/a 查看'],
    ['a price', '原价 ￥19.9 现价 $9，便宜了 ￥3'],
    ['a phone number', '联系电话 13800138000'],
    ['a model number', '手机型号 (M2012K11AC)'],
    ['a template macro', 'check_ping -H $HOSTADDRESS$'],
    ['a search on Kuaishou', '打开快手搜索SilenceFix'],
    ['a bare Douyin short link, which serves videos as well', '8.43 复制打开抖音 https://v.douyin.com/iRNBho6u/ 看看'],
    ['a plain sentence', '今天晚上一起去吃火锅吧，七点见'],
    ['another site', 'https://example.com/item?id=660000000001'],
    ['the empty text', ''],
  ])('nothing in %s', (_name, text) => {
    expect(findGoodsText(text)).toBeNull();
  });

  it.each([
    ['a code beside its words', '复制(Zs9Fd4F1U3a)打开淘宝', 'TB', '(Zs9Fd4F1U3a)'],
    ['a Douyin code', '长按复制此条消息，打开抖音搜索，查看商品详情！#Ab12Cd34Ef5#', 'DY', '#Ab12Cd34Ef5#'],
    ['a Kuaishou code', '复制此消息，打开快手搜索，查看商品 Ab12Cd34Ef5', 'KS', 'Ab12Cd34Ef5'],
    ['a Weibo wrapper beside Taobao words', '【淘宝】好物推荐 http://t.cn/A6GDTwts 打开手机淘宝', 'TB', 'http://t.cn/A6GDTwts'],
    ['the first of two', 'https://item.jd.com/1.html 和 ￥Ab12Cd34Ef5￥', 'JD', 'https://item.jd.com/1.html'],
    ['a code before a link', '￥Ab12Cd34Ef5￥ https://item.jd.com/1.html', 'TB', '￥Ab12Cd34Ef5￥'],
    ['a link ending in a closing bracket it did not open', '(见 https://u.jd.com/DOkkhX)', 'JD', 'https://u.jd.com/DOkkhX'],
    ['a link followed by Chinese', 'https://m.tb.cn/h.5Wxyz?tk=T5liexkG6Yz)复制打开', 'TB', 'https://m.tb.cn/h.5Wxyz?tk=T5liexkG6Yz'],
  ])('%s', (_name, text, source, part) => {
    expect(findGoodsText(text)).toEqual({ source, text: part });
  });

  it('looks only at the first 2,000 characters', () => {
    expect(findGoodsText(`${'字'.repeat(2000)}https://item.jd.com/1.html`)).toBeNull();
  });
});

describe('textFingerprint', () => {
  it('is the same for the same text and differs for another', () => {
    expect(textFingerprint('￥Ab12Cd34Ef5￥')).toBe(textFingerprint('￥Ab12Cd34Ef5￥'));
    expect(textFingerprint('￥Ab12Cd34Ef5￥')).not.toBe(textFingerprint('￥Ab12Cd34Ef6￥'));
    expect(textFingerprint('￥Ab12Cd34Ef5￥')).not.toContain('Ab12');
  });
});
