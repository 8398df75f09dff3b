// The home tab's loads: its tiles and the featured goods, each first answer kept for the next start.
import { GoodsModel } from '../models/goods_model';
import { HomeModel } from '../models/home_model';
import { Api } from './api';
import { homeSnapshot } from './home_snapshot';
import { HTTP, readEnvelope, readPage, readRecordLoad, type PageResult } from './http';

/** The key tiles the featured view lays out. */
const homeKeys = ['2', '3', '4', '5', '6'] as const;

export async function loadHome(): Promise<HomeModel> {
  const res = await HTTP.getInstance().GET(Api.entranceHome, { Keys: homeKeys });
  return readRecordLoad(res, (data) => {
    const home = HomeModel.fromJson(data);
    homeSnapshot.keep('home', data);
    return home;
  });
}

const FEATURED_PAGE_SIZE = 30;

/**
 * One page of the featured goods. A refresh asks page 1 without `Cate`; a
 * load asks the next page with an empty `Cate`.
 */
export async function loadFeaturedPage(page: number, refresh: boolean): Promise<PageResult<GoodsModel>> {
  const params = refresh
    ? { Source: 'TB', Page: 1, Size: FEATURED_PAGE_SIZE }
    : { Source: 'TB', Cate: '', Page: page, Size: FEATURED_PAGE_SIZE };
  const res = await HTTP.getInstance().GET(Api.goodsList, params);
  const result = readPage(res, GoodsModel.fromJson);
  if (refresh && result.ok) homeSnapshot.keep('goods', readEnvelope(res).data);
  return result;
}
