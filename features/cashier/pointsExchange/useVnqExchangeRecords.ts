// The user's points exchanges on the kit's record list, one load at a time: a pull while a page
// loads is dropped, and the end of the list reached twice during a load asks once. A page that
// failed is not asked again by scrolling until a pull has started over from page 0.
import { useCallback, useState } from 'react';

import type { LoadOutcome } from '@/core/lists/pagedList';

import { useVnqExchangeRecordPages } from '../data/pointsExchange';

const SKIPPED: LoadOutcome = { kind: 'skipped' };

export function useVnqExchangeRecords() {
  const pages = useVnqExchangeRecordPages();
  const { now, loadMore: loadNextPage, onRefresh: refreshPages } = pages;
  const [isMoreStopped, setMoreStopped] = useState(false);

  const loadMore = useCallback(async () => {
    if (isMoreStopped) return SKIPPED;
    const outcome = await loadNextPage();
    if (outcome.kind === 'failed') setMoreStopped(true);
    return outcome;
  }, [isMoreStopped, loadNextPage]);

  const onRefresh = useCallback(async () => {
    if (now().loading) return SKIPPED;
    setMoreStopped(false);
    return refreshPages();
  }, [now, refreshPages]);

  return { ...pages, hasMore: pages.hasMore && !isMoreStopped, loadMore, onRefresh };
}
