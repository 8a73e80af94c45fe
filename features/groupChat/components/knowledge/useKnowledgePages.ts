// The knowledge list's pages: page 0 in place of the rows on every refresh (the screen's focus and
// the pull), the next page at the end of the list, and a deletion that runs once at a time, drops
// its row at once and then reads the current page again, since every later item has moved up one
// place on the server. The page number moves only when a page arrives, so a failed page is asked
// for again. Only the newest load counts: a refresh or a re-read takes over a load in flight, and
// answers after the screen closed are dropped. Failures show the server's `msg` and keep the rows.
import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteGroupKnowledge, getGroupKnowledgePage, KNOWLEDGE_PAGE_SIZE, type GroupKnowledgeItem } from '@/features/chat/public';
import { useToast } from '@/ui/toast/ToastProvider';

import { entryLifted, FIRST_PAGES, nextPageOf, pageArrived, pageReRead, type LiftablePages } from '../members/liftablePages';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

type LoadKind = 'refresh' | 'more' | 'reRead';

export type KnowledgePages = {
  rows: GroupKnowledgeItem[];
  hasMore: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  refresh(): void;
  loadMore(): void;
  /** The row leaves once the server has deleted it; resolves when the current page is read again. */
  removeItem(item: GroupKnowledgeItem): Promise<void>;
};

const keyOf = (item: GroupKnowledgeItem) => String(item.id);

export function useKnowledgePages(chatGroupId: string): KnowledgePages {
  const { show } = useToast();
  const toast = useRef(show);
  useEffect(() => {
    toast.current = show;
  });

  const pagesRef = useRef<LiftablePages<GroupKnowledgeItem>>(FIRST_PAGES);
  const [pages, setPages] = useState<LiftablePages<GroupKnowledgeItem>>(FIRST_PAGES);
  const commit = useCallback((next: LiftablePages<GroupKnowledgeItem>) => {
    pagesRef.current = next;
    setPages(next);
  }, []);

  // Each load takes a ticket; only the newest ticket's answer counts, and it ends the loading.
  const ticket = useRef(0);
  const running = useRef<{ ticket: number; kind: LoadKind } | null>(null);
  const [loading, setLoading] = useState<LoadKind | null>(null);
  useEffect(
    () => () => {
      ticket.current += 1;
      running.current = null;
    },
    [],
  );

  /** The page's rows, or nothing when the load was taken over or failed (after its toast). */
  const askPage = useCallback(
    async (pageNumber: number, kind: LoadKind) => {
      const mine = ++ticket.current;
      running.current = { ticket: mine, kind };
      setLoading(kind);
      const answer = await getGroupKnowledgePage({ chatGroupId, pageNumber, pageSize: KNOWLEDGE_PAGE_SIZE });
      if (running.current?.ticket !== mine) return undefined;
      running.current = null;
      setLoading(null);
      if (!answer.success || !answer.data) {
        toast.current(answer.msg);
        return undefined;
      }
      return answer.data;
    },
    [chatGroupId],
  );

  const refresh = useCallback(() => {
    void askPage(0, 'refresh').then((page) => {
      if (page) commit(pageArrived(pagesRef.current, { number: 0, ...page }, keyOf));
    });
  }, [askPage, commit]);

  const loadMore = useCallback(() => {
    const next = nextPageOf(pagesRef.current);
    if (next === undefined || running.current !== null) return;
    void askPage(next, 'more').then((page) => {
      if (page) commit(pageArrived(pagesRef.current, { number: next, ...page }, keyOf));
    });
  }, [askPage, commit]);

  const deleting = useSingleFlight();
  const removeItem = useCallback(
    (item: GroupKnowledgeItem) =>
      deleting.run(async () => {
        const answer = await deleteGroupKnowledge(item.id);
        if (!answer.success) {
          toast.current(answer.msg);
          return;
        }
        toast.current('已删除');
        commit(entryLifted(pagesRef.current, (held) => held.id === item.id));
        const current = Math.max(pagesRef.current.pageNumber, 0);
        const page = await askPage(current, 'reRead');
        if (page) commit(pageReRead(pagesRef.current, page, KNOWLEDGE_PAGE_SIZE, keyOf));
      }),
    [askPage, commit, deleting],
  );

  return {
    rows: pages.rows,
    hasMore: nextPageOf(pages) !== undefined,
    refreshing: loading === 'refresh',
    loadingMore: loading === 'more',
    refresh,
    loadMore,
    removeItem,
  };
}
