/*
 * Pins title matching down by example: how a title is split into words, which of them become key
 * words, how alike two titles score and which candidate wins. The pairs in `same` and `lookAlikes`
 * hold `SAME_GOODS_THRESHOLD` from both sides, so a change to the splitting or the scoring has to
 * keep every pair on its own side.
 */
import { describe, expect, it } from 'vitest';
import { SAME_GOODS_THRESHOLD, bestMatch, keyWords, titleSimilarity, titleWords } from './title_match';

// Titles as the platforms list them: the same goods on two platforms, and
// look-alikes (same brand and kind, other model, size or pack) that are not.
const same: [string, string][] = [
  ['Apple/苹果 AirPods Pro（第二代）搭配MagSafe充电盒（USB-C）苹果耳机 蓝牙耳机', 'Apple/苹果 AirPods Pro 2代 配MagSafe充电盒 USB-C 主动降噪无线蓝牙耳机'],
  ['小米（MI）Redmi Buds 6 活力版 蓝牙耳机 真无线 半入耳 长续航 通用苹果华为手机', '【百亿补贴】小米Redmi Buds 6活力版真无线蓝牙耳机半入耳式长续航'],
  ['伊利 纯牛奶250ml*24盒 整箱装 全脂营养早餐奶', '【官方正品】伊利纯牛奶250ml×24盒整箱 早餐奶 包邮'],
  ['三只松鼠 每日坚果750g/30袋 混合果仁干果零食大礼包', '三只松鼠每日坚果750g 30袋装 混合坚果仁零食 官方旗舰店'],
  ['维达(Vinda) 抽纸 超韧3层130抽*24包 S码 纸巾 整箱', '维达抽纸超韧3层130抽24包整箱家用卫生纸巾 京东自营'],
  ['海飞丝去屑洗发水 丝质柔滑型 400ml 男女通用', '海飞丝 洗发水 去屑 丝质柔滑 400ml 清爽控油 正品'],
  ['罗技（Logitech）MX Master 3S 无线蓝牙鼠标 办公鼠标 静音 石墨黑', '罗技MX Master 3S 无线鼠标 蓝牙双模 静音办公 人体工学 石墨黑'],
  ['栗鹿 316不锈钢保温杯 大容量 500ml 官方旗舰店 包邮', '栗鹿保温杯 316不锈钢 500ml 大容量 男女学生便携水杯'],
];

/**
 * Some pairs differ in a single detail, such as 24盒 against 12盒 in otherwise equal titles, so one
 * differing count must be enough to fall below the threshold.
 */
const lookAlikes: [string, string][] = [
  ['Apple/苹果 AirPods Pro（第二代）搭配MagSafe充电盒（USB-C）', 'Apple/苹果 AirPods（第三代）配闪电充电盒 无线蓝牙耳机'],
  ['小米（MI）Redmi Buds 6 活力版 蓝牙耳机 真无线', '小米 Redmi Buds 5 活力版 真无线蓝牙耳机 长续航'],
  ['小米（MI）Redmi Buds 6 活力版 蓝牙耳机 真无线', '小米 Redmi Buds 6 Pro 真无线降噪蓝牙耳机'],
  ['伊利 纯牛奶250ml*24盒 整箱装 全脂营养早餐奶', '伊利 纯牛奶250ml*12盒 整箱装 全脂营养早餐奶'],
  ['维达(Vinda) 抽纸 超韧3层130抽*24包 S码 纸巾 整箱', '维达(Vinda) 抽纸 超韧4层90抽*24包 纸巾 整箱'],
  ['栗鹿 316不锈钢保温杯 大容量 500ml', '栗鹿 316不锈钢保温杯 大容量 750ml'],
  ['海飞丝去屑洗发水 丝质柔滑型 400ml 男女通用', '潘婷 氨基酸洗发水 丝质顺滑 400ml 修护干枯'],
  ['三只松鼠 每日坚果750g/30袋 混合果仁', '良品铺子 猪肉脯 靖江特产 零食 200g'],
];

// The expected words show the clean-up: Latin letters in lower case, 第二代 turned into 2代, sales
// phrases such as 包邮 dropped, amounts like 250ml kept whole.
describe('title words', () => {
  it.each([
    ['【官方正品】伊利纯牛奶250ml×24盒整箱 早餐奶 包邮', ['伊利纯牛奶', '250ml', '24盒', '整箱', '早餐奶']],
    ['小米（MI）Redmi Buds 6 活力版 京东自营', ['小米', 'mi', 'redmi', 'buds', '6', '活力版']],
    ['Apple/苹果 AirPods Pro（第二代）', ['apple', '苹果', 'airpods', 'pro', '2代']],
    ['2026冬季新款 韩版宽松卫衣女 拍2件更划算', ['韩版宽松卫衣女']],
    ['维达抽纸3层130抽*24包', ['维达抽纸', '3层', '130抽', '24包']],
  ])('%s', (title, words) => {
    expect(titleWords(title)).toEqual(words);
  });

  it('sends brand and model first, at most five words, each once', () => {
    // 罗技 opens and closes the title but is listed once, and the limit of five cuts off everything
    // after 3s.
    expect(keyWords('罗技（Logitech）MX Master 3S 无线蓝牙鼠标 办公鼠标 静音 石墨黑 罗技')).toEqual(['罗技', 'logitech', 'mx', 'master', '3s']);
    expect(keyWords('包邮 正品 官方旗舰店')).toEqual([]);
  });
});

describe('title similarity', () => {
  it.each(same)('same goods: %s | %s', (a, b) => {
    // A score equal to the threshold counts as the same goods; look-alikes must stay strictly
    // below it.
    expect(titleSimilarity(a, b)).toBeGreaterThanOrEqual(SAME_GOODS_THRESHOLD);
    expect(titleSimilarity(b, a)).toBeCloseTo(titleSimilarity(a, b));
  });

  it.each(lookAlikes)('not the same: %s | %s', (a, b) => {
    expect(titleSimilarity(a, b)).toBeLessThan(SAME_GOODS_THRESHOLD);
  });

  it('a title is wholly like itself', () => {
    expect(titleSimilarity(same[0][0], same[0][0])).toBe(1);
  });

  it('the best match is the most alike candidate above the threshold, or none', () => {
    // `twin` is the same Buds 6 under another title, `other` the Buds 5. The twin stands second
    // among the candidates, so taking the first one would fail.
    const [title, twin] = same[1];
    const [, other] = lookAlikes[1];
    expect(bestMatch(title, [{ title: other }, { title: twin }, { title: '无关的商品' }])?.item.title).toBe(twin);
    expect(bestMatch(title, [{ title: other }, { title: '无关的商品' }])).toBeNull();
  });
});
