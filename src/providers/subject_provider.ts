// The Taobao brands: a short list for the featured view and one brand by id.
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { GoodsModel, GoodsQueryModel } from '../models/goods_model';
import { BrandModel } from '../models/subject_model';
import { Api } from '../utils/api';
import { HTTP, readEnvelope, readPage, readRecordLoad, type PageResult } from '../utils/http';
import { readList } from '../utils/json';
import { homeSnapshot } from './home_snapshot';
import { DTKCate } from './all_provider';

/** Brands of one home category drawn at random, each equally likely. */
export async function loadTaoBaoBrands(random: () => number = Math.random): Promise<BrandModel[]> {
  const cate = DTKCate[Math.min(DTKCate.length - 1, Math.floor(random() * DTKCate.length))];
  const res = await HTTP.getInstance().GET(Api.subjectTaobaoBrands, { Page: 1, Size: 10, Cate: cate.id });
  return readRecordLoad(res, (data) => {
    const brands = readBrands(data);
    homeSnapshot.keep('brands', data);
    return brands;
  });
}

const readBrands = (data: unknown) => readList(data, BrandModel.fromJson, 'brands.data');

const BRAND_PAGE_SIZE = 50;

const brandPage = (brandId: string, page: number) =>
  HTTP.getInstance().GET(Api.subjectTaobaoBrand, { BrandID: brandId, Page: page, Size: BRAND_PAGE_SIZE });

/** The brand record (its header), read from the first page without looking at `code`. */
export async function loadTaoBaoBrand(brandId: string): Promise<BrandModel> {
  return readRecordLoad(await brandPage(brandId, 1), BrandModel.fromJson);
}

/** One page of a brand's goods, as a paged list takes it. */
export async function loadBrandGoodsPage(brandId: string, page: number): Promise<PageResult<GoodsModel>> {
  const envelope = readEnvelope(await brandPage(brandId, page));
  if (envelope.code !== 0) return { ok: false, message: envelope.message };
  return { ok: true, items: [...BrandModel.fromJson(envelope.data).goodsList] };
}

/** One page of a category's brands for the brand lists. */
export async function loadBrandsPage(query: GoodsQueryModel, page: number): Promise<PageResult<BrandModel>> {
  const res = await HTTP.getInstance().GET(Api.subjectTaobaoBrands, { ...query.toMap(), Page: page });
  return readPage(res, BrandModel.fromJson);
}

// Loaded when first watched; dropped when nobody watches, so the next watcher
// draws a new category. No reloads while watched, also after a failure (a
// pull-down asks again).
const onceWhileWatched = {
  staleTime: Infinity,
  gcTime: 0,
  retry: false,
  retryOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

export const taoBaoBrandsQuery = queryOptions({
  queryKey: ['taoBaoBrandsProvider'],
  queryFn: () => loadTaoBaoBrands(),
  ...onceWhileWatched,
});

export const taoBaoBrandQuery = (brandId: string) =>
  queryOptions({ queryKey: ['taoBaoBrandProvider', brandId], queryFn: () => loadTaoBaoBrand(brandId), ...onceWhileWatched });

/** While the brands load, the featured view's brand card last seen on this device stands in for them. */
export function useTaoBaoBrandsProvider() {
  return useQuery({ ...taoBaoBrandsQuery, placeholderData: () => homeSnapshot.get('brands', readBrands) });
}

export function useTaoBaoBrandProvider(brandId: string) {
  return useQuery(taoBaoBrandQuery(brandId));
}
