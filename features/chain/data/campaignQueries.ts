// The campaign screens' loads over the campaign service. Every load is a query under a key of its
// own: the screen draws the newest key's answer, so an answer of an older load (overtaken by a
// newer one, or called off when the screen loses focus) stays in its own key and is never drawn,
// and a failed load leaves the last answer in view. The ranking is a paged list whose rows are
// deduplicated by `userId`.
import { isCancelledError, skipToken, useQuery, useQueryClient, type QueryKey, type QueryState } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import * as v from 'valibot';

import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import type { PageRequest } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { AnswerError, failedAnswer } from '@/core/query/answer';
import { useRecordList } from '@/ui/records/useRecordList';

import { getActivityState, isSameAddress, type ActivityState } from '../campaignRules';
import {
  ChainActivityAddressSchema,
  ChainActivitySchema,
  getMyWalletBuyList,
  listChainActivities,
  listChainActivityAddresses,
  listWalletAddressRanking,
  MyWalletBuyEntrySchema,
  WalletAddressRankingEntrySchema,
  type ChainActivity,
  type ChainActivityAddress,
  type MyWalletBuyEntry,
  type WalletAddressRankingEntry,
} from './chainActivity';

export const RANKING_PAGE_SIZE = 20;

export const campaignKeys = {
  all: ['chain', 'campaign'] as const,
  activities: (userId: number) => [...campaignKeys.all, 'activities', userId] as const,
  detail: (userId: number, activityId: string) => [...campaignKeys.all, 'detail', userId, activityId] as const,
  myWalletBuyList: (userId: number) => [...campaignKeys.all, 'myWalletBuyList', userId] as const,
};

// ---- Readers ----

/** The rows of a list answer that read as `schema`; others are left out. */
function rowsOf<S extends v.GenericSchema>(rows: readonly unknown[], schema: S): v.InferOutput<S>[] {
  return rows.flatMap((row) => {
    const read = v.safeParse(schema, row);
    return read.success ? [read.output] : [];
  });
}

/** A refused answer, or a success whose data is not what the caller reads, as a failure. */
function refused(answer: ApiResponse<unknown>): AnswerError {
  return new AnswerError(answer.success ? { ...answer, success: false, data: undefined } : answer);
}

/** The message of a failed load: the server's `msg`, else the caller's text. */
export function failureMessage(error: unknown, fallback: string): string {
  return failedAnswer(error).msg || fallback;
}

/** The campaigns in the server's order; a success without data is an empty list. */
export async function loadChainActivities(): Promise<ChainActivity[]> {
  const answer: ApiResponse<unknown> = await listChainActivities();
  if (!answer.success) throw refused(answer);
  if (answer.data === undefined || answer.data === null) return [];
  if (!Array.isArray(answer.data)) throw refused(answer);
  return rowsOf(answer.data, ChainActivitySchema);
}

export type ActivityDetail = {
  activity: ChainActivity;
  /** The campaign's state as of this load: it moves with the next load, not with a clock. */
  state: ActivityState;
  addresses: ChainActivityAddress[];
  /** Why the address list could not be read; the empty text when it could. */
  addressError: string;
};

/** A campaign that cannot be shown; `clearsActivity` when even a shown one must go. */
export class ActivityDetailError extends Error {
  override name = 'ActivityDetailError';
  constructor(
    message: string,
    readonly clearsActivity: boolean,
  ) {
    super(message);
  }
}

const detailFailed = () => t('页面.活动管理.详情加载失败', '活动详情加载失败，请重试');

/** One campaign of the list, found by its id as text, and its addresses. */
export async function loadActivityDetail(activityId: string): Promise<ActivityDetail> {
  const answer: ApiResponse<unknown> = await listChainActivities();
  if (!answer.success) throw new ActivityDetailError(answer.msg || detailFailed(), false);
  if (!Array.isArray(answer.data)) throw new ActivityDetailError(detailFailed(), true);
  const activity = rowsOf(answer.data, ChainActivitySchema).find((row) => String(row.id) === activityId);
  if (!activity) throw new ActivityDetailError(t('页面.活动管理.活动不存在', '没有找到这个活动'), false);
  const listed: ApiResponse<unknown> = await listChainActivityAddresses(activityId);
  const state = getActivityState(activity);
  if (!listed.success) {
    return { activity, state, addresses: [], addressError: listed.msg || t('页面.活动管理.地址加载失败', '地址加载失败，请重试') };
  }
  return { activity, state, addresses: Array.isArray(listed.data) ? rowsOf(listed.data, ChainActivityAddressSchema) : [], addressError: '' };
}

/** The answer's record in place of the row with its address, letter case ignored. */
export function replaceAddressRow(rows: readonly ChainActivityAddress[], record: ChainActivityAddress): ChainActivityAddress[] {
  return rows.map((row) => (isSameAddress(row.address, record.address) ? record : row));
}

