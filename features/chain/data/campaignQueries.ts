// The campaign screens' loads over the campaign service. Every load is a generation with a key
// of its own: the screen shows the data of the newest generation that succeeded, an answer of an
// older one (overtaken by a newer load, or by `cancel` when the screen loses focus) is dropped
// with its key and never shown under another, and a failed load leaves the generation shown as it
// was. The ranking is a paged list of generations whose rows are deduplicated by `userId`.
import { skipToken, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import * as v from 'valibot';

import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { PagedList, type PagedListSource } from '@/core/lists/pagedList';
import { uniqueBy } from '@/core/lists/uniqueBy';
import { AnswerError, failedAnswer } from '@/core/query/answer';

import { isSameAddress } from '../campaignRules';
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
  if (!listed.success) {
    return { activity, addresses: [], addressError: listed.msg || t('页面.活动管理.地址加载失败', '地址加载失败，请重试') };
  }
  return { activity, addresses: Array.isArray(listed.data) ? rowsOf(listed.data, ChainActivityAddressSchema) : [], addressError: '' };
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

/** The caller's addresses against the target; an answer without a `list` array is a failure. */
export async function loadMyWalletBuyList(): Promise<PerformanceData> {
  const answer: ApiResponse<unknown> = await getMyWalletBuyList();
  const data = answer.data as { completeCount?: unknown; list?: unknown } | null | undefined;
  if (!answer.success || typeof data !== 'object' || data === null || !Array.isArray(data.list)) throw refused(answer);
  const completeCount = typeof data.completeCount === 'number' && Number.isFinite(data.completeCount) ? data.completeCount : 0;
  return { completeCount, list: rowsOf(data.list, MyWalletBuyEntrySchema) };
}

// ---- Generations ----

export type LoadOutcome<T> = { kind: 'applied'; data: T } | { kind: 'failed'; error: unknown } | { kind: 'dropped' };

export type GenerationsHandle<T> = {
  /** The data of the newest generation that succeeded, in this scope. */
  data: T | undefined;
  /** A new generation; any load in flight is dropped. */
  load(): Promise<LoadOutcome<T>>;
  /** Drops the load in flight. */
  cancel(): void;
  /** Shows no data until the next success. */
  clear(): void;
  /** Changes the data shown, in place. */
  update(change: (data: T) => T): void;
};

type Shown = { scope: string; generation: number } | null;

function useGenerations<T>(scope: QueryKey, fetch: () => Promise<T>): GenerationsHandle<T> {
  const client = useQueryClient();
  const scopeText = JSON.stringify(scope);
  const generations = useRef(0);
  const current = useRef(0);
  const [shown, setShownState] = useState<Shown>(null);
  const shownRef = useRef<Shown>(null);
  // The generation shown before is let go as another takes its place.
  const setShown = useCallback(
    (next: Shown) => {
      const before = shownRef.current;
      if (before) client.removeQueries({ queryKey: [...(JSON.parse(before.scope) as unknown[]), before.generation], exact: true });
      shownRef.current = next;
      setShownState(next);
    },
    [client],
  );
  const latest = useRef({ fetch, scope });
  useEffect(() => {
    latest.current = { fetch, scope };
  });

  const visible = shown && shown.scope === scopeText ? shown : null;
  const shownKey = visible ? [...scope, visible.generation] : [...scope, 'none'];
  const query = useQuery<T>({ queryKey: shownKey, queryFn: skipToken });

  const load = useCallback(async (): Promise<LoadOutcome<T>> => {
    const mine = ++generations.current;
    current.current = mine;
    const key = [...latest.current.scope, mine];
    const mineScope = JSON.stringify(latest.current.scope);
    try {
      // Held until this hook lets it go, so the answer is there when the screen draws it.
      const data = await client.fetchQuery({ queryKey: key, queryFn: latest.current.fetch, staleTime: Infinity, gcTime: Infinity });
      if (mine !== current.current) {
        client.removeQueries({ queryKey: key, exact: true });
        return { kind: 'dropped' };
      }
      setShown({ scope: mineScope, generation: mine });
      return { kind: 'applied', data };
    } catch (error) {
      client.removeQueries({ queryKey: key, exact: true });
      return mine === current.current ? { kind: 'failed', error } : { kind: 'dropped' };
    }
  }, [client, setShown]);

  const cancel = useCallback(() => {
    current.current = ++generations.current;
  }, []);

  const clear = useCallback(() => setShown(null), [setShown]);

  const update = useCallback(
    (change: (data: T) => T) => {
      if (!visible) return;
      client.setQueryData<T>([...(JSON.parse(visible.scope) as unknown[]), visible.generation], (data) => (data === undefined ? data : change(data)));
    },
    [client, visible],
  );

  // The scope's generations go with the screen.
  useEffect(() => () => client.removeQueries({ queryKey: JSON.parse(scopeText) as unknown[] }), [client, scopeText]);

  return { data: visible ? query.data : undefined, load, cancel, clear, update };
}

export function useChainActivities(userId: number): GenerationsHandle<ChainActivity[]> {
  return useGenerations(campaignKeys.activities(userId), loadChainActivities);
}

export function useActivityDetail(userId: number, activityId: string): GenerationsHandle<ActivityDetail> {
  const fetch = useCallback(() => loadActivityDetail(activityId), [activityId]);
  return useGenerations(campaignKeys.detail(userId, activityId), fetch);
}

export function useMyWalletBuyList(userId: number): GenerationsHandle<PerformanceData> {
  return useGenerations(campaignKeys.myWalletBuyList(userId), loadMyWalletBuyList);
}

// ---- The ranking ----

export type RankingLoadMode = 'initial' | 'refresh' | 'more';

export type RankingHandle = {
  /** The rows of all pages, each `userId` once, in server order. */
  rows: WalletAddressRankingEntry[];
  hasMore: boolean;
  isFirstLoadShown: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /** Page 0 (initial, refresh) or the next page (more); a more load waits for no other. */
  load(mode: RankingLoadMode): Promise<LoadOutcome<unknown> | { kind: 'skipped' }>;
  /** Drops the loads in flight and ends their loading states. */
  cancel(): void;
  /** Whether rows are listed now, read at the moment of asking. */
  hasRows(): boolean;
};

const rankingSource: PagedListSource<WalletAddressRankingEntry> = {
  fetchPage: (pageNumber) => listWalletAddressRanking({ pageNumber, pageSize: RANKING_PAGE_SIZE }),
  // A plain list per page; its length alone tells whether another may follow.
  readPage: (data, pageNumber) =>
    Array.isArray(data) ? { rows: rowsOf(data, WalletAddressRankingEntrySchema), number: pageNumber, hasMore: data.length === RANKING_PAGE_SIZE } : null,
};

const IDLE = { initial: false, refresh: false, more: false };

export function useWalletAddressRanking(): RankingHandle {
  const client = useQueryClient();
  const [pager] = useState(() => new PagedList<WalletAddressRankingEntry>(client));
  const state = useSyncExternalStore(pager.subscribe, pager.getState, pager.getState);
  const [loading, setLoading] = useState<Record<RankingLoadMode, boolean>>({ ...IDLE, initial: true });
  useEffect(() => () => pager.dispose(), [pager]);

  const load = useCallback(
    async (mode: RankingLoadMode) => {
      if (mode === 'more' && (pager.isLoading || !pager.getState().hasMore)) return { kind: 'skipped' } as const;
      setLoading((flags) => ({ ...flags, [mode]: true }));
      const outcome = mode === 'more' ? await pager.loadMore(rankingSource) : await pager.reload(rankingSource);
      if (outcome.kind === 'dropped') return outcome;
      setLoading(IDLE);
      if (outcome.kind === 'failed') return { kind: 'failed', error: new AnswerError(outcome.answer) } as const;
      if (outcome.kind === 'skipped') return outcome;
      return { kind: 'applied', data: outcome.data } as const;
    },
    [pager],
  );

  const cancel = useCallback(() => {
    pager.cancel();
    setLoading(IDLE);
  }, [pager]);

  const hasRows = useCallback(() => pager.getState().list.length > 0, [pager]);
  const rows = useMemo(() => uniqueBy(state.list, (row) => String(row.userId)), [state.list]);
  return {
    rows,
    hasMore: state.hasMore,
    isFirstLoadShown: loading.initial,
    isRefreshing: loading.refresh,
    isLoadingMore: loading.more,
    load,
    cancel,
    hasRows,
  };
}
