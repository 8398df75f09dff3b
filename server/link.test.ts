/*
 * Checks link generation from the request to the stored click, then the landing page and QR
 * picture that an answer points to. App and database come from one testApp call, so the tests can
 * plant members and tokens directly and read the clicks table afterwards. The clock is fixed at
 * NOW, which makes token expiry and click times exact. Rows outlive a test, so those that compare
 * clicks empty the table first.
 */
import { describe, expect, it } from 'vitest';
import { numText, readJson, testApp, type Answer } from './test_support';
import { createMember, issueTokens } from './member_repo';
import { shareCodeOf } from './share_code';

type LinkJson = Record<'Source' | 'Link' | 'DeepLink' | 'H5Link' | 'PageLink' | 'KouLing' | 'QrCode', string>;

const NOW = 1_760_000_000;
const { app, db } = testApp('test', () => NOW);
const origin = 'http://svc.test';

/**
 * A string body is sent as it stands, which lets a test send broken JSON; anything else is
 * serialised first.
 */
function generate(body: unknown, headers: Record<string, string> = {}) {
  return app.request(`${origin}/api/link/generate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Carries all five keys, empty where unused, because a request with a key missing is refused, as a
 * case below shows.
 */
const bodyFor = (source: string, goods: string) => ({ SearchID: '', Source: source, Goods: goods, Link: '', Ext: '' });
const firstOf = (source: string) =>
  db.prepare('SELECT goods_id FROM goods WHERE source = ? ORDER BY rank LIMIT 1').pluck().get(source) as string;
/**
 * The aliases give rows the same shape as the expected objects, and ordering by id keeps them in
 * the order they were recorded.
 */
const clicks = () =>
  db.prepare('SELECT member_id AS member, source, goods_id AS goods, search_id AS search, created_at AS time FROM clicks ORDER BY id').all();

/**
 * Tokens last 60 seconds from the given time. Issued at NOW, one runs until NOW + 60; issued at
 * NOW - 61, it ended at NOW - 1, and checkAccess wants an expiry later than now.
 */
function memberWithToken(phone: string, at: number): { member: number; token: string } {
  const member = createMember(db, phone, 0);
  return { member, token: issueTokens(db, member, at, 60).AccessToken };
}

describe('link generation', () => {
  it.each([
    ['TB', /^https:\/\/s\.click\.taobao\.com\/t\?e=/, /^https:\/\/s\.click\.taobao\.com\/t\?e=/],
    ['TM', /^https:\/\/s\.click\.taobao\.com\//, /^https:\/\/s\.click\.taobao\.com\//],
    ['JD', /^https:\/\/u\.jd\.com\/\w+/, /^openapp\.jdmobile:\/\/virtual\?params=\{/],
    ['PDD', /^https:\/\/mobile\.yangkeduo\.com\//, /^pinduoduo:\/\/com\.xunmeng\.pinduoduo\/duo_coupon_landing\.html\?goods_sign=/],
    ['DY', /^https:\/\/haohuo\.jinritemai\.com\//, /^snssdk1128:\/\/ec_goods_detail\?promotion_id=/],
    ['KS', /^https:\/\/app\.kwaixiaodian\.com\//, /^kwai:\/\/merchant\/itemdetail\?itemId=/],
    ['WPH', /^https:\/\/t\.vip\.com\//, /^vipshop:\/\/showGoodsDetail\?goods_id=/],
  ])('%s: seven texts in the shapes of the platform', async (source, link, deep) => {
    const id = firstOf(source);
    const body = await readJson<Answer<LinkJson>>(await generate(bodyFor(source, id)));
    expect(numText(body.code)).toBe('0');
    // Comparing arrays makes the order of the keys count too, not just their presence.
    expect(Object.keys(body.data)).toEqual(['Source', 'Link', 'DeepLink', 'H5Link', 'PageLink', 'KouLing', 'QrCode']);
    expect(Object.values(body.data).every((v) => typeof v === 'string')).toBe(true);
    expect(body.data.Source).toBe(source);
    expect(body.data.Link).toMatch(link);
    expect(body.data.DeepLink).toMatch(deep);
    // the web form is our landing page, with query parameters after a first "&"
    expect(body.data.H5Link).toMatch(new RegExp(`^${origin}/h5/link/${source}/${id}\\?e=[\\w-]+&pid=\\w+&click=\\d+$`));
    // the share code leads back to the goods when pasted
    expect(body.data.KouLing).toContain(shareCodeOf({ source: source as 'TB', goods_id: id }));
  });

  it('remembers each generation, with the member of a valid token', async () => {
    db.exec('DELETE FROM clicks');
    const { member, token } = memberWithToken('13800000001', NOW);
    await generate({ ...bodyFor('TB', '660000000001'), SearchID: 'tb_fixture_0001' });
    await generate(bodyFor('JD', '100000000001'), { token });
    // The first request had no token, so its click is kept with a null member; the second is tied
    // to the member whose token it sent.
    expect(clicks()).toEqual([
      { member: null, source: 'TB', goods: '660000000001', search: 'tb_fixture_0001', time: NOW },
      { member, source: 'JD', goods: '100000000001', search: '', time: NOW },
    ]);
  });

  // The second column holds functions, so a row's member and token are created while its own test
  // runs and not when the table is read.
  it.each([
    ['an expired token', () => memberWithToken('13900000002', NOW - 61).token],
    ['an unknown token', () => 'not-a-token'],
  ])('answers 401 for %s and remembers nothing', async (_name, tokenFor) => {
    db.exec('DELETE FROM clicks');
    const res = await generate(bodyFor('TB', '660000000001'), { token: tokenFor() });
    expect(res.status).toBe(401);
    // A bad token is not treated like a missing one: the request is refused outright and leaves no
    // click without a member behind.
    expect(clicks()).toEqual([]);
  });

  // Goods are matched by platform and id together: 660000000001 works under TB in the tests above
  // but is refused under JD. The two string bodies reach the app unchanged, and in each case no
  // click may be stored.
  it.each([
    ['goods that are not in the catalogue', bodyFor('TB', 'nope'), '商品已下架或者不在推广计划内'],
    ['a goods of another platform', bodyFor('JD', '660000000001'), '商品已下架或者不在推广计划内'],
    ['a key that is missing', { Source: 'TB', Goods: '660000000001' }, '请求参数错误'],
    ['a key that is no text', { ...bodyFor('TB', '660000000001'), Ext: null }, '请求参数错误'],
    ['a body that is no JSON', '{', '请求内容格式错误'],
    ['a body that is JSON null', 'null', '请求参数错误'],
  ])('refuses %s', async (_name, body, message) => {
    db.exec('DELETE FROM clicks');
    const answer = await readJson<Answer<unknown>>(await generate(body));
    expect(numText(answer.code)).not.toBe('0');
    expect(answer.message).toBe(message);
    expect(clicks()).toEqual([]);
  });
});

describe('link pages', () => {
  it('serves the landing page with a way on to the goods page, and the QR picture', async () => {
    const link = (await readJson<Answer<LinkJson>>(await generate(bodyFor('TB', '660000000001')))).data;
    const page = await app.request(link.H5Link);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('栗鹿测试款');
    expect(html).toContain(`href="${origin}/h5/goods/TB/660000000001"`);
    const qr = await app.request(link.QrCode);
    // Only the start is matched, so a charset may follow the type.
    expect(qr.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await qr.text()).toMatch(/^<svg /);
  });

  // The slash is written as %2F so that URL parsing does not fold the dots away and the route sees
  // them as part of the name.
  it.each(['/h5/link/TB/nope', '/img/qr/..%2F.svg', '/img/qr/a.png'])('answers 404 for %s', async (path) => {
    expect((await app.request(`${origin}${path}`)).status).toBe(404);
  });
});
