// The local-life category and city lists of the outside data service.
//
// The category list does not change while the app runs, so the deal screen
// asks for it once (and again only after a failure, when the drawer is opened
// next) instead of on every rebuild of the screen. The city list is asked
// each time the city sheet opens: dropped once no sheet shows it.
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import type { DouYinLifeCateModel, DouYinLifeCityModel } from '../models/douyin_life';
import { loadDealCategories, loadDealCities } from '../utils/douyin_life';
import { failureText } from '../utils/exception';
import { showErrSnackBar } from '../utils/feedback';

/** A list load whose failure is told in an error banner; a refusal gives null. */
const told =
  <T>(load: () => Promise<T[] | null>) =>
  async (): Promise<T[] | null> => {
    try {
      return await load();
    } catch (e) {
      showErrSnackBar(failureText(e));
      throw e;
    }
  };

const whileWatched = { staleTime: Infinity, gcTime: 0, retry: false } as const;

export interface OutsideList<T> {
  /** null until the first answer; empty after a failure or a refusal */
  groups: readonly T[] | null;
  /** whether the last answer was not a list */
  failed: boolean;
}

function listOf<T>(q: UseQueryResult<T[] | null>): OutsideList<T> {
  if (q.isError) return { groups: [], failed: true };
  if (!q.isSuccess) return { groups: null, failed: false };
  return { groups: q.data ?? [], failed: q.data === null };
}

export function useDealCategoriesProvider(): OutsideList<DouYinLifeCateModel> & { askAgainIfFailed: () => void } {
  const q = useQuery({ queryKey: ['douYinLifeCategories'], queryFn: told(loadDealCategories), ...whileWatched });
  const list = listOf(q);
  return {
    ...list,
    askAgainIfFailed: () => {
      if (list.failed && !q.isFetching) void q.refetch();
    },
  };
}

export function useDealCitiesProvider(): OutsideList<DouYinLifeCityModel> {
  return listOf(useQuery({ queryKey: ['douYinLifeCities'], queryFn: told(loadDealCities), ...whileWatched }));
}
