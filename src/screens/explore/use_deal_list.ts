// The deal list of the deal screen: its state, the paging of the deals, and
// the rule that a choice made while a page is on its way is not overwritten
// by that page: the page is dropped and the list refreshed again.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DouYinLifeGoods } from '../../models/douyin_life';
import { loadDealPage } from '../../utils/douyin_life';
import { failureText } from '../../utils/exception';
import { showErrSnackBar, type BannerOwner } from '../../utils/feedback';
import { usePaging, type Paging, type PageResult } from '../../widgets/use_paging';
import { initialDealState, tookRefresh, type DealScreenState } from './douyin_life_state';

const dropped: PageResult<DouYinLifeGoods> = { ok: false, message: '' };

export interface DealList {
  state: DealScreenState;
  paging: Paging<DouYinLifeGoods>;
  /** The state as it is now, also before the next render. */
  current: () => DealScreenState;
  /** Changes the state without a request (the keyword as it is typed). */
  set: (next: DealScreenState) => void;
  /** Changes the state and refreshes the list with it. */
  refreshWith: (next: DealScreenState) => void;
}

export function useDealList(owner: BannerOwner): DealList {
  const [state, setState] = useState(initialDealState);
  const stateRef = useRef(initialDealState);
  // Bumped by every refresh the screen asks for; `served` is the one the last refresh started with.
  const wanted = useRef(0);
  const served = useRef(0);

  const set = useCallback((next: DealScreenState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const paging = usePaging<DouYinLifeGoods, number>({
    firstKey: 1,
    initialNextKey: 1,
    nextKey: () => stateRef.current.cursor,
    refreshOnOpen: false,
    endsOnEmptyPage: false,
    refusedRefresh: 'keep',
    failureEnds: 'finished',
    onFailure: (e) => showErrSnackBar(failureText(e), owner),
    fetchPage: async (minId, { refresh }) => {
      if (refresh) served.current = wanted.current;
      // a refresh is owed first; this load would take the old choice's cursor
      else if (served.current !== wanted.current) return dropped;
      const asked = wanted.current;
      const page = await loadDealPage(stateRef.current, minId);
      if (page === null || asked !== wanted.current) return dropped;
      set(refresh ? tookRefresh(stateRef.current, page) : { ...stateRef.current, cursor: page.minId });
      return { ok: true, items: [...page.list] };
    },
  });

  const { running, refresh } = paging;
  // A refresh asked for while a request ran starts once it is done.
  useEffect(() => {
    if (running === null && served.current !== wanted.current) void refresh();
  }, [running, refresh]);

  const refreshWith = useCallback(
    (next: DealScreenState) => {
      set(next);
      wanted.current += 1;
      void refresh();
    },
    [set, refresh],
  );

  return { state, paging, current: () => stateRef.current, set, refreshWith };
}
