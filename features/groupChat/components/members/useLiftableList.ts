// The muted list and the black list of one group, on the kit's record list: page 0 when the screen
// opens (and when the group changes, from no rows), the next page at the end of the list, one page
// load at a time, and a lift that acts at once, ignores presses while it runs and then reads the
// current page again. An answer that comes after the group changed or the screen closed is
// dropped, and so is a page load that a re-read took over. Failures show the server's word in a
// toast and leave the list as it was; a page that failed is asked for again at the next end.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { useRecordList } from '@/ui/records/useRecordList';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { readPageOfTotal, type PageOfTotal } from './pageOfTotal';
import { failureText, MEMBER_PAGE_SIZE } from './memberRules';

export type LiftableRow = { userId: number };

export type LiftableListConfig<Row extends LiftableRow> = {
  chatGroupId: string;
  fetchPage(params: { chatGroupId: string; pageNumber: number; pageSize: number }): Promise<ApiResponse<PageOfTotal<Row>>>;
  /** Read once, when the list is made. */
  keyOf(row: Row): string;
  lift(row: Row): Promise<ApiResponse<unknown>>;
  /** The toast after a lift. */
  liftedText: string;
};

export type LiftableList<Row> = {
  rows: Row[];
  hasMore: boolean;
  isLoading: boolean;
  loadNextPage(): void;
  liftEntry(row: Row): void;
};

export function useLiftableList<Row extends LiftableRow>(config: LiftableListConfig<Row>): LiftableList<Row> {
  const { t } = useI18n();
  const { show } = useToast();
  const { chatGroupId } = config;
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });

  const pages = useRecordList<Row>({
    fetchPage: (pageNumber) => latest.current.fetchPage({ chatGroupId: latest.current.chatGroupId, pageNumber, pageSize: MEMBER_PAGE_SIZE }),
    readPage: readPageOfTotal,
    pageSize: MEMBER_PAGE_SIZE,
    loadKey: null,
    keyOf: config.keyOf,
    isFirstPageAhead: true,
    // Read at answer time, so a new language reloads nothing.
    failureText: (answer) => failureText(answer.msg, t('公共.加载失败', '加载失败')),
  });
  const { clearList, reload, loadMore, takeOut } = pages;

  // The rows are held with the group they belong to: another group's read as none until its
  // first page has answered.
  const [rowsGroup, setRowsGroup] = useState(chatGroupId);
  useEffect(() => {
    clearList();
    void reload({ mask: false }).then((outcome) => {
      if (outcome.kind !== 'dropped') setRowsGroup(chatGroupId);
    });
  }, [chatGroupId, clearList, reload]);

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
        await takeOut((held) => held.userId === row.userId);
      }),
    [lifting, show, t, takeOut],
  );

  const rows: Row[] = rowsGroup === chatGroupId ? pages.list : NO_ROWS;
  return { rows, hasMore: pages.hasMore, isLoading: pages.loading, loadNextPage: loadMore, liftEntry };
}

const NO_ROWS: never[] = [];
