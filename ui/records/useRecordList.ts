// The screen side of a paged list: the loading mask on the first load and on every change of
// `loadKey`, a toast of the envelope's `msg` on failure, and, where asked, a return to the home
// tab on "NOT_LOGIN". Requests and readers are read from the latest render, so each load sends
// the arguments in force when it starts; a choice that changes before the screen draws again is
// handed over through `ask`, read as each load starts. A reply that comes after the screen closed
// is dropped, and the pages go with the screen.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { replaceRoute } from '@/platform/navigation';

import { EnumState } from '@/core/enums/resultCodes';
import type { ApiResponse } from '@/core/gateway/types';
import { PagedList, type LoadOutcome, type PagedListSource, type PagedListState } from '@/core/lists/pagedList';
import type { PageRead, PageRequest } from '@/core/lists/pageShapes';
import { FeatureStore } from '@/core/state/featureStore';
import { useOwedLoadingMask } from '@/ui/overlay/useOwedLoadingMask';
import { useToast } from '@/ui/toast/ToastProvider';

export const PAGE_SIZE = 20;

export type RecordListConfig<Row, Ask = void> = {
  fetchPage(pageNumber: number, ask: Ask): Promise<ApiResponse<unknown>>;
  readPage(data: unknown, request: PageRequest, ask: Ask): PageRead<Row> | null;
  /** Read as each load starts; its fetchPage and readPage are given what it returns. */
  ask?(): Ask;
  /** 20 unless given. */
  pageSize?: number;
  /** Loads with the mask on show and again whenever it changes; null: never by itself. */
  loadKey?: string | null;
  /** Runs before each load of its own (not before refreshes); false stops that load. */
  beforeLoad?(): Promise<boolean>;
  /** False sends nothing: the mask goes and a refresh ends. */
  canLoad?(): boolean;
  /** A pull-to-refresh empties the rows at once. */
  clearOnRefresh?: boolean;
  /** A row whose key is already listed is left out of a later page. */
  keyOf?(row: Row): string;
  /** Until page 0 arrives, `hasMore` holds and a load-more asks for it (after a failed first page too). */
  isFirstPageAhead?: boolean;
  /** "NOT_LOGIN" replaces the screen with the home tab. */
  leaveOnNotLogin?: boolean;
  /** The toast of a failure; the envelope's `msg` unless given; null shows none. */
  failureText?(answer: ApiResponse<unknown>): string | null;
  /** The data of each successful answer, after its rows were taken. */
  onLoaded?(data: unknown): void;
  initialRows?: Row[];
};

/** Each load resolves with its outcome once its mask and toast are done. */
export type RecordListHandle<Row> = PagedListState<Row> & {
  /** A load of this list runs. */
  loading: boolean;
  /** The last load failed with no row to show: the first page never came. */
  firstPageFailed: boolean;
  onRefresh(): Promise<LoadOutcome>;
  loadMore(): Promise<LoadOutcome>;
  /** Page 0 again, with the mask unless told otherwise. */
  reload(options?: { mask?: boolean }): Promise<LoadOutcome>;
  /** The rows `isGone` picks leave at once, and the last page shown is asked again (see PagedList). */
  takeOut(isGone: (row: Row) => boolean): Promise<LoadOutcome>;
  clearList(): void;
  /** Drops the reply of the load in flight; its loading flag and mask end at once. */
  cancel(): void;
  /** The rows and the loading of this moment, for a caller that cannot wait for the next draw. */
  now(): PagedListState<Row> & { loading: boolean };
};

const SKIPPED: LoadOutcome = { kind: 'skipped' };

type LoadStatus = { loading: boolean; firstPageFailed: boolean };

const IDLE: LoadStatus = { loading: false, firstPageFailed: false };

// Held outside React, as the pages are: loads start from effects and end in callbacks.
function changeStatus(store: FeatureStore<LoadStatus>, change: Partial<LoadStatus>): void {
  store.set((status) => {
    const next = { ...status, ...change };
    return next.loading === status.loading && next.firstPageFailed === status.firstPageFailed ? status : next;
  });
}

