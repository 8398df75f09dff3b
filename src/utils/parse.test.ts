import { describe, expect, it } from 'vitest';
import { CustomException, failureText } from './exception';
import { parseContent } from './parse';
import { clientOnLocalServer, json } from '../../test/test_server';

const goods =
  '{"Source":"JD","GoodsID":"1001","Title":"T","Image":"i","Link":"l","ShopID":"s","ShopName":"n","Video":"",' +
  '"OriginalPrice":9,"ActualPrice":8.5,"Discount":1,"CouponTotal":1,"CouponLeft":1,"CouponReceive":0,"CouponPrice":0.5,' +
  '"CouponStart":0,"CouponEnd":0,"CouponConditions":"","MonthSales":"1","TwoHoursSales":"","DailySales":"",' +
  '"RebateAmount":"1.5","RebateRate":1,"Ext":null,"Desc":""}';
const answer = (code: number, data: string, message = '') => `{"code":${code},"data":${data},"message":"${message}"}`;

const server = clientOnLocalServer();

describe('parseContent', () => {
  it('posts the text as Content and reads the goods', async () => {
    server.handle((_req, res) => json(res, 200, answer(0, goods)));
    const g = await parseContent('https://item.jd.com/1001.html');
    expect(server.seen.at(-1)).toMatchObject({ method: 'POST', url: '/api/goods/clipboard', body: '{"Content":"https://item.jd.com/1001.html"}' });
    expect([g.goodsId, g.rebateAmount, g.actualPrice.text]).toEqual(['1001', '1.5', '8.5']);
  });

  it.each([
    ['a refusal', 200, answer(1, 'null', '未识别到商品'), '未识别到商品', true],
    ['a 2xx status other than 200', 201, answer(0, goods, '请稍后再试'), '请稍后再试', true],
    ['a record with a bad key', 200, answer(0, goods.replace('"Video":"",', '')), /^数据异常，请稍后重试$/, false],
    ['a refusal without data', 200, '{"code":1,"message":"未识别到商品"}', '未识别到商品', true],
    ['a server error', 500, 'oops', /^This exception was thrown because the response has a status code of 500/, false],
  ])('fails on %s', async (_name, status, body, text, custom) => {
    server.handle((_req, res) => json(res, status, body));
    const error = await parseContent('x').catch((e: unknown) => e);
    expect(error instanceof CustomException).toBe(custom);
    expect(failureText(error)).toMatch(text);
  });
});
