// The Taobao brands: a short list for the featured view and one brand by id.
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { BrandModel } from '../models/subject_model';
import { homeSnapshot } from '../utils/home_snapshot';
import { loadCategoryBrands, loadTaoBaoBrand, readBrands } from '../utils/subject';
import { DTKCate } from './all_provider';

/** Brands of one home category drawn at random, each equally likely. */
export function loadTaoBaoBrands(random: () => number = Math.random): Promise<BrandModel[]> {
  return loadCategoryBrands(DTKCate[Math.min(DTKCate.length - 1, Math.floor(random() * DTKCate.length))].id);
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
