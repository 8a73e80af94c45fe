// The screen side of a paged list: the loading mask on the first load and on every change of
// `loadKey`, a toast of the envelope's `msg` on failure, and, where asked, a return to the home
// tab on "NOT_LOGIN". Requests and readers are read from the latest render, so each load sends
// the arguments in force when it starts. A reply that comes after the screen closed is dropped,
// and the pages go with the screen.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { replaceRoute } from '@/platform/navigation';

import { EnumState } from '@/core/enums/resultCodes';
import type { ApiResponse } from '@/core/gateway/types';
import { PagedList, type LoadOutcome, type PagedListSource, type PagedListState } from '@/core/lists/pagedList';
import type { PageReader } from '@/core/lists/pageShapes';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

export const PAGE_SIZE = 20;

export type RecordListConfig<Row> = {
  fetchPage(pageNumber: number): Promise<ApiResponse<unknown>>;
  readPage: PageReader<Row>;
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
  /** "NOT_LOGIN" replaces the screen with the home tab. */
  leaveOnNotLogin?: boolean;
  /** The toast of a failure; the envelope's `msg` unless given. */
  failureText?(answer: ApiResponse<unknown>): string;
  /** The data of each successful answer, after its rows were taken. */
  onLoaded?(data: unknown): void;
  initialRows?: Row[];
};

export type RecordListHandle<Row> = PagedListState<Row> & {
  onRefresh(): void;
  loadMore(): void;
  /** Page 0 again, with the mask unless told otherwise. */
  reload(options?: { mask?: boolean }): void;
  clearList(): void;
};

export function useRecordList<Row>(config: RecordListConfig<Row>): RecordListHandle<Row> {
  const { showLoading, hideLoading } = useLoading();
  const { show } = useToast();
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });

  const client = useQueryClient();
  const [pager] = useState(() => new PagedList<Row>(client, config.initialRows));
  const state = useSyncExternalStore(pager.subscribe, pager.getState, pager.getState);

  // Whether this list showed the mask and has not hidden it yet, so that closing the screen
  // mid-load does not leave the app-wide mask standing.
  const maskOwed = useRef(false);
  const mask = useCallback(() => {
    maskOwed.current = true;
    showLoading();
  }, [showLoading]);
  const unmask = useCallback(() => {
    if (!maskOwed.current) return;
    maskOwed.current = false;
    hideLoading();
  }, [hideLoading]);

  const settle = useCallback(
    async (loading: Promise<LoadOutcome>) => {
      const outcome = await loading;
      if (outcome.kind === 'dropped') return;
      unmask();
      if (outcome.kind === 'skipped') return;
      const current = latest.current;
      if (outcome.kind === 'applied') {
        current.onLoaded?.(outcome.data);
        return;
      }
      const { answer } = outcome;
      show(current.failureText ? current.failureText(answer) : answer.msg);
      if (current.leaveOnNotLogin && answer.code === EnumState.NotLogin) replaceRoute('/');
    },
    [show, unmask],
  );

  const start = useCallback(
    (load: (source: PagedListSource<Row>) => Promise<LoadOutcome>, options: { withBeforeLoad?: boolean } = {}) => {
      const current = latest.current;
      if (current.canLoad && !current.canLoad()) {
        pager.cancel();
        unmask();
        return;
      }
      const pageSize = current.pageSize ?? PAGE_SIZE;
      void settle(
        load({
          fetchPage: current.fetchPage,
          readPage: (data, pageNumber) => current.readPage(data, { pageNumber, pageSize }),
          beforeLoad: options.withBeforeLoad ? current.beforeLoad : undefined,
        }),
      );
    },
    [pager, settle, unmask],
  );

  const reload = useCallback(
    (options: { mask?: boolean } = {}) => {
      if (options.mask ?? true) mask();
      start((source) => pager.reload(source));
    },
    [mask, pager, start],
  );
  const onRefresh = useCallback(
    () => start((source) => pager.refresh(source, { clearFirst: latest.current.clearOnRefresh })),
    [pager, start],
  );
  const loadMore = useCallback(() => start((source) => pager.loadMore(source)), [pager, start]);
  const clearList = useCallback(() => pager.clear(), [pager]);

  const loadKey = config.loadKey === undefined ? '' : config.loadKey;
  useEffect(() => {
    if (loadKey === null) return;
    mask();
    start((source) => pager.reload(source), { withBeforeLoad: true });
    // A key left behind drops its load (the next one takes over; an unmount disposes of all).
  }, [loadKey, mask, pager, start]);

  useEffect(
    () => () => {
      pager.dispose();
      unmask();
    },
    [pager, unmask],
  );

  return { ...state, onRefresh, loadMore, reload, clearList };
}
