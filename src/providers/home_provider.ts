// The home page record (banners and key tiles), loaded once per run.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { GoodsModel } from '../models/goods_model';
import { HomeModel } from '../models/home_model';
import { Api } from '../utils/api';
import { HTTP, readPage, readRecordLoad, type PageResult } from '../utils/http';

/** The key tiles the featured view lays out. */
const homeKeys = ['2', '3', '4', '5', '6'] as const;

export async function loadHome(): Promise<HomeModel> {
  const res = await HTTP.getInstance().GET(Api.entranceHome, { Keys: homeKeys });
  return readRecordLoad(res, HomeModel.fromJson);
}

/** Never reloaded, and a failure stays until the app starts again. */
export const homeQuery = queryOptions({
  queryKey: ['HomeProvider'],
  queryFn: loadHome,
  staleTime: Infinity,
  gcTime: Infinity,
  retry: false,
  retryOnMount: false,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
});

export function useHomeProvider() {
  return useQuery(homeQuery);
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
  return readPage(res, GoodsModel.fromJson);
}
