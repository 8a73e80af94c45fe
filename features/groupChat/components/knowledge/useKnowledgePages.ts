// The knowledge list's pages, on the kit's record list: page 0 in place of the rows on every
// refresh (the screen's focus and the pull), the next page at the end of the list, and a deletion
// that runs once at a time, drops its row at once and then reads the current page again, since
// every later item has moved up one place on the server. A failed page is asked for again. Only
// the newest load counts: a refresh or a re-read takes over a load in flight, and answers after
// the screen closed are dropped. Failures show the server's `msg` and keep the rows.
import { useCallback } from 'react';

import { deleteGroupKnowledge, getGroupKnowledgePage, KNOWLEDGE_PAGE_SIZE, type GroupKnowledgeItem } from '../../data/groupKnowledge';
import { useRecordList } from '@/ui/records/useRecordList';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { readPageOfTotal } from '../members/pageOfTotal';

export type KnowledgePages = {
  rows: GroupKnowledgeItem[];
  hasMore: boolean;
  refreshing: boolean;
  /** A load other than a refresh runs. */
  loadingMore: boolean;
  refresh(): void;
  loadMore(): void;
  /** The row leaves once the server has deleted it; resolves when the current page is read again. */
  removeItem(item: GroupKnowledgeItem): Promise<void>;
};

const keyOf = (item: GroupKnowledgeItem) => String(item.id);

export function useKnowledgePages(chatGroupId: string): KnowledgePages {
  const { show } = useToast();
  const pages = useRecordList<GroupKnowledgeItem>({
    fetchPage: (pageNumber) => getGroupKnowledgePage({ chatGroupId, pageNumber, pageSize: KNOWLEDGE_PAGE_SIZE }),
    readPage: readPageOfTotal,
    pageSize: KNOWLEDGE_PAGE_SIZE,
    loadKey: null,
    keyOf,
    isFirstPageAhead: true,
  });
  const { onRefresh, loadMore, takeOut } = pages;

  const refresh = useCallback(() => void onRefresh(), [onRefresh]);
  const loadNextPage = useCallback(() => void loadMore(), [loadMore]);

  const deleting = useSingleFlight();
  const removeItem = useCallback(
    (item: GroupKnowledgeItem) =>
      deleting.run(async () => {
        const answer = await deleteGroupKnowledge(item.id);
        if (!answer.success) {
          show(answer.msg);
          return;
        }
        show('已删除');
        await takeOut((held) => held.id === item.id);
      }),
    [deleting, show, takeOut],
  );

  return {
    rows: pages.list,
    hasMore: pages.hasMore,
    refreshing: pages.refreshing,
    loadingMore: pages.loading && !pages.refreshing,
    refresh,
    loadMore: loadNextPage,
    removeItem,
  };
}
