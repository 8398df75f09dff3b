// The home page record (banners and key tiles), loaded once per run.
import { useQuery } from '@tanstack/react-query';
import { HomeModel } from '../models/home_model';
import { Api } from '../utils/api';
import { HTTP, readRecordLoad } from '../utils/http';

/** The key tiles the featured view lays out. */
export const homeKeys = ['2', '3', '4', '5', '6'] as const;

export async function loadHome(): Promise<HomeModel> {
  const res = await HTTP.getInstance().GET(Api.entranceHome, { Keys: homeKeys });
  return readRecordLoad(res, HomeModel.fromJson);
}

export const homeQueryKey = ['HomeProvider'] as const;

/** Never reloaded, and a failure stays until the app starts again. */
export function useHomeProvider() {
  return useQuery({
    queryKey: homeQueryKey,
    queryFn: loadHome,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    retryOnMount: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
