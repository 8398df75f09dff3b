// Hot lists, recognition of pasted links and share codes, and the stand-in
// for Taobao's keyword suggestions.
import type { Context } from 'hono';
import { cateKinds, type CateTable, type Kind } from '../categories';
import type { GoodsRow } from '../catalogue';
import { originOf, type RouteModule, type ServerContext } from '../context';
import { jsonResponse, ok, refuse } from '../envelope';
import { goodsJson } from '../goods_json';
import { findGoodsById, listGoods } from '../goods_repo';
import { Query } from '../query';
import { goodsIdOfShareCode, SHARE_CODE_LENGTH } from '../share_code';
import { vocabulary } from '../vocabulary';
import { MAX_PAGE_SIZE } from './goods';

// What each list kind ranks by.
const orders = {
  recent: 'CAST(two_hours_sales AS INTEGER) DESC',
  today: 'CAST(daily_sales AS INTEGER) DESC',
  month: 'sales DESC',
  rebate: 'CAST(rebate_amount AS REAL) DESC',
  pushed: 'coupon_receive DESC',
} as const;

const hotLists: Record<string, { modes: Record<string, keyof typeof orders>; cates?: CateTable }> = {
  JD: {
    modes: { discountReal: 'recent', inOrderCount30Days: 'month', inOrderComm30Days: 'rebate', discountCount: 'pushed' },
    cates: 'jd',
  },
  TB: { modes: { '1': 'recent', '2': 'today', '4': 'pushed' }, cates: 'tbHot' },
  PDD: { modes: { '5': 'recent', '1': 'today', '6': 'pushed' } },
  WPH: { modes: { '1': 'month' } },
};

function hotList(c: Context, ctx: ServerContext): Response {
  const q = new Query(c.req.url);
  const source = q.text('Source').trim();
  const mode = q.text('Mode').trim();
  const list = Object.hasOwn(hotLists, source) ? hotLists[source] : undefined;
  if (!list || !Object.hasOwn(list.modes, mode)) return refuse('暂不支持该榜单');
  let kinds: Kind[] | null = null;
  if (list.cates) {
    const found = cateKinds(list.cates, q.text('Cate').trim());
    if (found === undefined) return ok([]);
    kinds = found;
  }
  const rows = listGoods(ctx.db, {
    source,
    kinds,
    orderBy: orders[list.modes[mode]],
    page: q.positiveInt('Page', 1),
    size: q.positiveInt('Size', 20, MAX_PAGE_SIZE),
  });
  const origin = originOf(c, ctx);
  return ok(rows.map((r) => goodsJson(r, origin)));
}

const MAX_CONTENT = 2000;
const MAX_TOKENS = 64;

/**
 * The goods a pasted text names: a link or text holding one of our goods ids
 * (our goods pages, or a platform's item link), or one of our share codes.
 * The first token that names a goods wins.
 */
export function recognise(ctx: ServerContext, content: string): GoodsRow | undefined {
  const tokens = content.slice(0, MAX_CONTENT).match(/[A-Za-z0-9_]{8,40}/g) ?? [];
  for (const token of tokens.slice(0, MAX_TOKENS)) {
    const id = token.length === SHARE_CODE_LENGTH ? (goodsIdOfShareCode(ctx.db, token) ?? token) : token;
    const row = findGoodsById(ctx.db, id);
    if (row) return row;
  }
  return undefined;
}

async function clipboard(c: Context, ctx: ServerContext): Promise<Response> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return refuse('请求内容格式错误');
  }
  const content = (body as { Content?: unknown } | null)?.Content;
  if (typeof content !== 'string' || content.trim() === '') return refuse('请输入要解析的内容');
  const row = recognise(ctx, content);
  if (!row) return refuse('未识别到商品，请检查链接或口令是否正确');
  return ok(goodsJson(row, originOf(c, ctx)));
}

// Suggestion phrases: every noun of the catalogue alone and with each of its words.
const phrases: string[] = [
  ...new Set(Object.values(vocabulary).flatMap(({ nouns, words }) => nouns.flatMap((n) => [n, ...words.map((w) => w + n)]))),
];
const MAX_SUGGESTIONS = 10;

/** Phrases holding `q`: those that begin with it first, shorter first. */
export function suggestionsFor(q: string): string[] {
  const text = q.trim();
  if (text === '') return [];
  const score = (p: string) => (p.startsWith(text) ? 0 : 1);
  return phrases
    .filter((p) => p.includes(text))
    .sort((a, b) => score(a) - score(b) || a.length - b.length || a.localeCompare(b))
    .slice(0, MAX_SUGGESTIONS);
}

export const searchRoutes: RouteModule = (api, ctx) => {
  api.get('/goods/hot_list', (c) => hotList(c, ctx));
  api.post('/goods/clipboard', (c) => clipboard(c, ctx));
};

// The outside service answers plain JSON (never a script): `{"result":[[phrase, count], ...]}`.
export const suggestRoutes: RouteModule = (app, ctx) => {
  app.get('/sug', (c) => {
    const q = new Query(c.req.url).text('q');
    const count = ctx.db.prepare('SELECT COUNT(*) FROM goods WHERE instr(title, ?) > 0').pluck();
    const result = suggestionsFor(q).map((p) => [p, String(count.get(p))]);
    return jsonResponse({ result });
  });
};
