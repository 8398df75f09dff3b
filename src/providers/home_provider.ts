// The home page record (banners and key tiles), loaded once per run.
import { QueryObserver, queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { GoodsModel } from '../models/goods_model';
import { HomeModel } from '../models/home_model';
import { fetchPictureEarly } from '../utils/early_picture';
import type { PageResult } from '../utils/http';
import { readList } from '../utils/json';
import { loadFeaturedPage, loadHome } from '../utils/home';
import { homeSnapshot } from '../utils/home_snapshot';
import { taoBaoBrandsQuery } from './subject_provider';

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

/** While the record loads, the one last seen on this device stands in for it. */
export function useHomeProvider() {
  return useQuery({ ...homeQuery, placeholderData: () => homeSnapshot.get('home', HomeModel.fromJson) });
}

// The first screen's loads, started before it is built and taken over by it.
const early: { featured?: Promise<PageResult<GoodsModel>>; received?: GoodsModel[]; release?: () => void } = {};

/**
 * How the featured goods start: with the first page when start-up has already
 * received it (that was their first refresh, not asked again), else with the
 * page last seen on this device standing in while the first refresh runs.
 */
export function featuredStart(): { firstPage?: GoodsModel[]; standIn?: GoodsModel[] } {
  const received = early.received;
  early.received = undefined;
  if (received) {
    early.featured = undefined;
    return { firstPage: received };
  }
  return { standIn: homeSnapshot.get('goods', (data) => readList(data, GoodsModel.fromJson, 'featured goods')) };
}

/**
 * Starts the home tab's loads (entrances, brands, the first featured page)
 * before the first screen is built, so that they travel while it is drawn.
 * The featured view takes them over: the holders through their own watchers,
 * the first page through `featuredStart` or `takeEarlyFeatured`, and it calls
 * `endHomeLoads`.
 */
export function startHomeLoads(client: QueryClient): void {
  // the first banner is the first screen's largest picture
  void client.prefetchQuery(homeQuery).then(() => {
    const first = client.getQueryData(homeQuery.queryKey)?.swiper[0];
    if (first) fetchPictureEarly(first.image);
  });
  // The brands are dropped once nobody watches them: watch them until the view does.
  early.release = new QueryObserver(client, taoBaoBrandsQuery).subscribe(() => undefined);
  const featured = loadFeaturedPage(1, true);
  // its failure is the view's to show, once it takes the page
  featured.then(
    (page) => {
      if (page.ok) early.received = page.items;
    },
    () => undefined,
  );
  early.featured = featured;
}

/** The first featured page that `startHomeLoads` sent, once; undefined after that or without it. */
export function takeEarlyFeatured(): Promise<PageResult<GoodsModel>> | undefined {
  const featured = early.featured;
  early.featured = undefined;
  return featured;
}

/** The view watches the brands itself now. */
export function endHomeLoads(): void {
  early.release?.();
  early.release = undefined;
}
