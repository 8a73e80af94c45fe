// The two nearby lists' paging: the first page on opening, the next whenever the list's end is
// reached, none while one runs or after the last; a failed page is asked for again at the next
// end. No pull-to-refresh and no retry panel: the footer says whether more pages come.
import { useEffect } from 'react';

import type { RecordListRecords } from '@/ui/records/RecordList';
import type { RecordListHandle } from '@/ui/records/useRecordList';

export function useEndReachedPages<Row>(pages: RecordListHandle<Row>): RecordListRecords<Row> {
  const { loadMore } = pages;
  useEffect(() => {
    void loadMore();
  }, [loadMore]);
  return { list: pages.list, hasMore: pages.hasMore, refreshing: false, loading: pages.loading, loadMore };
}
