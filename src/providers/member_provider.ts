// The member state: the current member record, the logged-in answer derived
// from it, and the feedback page's address. Each loads on first use and
// lives for the run; a reload keeps showing the previous outcome until it ends.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useIonViewWillEnter } from '@ionic/react';
import { useEffect } from 'react';
import { MemberModel } from '../models/member_model';
import { onForeground } from '../platform/app_state';
import { loadedOncePerRun, queryClient } from '../query_client';
import { isServiceFailure, type HttpFailure } from '../utils/exception';
import { fetchMember, loadFeedback } from '../utils/member';
import { askForMember, listOwnerIs } from '../utils/list_owner';
import { clearTokens, getAccessToken } from '../utils/tokens';

/**
 * The member could not be fetched while tokens are stored, because the
 * service could not be reached or failed: that says nothing about the login,
 * so the member is not shown as logged out.
 */
export class MemberUnreachable extends Error {
  readonly failure: HttpFailure;

  constructor(failure: HttpFailure) {
    super(failure.message);
    this.name = 'MemberUnreachable';
    this.failure = failure;
  }
}

/** `code` is not looked at: a member that cannot be read is a failed load. */
export async function loadMember(): Promise<MemberModel> {
  try {
    return await fetchMember();
  } catch (e) {
    if (isServiceFailure(e) && (await getAccessToken()) !== '') throw new MemberUnreachable(e);
    throw e;
  }
}

// The query forgets a failure while a reload after it runs; the state goes on
// reporting it, so it is kept here. Only the newest load writes it.
let lastFailure: unknown;
let loads = 0;

async function loadMemberHeld(): Promise<MemberModel> {
  const run = ++loads;
  try {
    const member = await loadMember();
    if (run === loads) lastFailure = undefined;
    return member;
  } catch (e) {
    if (run === loads) lastFailure = e;
    throw e;
  }
}

// A failure is held too: a screen that starts watching does not load again.
const memberQuery = queryOptions({ queryKey: ['MemberProvider'] as const, queryFn: loadMemberHeld, ...loadedOncePerRun });
const memberQueryHash = JSON.stringify(memberQuery.queryKey);
const feedbackQuery = queryOptions({ queryKey: ['FeedbackProvider'] as const, queryFn: loadFeedback, ...loadedOncePerRun });

/** What a screen sees of the member; `unreachable`: see `MemberUnreachable` (not logged out, to be tried again). */
export type MemberState =
  | { status: 'loading' }
  | { status: 'loaded'; member: MemberModel }
  | { status: 'unreachable'; error: MemberUnreachable }
  | { status: 'failed'; error: unknown };

type QueryLike = { status: 'pending' | 'success' | 'error'; data?: MemberModel; error: unknown; errorUpdateCount: number };

/**
 * A failed reload after a success counts as failed, although the old record
 * is still cached; a reload after a failure goes on reporting the failure
 * (the query itself calls that pending again).
 */
export function memberStateOf(query: QueryLike): MemberState {
  if (query.status === 'success' && query.data) return { status: 'loaded', member: query.data };
  if (query.status === 'error' || query.errorUpdateCount > 0) {
    const error = query.error ?? lastFailure;
    return error instanceof MemberUnreachable ? { status: 'unreachable', error } : { status: 'failed', error };
  }
  return { status: 'loading' };
}

/**
 * Starts a new load of the member; the previous outcome stays visible until it
 * ends, and a reload started while another runs replaces it.
 */
export async function reloadMember(): Promise<void> {
  if (!queryClient.getQueryState(memberQuery.queryKey)) {
    await queryClient.prefetchQuery(memberQuery);
    return;
  }
  await queryClient.refetchQueries({ queryKey: memberQuery.queryKey, exact: true, type: 'all' }, { cancelRefetch: true });
}

/** Reloads the member unless a load is already on its way (started by the screen that opened this one). */
export async function reloadMemberUnlessLoading(): Promise<void> {
  if (queryClient.isFetching({ queryKey: memberQuery.queryKey, exact: true }) > 0) return;
  await reloadMember();
}

/**
 * Ends the login on this device once the service has ended it (logout, or a
 * cancelled account): the stored tokens go, the member record is dropped at
 * once, and the reload that follows, sent without a token, settles the
 * logged-out state. Keeping the tokens would leave the member logged in, or
 * have every later request renew a login that no longer exists.
 */