/** The record a refresh or claim answers with, or null when it carries none. */
export function readAddressRecord(data: unknown): ChainActivityAddress | null {
  const read = v.safeParse(ChainActivityAddressSchema, data);
  return read.success ? read.output : null;
}

export type PerformanceData = { completeCount: number; list: MyWalletBuyEntry[] };

// A count that is missing or no finite number reads as 0; only the list is needed.
const PerformanceSchema = looseRecord({
  completeCount: v.optional(v.fallback(v.pipe(v.number(), v.finite()), 0), 0),
  list: v.array(v.unknown()),
});

/** The caller's addresses against the target; an answer without a `list` array is a failure. */
export async function loadMyWalletBuyList(): Promise<PerformanceData> {
  const answer: ApiResponse<unknown> = await getMyWalletBuyList();
  const read = answer.success ? v.safeParse(PerformanceSchema, answer.data) : undefined;
  if (!read?.success) throw refused(answer);
  return { completeCount: read.output.completeCount, list: rowsOf(read.output.list, MyWalletBuyEntrySchema) };
}

// ---- Loads ----

/** How one load's own request ended; the screen draws only the newest load's answer. */
export type LoadOutcome<T> = { kind: 'applied'; data: T } | { kind: 'failed'; error: unknown } | { kind: 'cancelled' };

export type Loads<T, Mode extends string> = {
  /** The newest load's answer; while it runs, or after it fails, the answer it took over. */
  data: T | undefined;
  /** The newest load's mode; null before the first load. */
  mode: Mode | null;
  status: 'pending' | 'error' | 'success';
  error: Error | null;
  isFetching: boolean;
  /** When the answer in view arrived. */
  dataUpdatedAt: number;
  /** A new load under a key of its own; `clear` starts it with nothing in view. */
  reload(mode: Mode, options?: { clear?: boolean }): Promise<LoadOutcome<T>>;
  /** Calls off every load under way; their answers are never drawn. */
  cancel(): void;
  /** Changes the answer in view, in place. */
  update(change: (data: T) => T): void;
};

type Asked<Mode> = { key: QueryKey; mode: Mode };

/** Numbers loads app-wide, so a screen opened again never meets a key of its last visit. */
let loadCount = 0;

// A load's key may answer before the screen draws again and observes it, so an unobserved key
// stays this long before the layer lets it go; keys left behind go the same way.
const UNOBSERVED_KEY_MS = 60_000;

const CANCELLED = { kind: 'cancelled' } as const;

/**
 * Loads of one resource, each a query under a key of its own (its number), so an answer lands in
 * the key it was asked for and only the newest key is drawn; a key left behind is called off and
 * leaves the layer with its garbage collection. A new key starts from the answer of the one it
 * takes over, so that answer stays in view while the load runs and, as the layer keeps data on a
 * failure, after it fails, unless `clearsOnFailure` says that failure takes it away.
 */
function useLoads<T, Mode extends string>(scope: QueryKey, fetch: () => Promise<T>, clearsOnFailure?: (error: Error) => boolean): Loads<T, Mode> {
  const client = useQueryClient();
  const lastKey = useRef<QueryKey>(scope);
  const [asked, setAsked] = useState<Asked<Mode> | null>(null);
  const currentKey = asked?.key ?? scope;
  // The screen only reads its key: every request is the one `reload` starts. Before the first
  // load it reads the scope itself, under which nothing is fetched.
  const current = useQuery<T>({ queryKey: currentKey, queryFn: skipToken });

  const shownData = useCallback(
    (state: Pick<QueryState<T>, 'status' | 'error' | 'data'> | undefined) =>
      state?.status === 'error' && state.error && clearsOnFailure?.(state.error) ? undefined : state?.data,
    [clearsOnFailure],
  );

  const reload = useCallback(
    async (mode: Mode, { clear = false }: { clear?: boolean } = {}): Promise<LoadOutcome<T>> => {
      const takenOver = client.getQueryState<T>(lastKey.current);
      const key = [...scope, ++loadCount];
      lastKey.current = key;
      setAsked({ key, mode });
      let signal: AbortSignal | undefined;
      try {
        const data = await client.fetchQuery<T>({
          queryKey: key,
          queryFn: (context) => {
            // Taking the signal lets the layer call this request off once its key is left behind.
            signal = context.signal;
            return fetch();
          },
          initialData: clear ? undefined : shownData(takenOver),
          initialDataUpdatedAt: takenOver?.dataUpdatedAt,
          staleTime: 0,
          gcTime: UNOBSERVED_KEY_MS,
        });
        return signal?.aborted ? CANCELLED : { kind: 'applied', data };
      } catch (error) {
        return signal?.aborted || isCancelledError(error) ? CANCELLED : { kind: 'failed', error };
      }
    },
    [client, scope, fetch, shownData],
  );

  const cancel = useCallback(() => void client.cancelQueries({ queryKey: scope }), [client, scope]);

  const update = useCallback(
    (change: (data: T) => T) => {
      if (shownData(client.getQueryState<T>(currentKey)) !== undefined) client.setQueryData<T>(currentKey, (shown) => (shown === undefined ? shown : change(shown)));
    },
    [client, currentKey, shownData],
  );

  return {
    data: shownData(current),
    mode: asked?.mode ?? null,
    status: current.status,
    error: current.error,
    isFetching: current.isFetching,
    dataUpdatedAt: current.dataUpdatedAt,
    reload,
    cancel,
    update,
  };
}

