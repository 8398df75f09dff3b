// The goods loads: one goods' details, and a page of any of the service's goods lists.
import { GoodsModel, type GoodsDetailQueryModel, type GoodsQueryModel } from '../models/goods_model';
import { Api } from './api';
import { HTTP, readPage, readRecordLoad, type PageResult } from './http';

/** `code` is not looked at: an answer without a readable goods is a failed load. */
export async function loadGoodsDetails(query: GoodsDetailQueryModel): Promise<GoodsModel> {
  const res = await HTTP.getInstance().GET(Api.goodsDetails, query.toMap());
  return readRecordLoad(res, GoodsModel.fromJson);
}

/** The service's goods lists a goods query pages through. */
const goodsLists = {
  list: Api.goodsList,
  search: Api.goodsSearch,
  hot_list: Api.goodsHotList,
  nine: Api.subjectDataokeNine,
  must: Api.mustGoodsList,
} as const;

export type GoodsList = keyof typeof goodsLists;

/** Page `page` of the list with `query` (its own `Page` left out). */
export async function loadGoodsPage(list: GoodsList, query: GoodsQueryModel, page: number): Promise<PageResult<GoodsModel>> {
  return readPage(await HTTP.getInstance().GET(goodsLists[list], { ...query.toMap(), Page: page }), GoodsModel.fromJson);
}