export async function forgetMember(): Promise<void> {
  await clearTokens();
  queryClient.getQueryCache().find({ queryKey: memberQuery.queryKey, exact: true })?.reset();
  await MemberProvider.settled();
}

export const MemberProvider = {
  queryKey: memberQuery.queryKey,
  reload: reloadMember,
  /** Resolves once the load now running (or started now) has ended, however it ended. */
  settled(): Promise<void> {
    return queryClient.fetchQuery(memberQuery).then(
      () => undefined,
      () => undefined,
    );
  },
  /** the state now, without watching or loading: undefined before any load was asked for */
  peek(): MemberState | undefined {
    const state = queryClient.getQueryState<MemberModel>(memberQuery.queryKey);
    return state && memberStateOf(state);
  },
  /** Calls `onChange` on every change of the member query; gives the call that stops it. */
  watch(onChange: () => void): () => void {
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.query.queryHash === memberQueryHash) onChange();
    });
  },
  /** the state now, without watching; starts the first load if none has run */
  read(): MemberState {
    const state = queryClient.getQueryState<MemberModel>(memberQuery.queryKey);
    if (!state) {
      void queryClient.prefetchQuery(memberQuery);
      return { status: 'loading' };
    }
    return memberStateOf(state);
  },
};

/** Watches the member: loading, loaded with the record, or failed. */
export function useMember(): MemberState & { reload: () => Promise<void>; reloading: boolean } {
  const query = useQuery(memberQuery, queryClient);
  return { ...memberStateOf(query), reload: reloadMember, reloading: query.isFetching };
}

export const AuthProvider = {
  /** Logged in exactly while the last member load succeeded. */
  read(): boolean {
    return MemberProvider.read().status === 'loaded';
  },
  /**
   * What the route guards read: logged in, or a member whose record the
   * service failed to give (the guard has waited for one more try): their
   * tokens may be good, so the page opens and shows that failure itself.
   */
  passes(): boolean {
    const status = MemberProvider.read().status;
    return status === 'loaded' || status === 'unreachable';
  },
};

/**
 * Tries the member again while it is `unreachable`: at once (a screen showing
 * the member was opened) and each time the app returns to the foreground.
 */
export function useMemberMending(): void {
  useEffect(() => {
    const mend = () => {
      if (MemberProvider.read().status === 'unreachable') void reloadMember();
    };
    mend();
    return onForeground(mend);
  }, []);
}

// Money records shown in this run (wallet movements, credited orders), each with its state.
const moneyRecordsSeen = new Set<string>();
let balanceStale = false;

/**
 * Records of money just shown (a wallet movement's id and state, a credited
 * order's id). One not shown before in this run (a credit, a refund) may have
 * moved the balance: the next screen that shows it loads the member again, once.
 */
export function sawMoneyRecords(records: readonly string[]): void {
  let moved = false;
  for (const r of records) {
    if (moneyRecordsSeen.has(r)) continue;
    moneyRecordsSeen.add(r);
    moved = true;
  }
  if (moved && MemberProvider.read().status === 'loaded') balanceStale = true;
}

/**
 * For a screen that shows the balance: when it is shown (built, or uncovered
 * by a page above closing) after money moved, the member is loaded again;
 * otherwise showing it asks nothing.
 */
export function useFreshBalance(): void {
  const refresh = () => {
    if (!balanceStale) return;
    balanceStale = false;
    void reloadMemberUnlessLoading();
  };
  useEffect(refresh, []);
  useIonViewWillEnter(refresh);
}

/** Watches whether a member is logged in. */
export function useAuth(): boolean {
  return useMember().status === 'loaded';
}

export const FeedbackProvider = { queryKey: feedbackQuery.queryKey };

/** Watches the feedback page's address: loading, the address, or an error. */
export function useFeedback() {
  return useQuery(feedbackQuery, queryClient);
}

// The device's lists are the member's: tell them who is logged in whenever the member changes.
function tellListOwner(): void {
  const state = MemberProvider.peek();
  if (state?.status === 'loaded') listOwnerIs(state.member.id);
  else if (state?.status === 'failed') listOwnerIs('');
  else listOwnerIs(undefined);
}
MemberProvider.watch(tellListOwner);
askForMember(() => void MemberProvider.read());
tellListOwner();

/**
 * For a screen that shows the device's lists: the member is loaded when no
 * load has been asked for yet, so that the lists know whose they are.
 */
export function useListOwnerKnown(): void {
  useEffect(() => void MemberProvider.read(), []);
}