export function useRecordList<Row, Ask = void>(config: RecordListConfig<Row, Ask>): RecordListHandle<Row> {
  const { show } = useToast();
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });

  const client = useQueryClient();
  const [pager] = useState(() => new PagedList<Row>(client, config.initialRows, { keyOf: config.keyOf, isFirstPageAhead: config.isFirstPageAhead }));
  const state = useSyncExternalStore(pager.subscribe, pager.getState, pager.getState);
  const [statusStore] = useState(() => new FeatureStore<LoadStatus>('recordList', () => IDLE));
  const { loading, firstPageFailed } = useSyncExternalStore(statusStore.subscribe, statusStore.getSnapshot, statusStore.getSnapshot);

  // Closing the screen mid-load leaves no app-wide mask standing.
  const { mask, unmask } = useOwedLoadingMask();

  const settle = useCallback(
    async (load: Promise<LoadOutcome>): Promise<LoadOutcome> => {
      const outcome = await load;
      changeStatus(statusStore, { loading: pager.isLoading });
      if (outcome.kind === 'dropped') return outcome;
      unmask();
      if (outcome.kind === 'skipped') return outcome;
      const current = latest.current;
      changeStatus(statusStore, { firstPageFailed: outcome.kind === 'failed' && pager.getState().list.length === 0 });
      if (outcome.kind === 'applied') {
        current.onLoaded?.(outcome.data);
        return outcome;
      }
      const { answer } = outcome;
      const text = current.failureText ? current.failureText(answer) : answer.msg;
      if (text !== null) show(text);
      if (current.leaveOnNotLogin && answer.code === EnumState.NotLogin) replaceRoute('/');
      return outcome;
    },
    [pager, show, statusStore, unmask],
  );

  const cancel = useCallback(() => {
    pager.cancel();
    changeStatus(statusStore, { loading: false });
    unmask();
  }, [pager, statusStore, unmask]);

  const start = useCallback(
    (load: (source: PagedListSource<Row>, pageSize: number) => Promise<LoadOutcome>, options: { withBeforeLoad?: boolean } = {}) => {
      const current = latest.current;
      if (current.canLoad && !current.canLoad()) {
        cancel();
        return Promise.resolve(SKIPPED);
      }
      const pageSize = current.pageSize ?? PAGE_SIZE;
      const ask = current.ask ? current.ask() : (undefined as Ask);
      const running = load(
        {
          fetchPage: (pageNumber) => current.fetchPage(pageNumber, ask),
          readPage: (data, pageNumber) => current.readPage(data, { pageNumber, pageSize }, ask),
          beforeLoad: options.withBeforeLoad ? current.beforeLoad : undefined,
        },
        pageSize,
      );
      changeStatus(statusStore, pager.isLoading ? { loading: true, firstPageFailed: false } : { loading: false });
      return settle(running);
    },
    [cancel, pager, settle, statusStore],
  );

  const reload = useCallback(
    (options: { mask?: boolean } = {}) => {
      if (options.mask ?? true) mask();
      return start((source) => pager.reload(source));
    },
    [mask, pager, start],
  );
  const onRefresh = useCallback(
    () => start((source) => pager.refresh(source, { clearFirst: latest.current.clearOnRefresh })),
    [pager, start],
  );
  const loadMore = useCallback(() => start((source) => pager.loadMore(source)), [pager, start]);
  const takeOut = useCallback(
    (isGone: (row: Row) => boolean) => start((source, pageSize) => pager.takeOut(isGone, source, pageSize)),
    [pager, start],
  );
  const clearList = useCallback(() => pager.clear(), [pager]);
  const now = useCallback(() => ({ ...pager.getState(), loading: pager.isLoading }), [pager]);

  const loadKey = config.loadKey === undefined ? '' : config.loadKey;
  useEffect(() => {
    if (loadKey === null) return;
    mask();
    void start((source) => pager.reload(source), { withBeforeLoad: true });
    // A key left behind drops its load (the next one takes over; an unmount disposes of all).
  }, [loadKey, mask, pager, start]);

  useEffect(
    () => () => {
      pager.dispose();
      unmask();
    },
    [pager, unmask],
  );

  return { ...state, loading, firstPageFailed, onRefresh, loadMore, reload, takeOut, clearList, cancel, now };
}