export type ActivitiesLoadMode = 'initial' | 'refresh';

export function useChainActivities(userId: number): Loads<ChainActivity[], ActivitiesLoadMode> {
  const scope = useMemo(() => campaignKeys.activities(userId), [userId]);
  return useLoads(scope, loadChainActivities);
}

export type DetailLoadMode = 'full' | 'refresh';

/** A failure that is not one of the detail's own, or one that says so, takes the campaign away. */
const detailFailureClears = (error: Error) => !(error instanceof ActivityDetailError) || error.clearsActivity;

export function useActivityDetail(userId: number, activityId: string): Loads<ActivityDetail, DetailLoadMode> {
  const scope = useMemo(() => campaignKeys.detail(userId, activityId), [userId, activityId]);
  const fetch = useCallback(() => loadActivityDetail(activityId), [activityId]);
  return useLoads(scope, fetch, detailFailureClears);
}

/** "shown": the loading state is shown and a failure stays in place; "quiet": neither. */
export type PerformanceLoadMode = 'shown' | 'quiet';

export function useMyWalletBuyList(userId: number): Loads<PerformanceData, PerformanceLoadMode> {
  const scope = useMemo(() => campaignKeys.myWalletBuyList(userId), [userId]);
  return useLoads(scope, loadMyWalletBuyList);
}

// ---- The ranking ----

export type RankingLoadMode = 'initial' | 'refresh' | 'more';

/** A ranking load: its page applied or refused, overtaken (`dropped`), or not sent (`skipped`). */
export type RankingOutcome = { kind: 'applied'; data: unknown } | { kind: 'failed'; error: unknown } | { kind: 'dropped' } | { kind: 'skipped' };

export type RankingHandle = {
  /** The rows of all pages, each `userId` once, in server order. */
  rows: WalletAddressRankingEntry[];
  hasMore: boolean;
  isFirstLoadShown: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /** Page 0 (initial, refresh) or the next page (more); a more load waits for no other. */
  load(mode: RankingLoadMode): Promise<RankingOutcome>;
  /** Drops the loads in flight and ends their loading states. */
  cancel(): void;
  /** Whether rows are listed now, read at the moment of asking. */
  hasRows(): boolean;
};

// A plain list per page; its length alone tells whether another may follow.
const readRankingPage = (data: unknown, request: PageRequest) =>
  Array.isArray(data) ? { rows: rowsOf(data, WalletAddressRankingEntrySchema), number: request.pageNumber, hasMore: data.length === RANKING_PAGE_SIZE } : null;

const IDLE = { initial: false, refresh: false, more: false };

export function useWalletAddressRanking(): RankingHandle {
  const pages = useRecordList<WalletAddressRankingEntry>({
    fetchPage: (pageNumber) => listWalletAddressRanking({ pageNumber, pageSize: RANKING_PAGE_SIZE }),
    readPage: readRankingPage,
    pageSize: RANKING_PAGE_SIZE,
    keyOf: (row) => String(row.userId),
    loadKey: null,
    // The screen says what failed, in place or as a toast.
    failureText: () => null,
  });
  const { reload, loadMore, cancel: cancelPages, now } = pages;
  const [loading, setLoading] = useState<Record<RankingLoadMode, boolean>>({ ...IDLE, initial: true });

  const load = useCallback(
    async (mode: RankingLoadMode): Promise<RankingOutcome> => {
      if (mode === 'more' && (now().loading || !now().hasMore)) return { kind: 'skipped' };
      setLoading((flags) => ({ ...flags, [mode]: true }));
      const outcome = mode === 'more' ? await loadMore() : await reload({ mask: false });
      if (outcome.kind === 'dropped') return outcome;
      setLoading(IDLE);
      return outcome.kind === 'failed' ? { kind: 'failed', error: new AnswerError(outcome.answer) } : outcome;
    },
    [loadMore, now, reload],
  );

  const cancel = useCallback(() => {
    cancelPages();
    setLoading(IDLE);
  }, [cancelPages]);

  const hasRows = useCallback(() => now().list.length > 0, [now]);
  return {
    rows: pages.list,
    hasMore: pages.hasMore,
    isFirstLoadShown: loading.initial,
    isRefreshing: loading.refresh,
    isLoadingMore: loading.more,
    load,
    cancel,
    hasRows,
  };
}
