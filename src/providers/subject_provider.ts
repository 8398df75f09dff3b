// The Taobao brands: a short list for the featured view and one brand by id.
import { useQuery } from '@tanstack/react-query';
import { BrandModel } from '../models/subject_model';
import { Api } from '../utils/api';
import { HTTP, readRecordLoad } from '../utils/http';
import { RecordError } from '../utils/json';
import { DTKCate } from './all_provider';

/** Brands of one home category drawn at random, each equally likely. */
export async function loadTaoBaoBrands(random: () => number = Math.random): Promise<BrandModel[]> {
  const cate = DTKCate[Math.min(DTKCate.length - 1, Math.floor(random() * DTKCate.length))];
  const res = await HTTP.getInstance().GET(Api.subjectTaobaoBrands, { Page: 1, Size: 10, Cate: cate.id });
  return readRecordLoad(res, (data) => {
    if (!Array.isArray(data)) throw new RecordError('brands.data: expected a list');
    return data.map((b) => BrandModel.fromJson(b));
  });
}

export const BRAND_PAGE_SIZE = 50;

/** One page of a brand: the brand with that page of its goods. */
export async function loadTaoBaoBrand(brandId: string, page = 1): Promise<BrandModel> {
  const res = await HTTP.getInstance().GET(Api.subjectTaobaoBrand, { BrandID: brandId, Page: page, Size: BRAND_PAGE_SIZE });
  return readRecordLoad(res, BrandModel.fromJson);
}

// Loaded when first watched; dropped when nobody watches, so the next watcher
// draws a new category. No reloads while watched.
const onceWhileWatched = {
  staleTime: Infinity,
  gcTime: 0,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

export function useTaoBaoBrandsProvider() {
  return useQuery({ queryKey: ['taoBaoBrandsProvider'], queryFn: () => loadTaoBaoBrands(), ...onceWhileWatched });
}

export function useTaoBaoBrandProvider(brandId: string) {
  return useQuery({ queryKey: ['taoBaoBrandProvider', brandId], queryFn: () => loadTaoBaoBrand(brandId), ...onceWhileWatched });
}
