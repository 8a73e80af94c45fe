// The muted list and the black list of one group: page 0 when the screen opens (and when the group
// changes), the next page at the end of the list, one page load at a time, and a lift that acts at
// once, ignores presses while it runs and then reads the current page again. An answer that comes
// after the group changed or the screen closed is dropped, and so is a page load that a re-read
// took over. Failures show the server's word in a toast and leave the list as it was.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { useToast } from '@/ui/toast/ToastProvider';

import { entryLifted, FIRST_PAGES, nextPageOf, pageArrived, pageReRead, type LiftablePages } from './liftablePages';
import { failureText, MEMBER_PAGE_SIZE } from './memberRules';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

export type LiftableRow = { userId: number };

export type LiftableListConfig<Row extends LiftableRow> = {
  chatGroupId: string;
  fetchPage(params: { chatGroupId: string; pageNumber: number; pageSize: number }): Promise<ApiResponse<{ rows: Row[]; totalPages: number }>>;
  keyOf(row: Row): string;
  lift(row: Row): Promise<ApiResponse<unknown>>;
  /** The toast after a lift. */
  liftedText: string;
};

export type LiftableList<Row> = {
  rows: Row[];
  isLoading: boolean;
  loadNextPage(): void;
  liftEntry(row: Row): void;
};

export function useLiftableList<Row extends LiftableRow>(config: LiftableListConfig<Row>): LiftableList<Row> {
  const { t } = useI18n();
  const { show } = useToast();
  const { chatGroupId } = config;
  const latest = useRef(config);
  // The toast and the texts are read at answer time, so a new language reloads nothing.
  const feedback = useRef({ show, t });
  useEffect(() => {
    latest.current = config;
    feedback.current = { show, t };
  });

  // The pages are held with the group they belong to: another group's read as none.
  const [held, setHeld] = useState<{ chatGroupId: string; pages: LiftablePages<Row> }>({ chatGroupId, pages: FIRST_PAGES });
  const pagesRef = useRef<LiftablePages<Row>>(FIRST_PAGES);
  const commit = useCallback((next: LiftablePages<Row>) => {
    pagesRef.current = next;
    setHeld({ chatGroupId: latest.current.chatGroupId, pages: next });
  }, []);
  const [isLoading, setLoading] = useState(false);
  // Each load takes a ticket; only the newest ticket's answer counts, and it ends the loading.
  const ticket = useRef(0);
  const loadingTicket = useRef<number | null>(null);

  const startLoad = useCallback(() => {
    ticket.current += 1;
    loadingTicket.current = ticket.current;
    setLoading(true);
    return ticket.current;
  }, []);
  /** Whether the answer of `mine` still counts; it ends the loading when it does. */
  const finishLoad = useCallback((mine: number) => {
    if (loadingTicket.current !== mine) return false;
    loadingTicket.current = null;
    setLoading(false);
    return true;
  }, []);

  const askPage = useCallback(
    (pageNumber: number, mine: number) =>
      latest.current.fetchPage({ chatGroupId: latest.current.chatGroupId, pageNumber, pageSize: MEMBER_PAGE_SIZE }).then((answer) => {
        if (!finishLoad(mine)) return undefined;
        if (!answer.success || !answer.data) {
          feedback.current.show(failureText(answer.msg, feedback.current.t('公共.加载失败', '加载失败')));
          return undefined;
        }
        return answer.data;
      }),
    [finishLoad],
  );

  const fetchPage = useCallback(
    async (pageNumber: number) => {
      if (loadingTicket.current !== null || pageNumber >= pagesRef.current.totalPages) return;
      const page = await askPage(pageNumber, startLoad());
      if (page) commit(pageArrived(pagesRef.current, { number: pageNumber, rows: page.rows, totalPages: page.totalPages }, latest.current.keyOf));
    },
    [askPage, commit, startLoad],
  );

  useEffect(() => {
    // A new group starts from nothing; what the last one still has in flight is dropped.
    loadingTicket.current = null;
    pagesRef.current = FIRST_PAGES;
    void fetchPage(0);
    return () => {
      ticket.current += 1;
      loadingTicket.current = null;
    };
  }, [chatGroupId, fetchPage]);

  const loadNextPage = useCallback(() => {
    const next = nextPageOf(pagesRef.current);
    if (next !== undefined) void fetchPage(next);
  }, [fetchPage]);

  const reReadCurrentPage = useCallback(async () => {
    // Takes over a page load in flight: its rows were counted before the lift.
    const current = Math.max(pagesRef.current.pageNumber, 0);
    const page = await askPage(current, startLoad());
    if (page) commit(pageReRead(pagesRef.current, page, MEMBER_PAGE_SIZE, latest.current.keyOf));
  }, [askPage, commit, startLoad]);

  const lifting = useSingleFlight();
  const liftEntry = useCallback(
    (row: Row) =>
      void lifting.run(async () => {
        const groupAtPress = latest.current.chatGroupId;
        const answer = await latest.current.lift(row);
        if (!answer.success) {
          show(failureText(answer.msg, t('公共.操作失败', '操作失败')));
          return;
        }
        show(latest.current.liftedText);
        if (latest.current.chatGroupId !== groupAtPress) return;
        commit(entryLifted(pagesRef.current, (held) => held.userId === row.userId));
        await reReadCurrentPage();
      }),
    [commit, lifting, reReadCurrentPage, show, t],
  );

  const rows = held.chatGroupId === chatGroupId ? held.pages.rows : FIRST_PAGES.rows;
  return { rows, isLoading, loadNextPage, liftEntry };
}
