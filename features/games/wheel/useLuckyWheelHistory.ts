// The history loader of the prize wheel: the mask and page 0 when the screen first shows; an
// answer with `number` 0 replaces the rows and a later one appends; the next page is asked for at
// the list's end while `number` + 1 < `totalPages`; a pull goes back to page 0. A failed page shows
// its `msg` and keeps the rows; every answer ends the mask and the pull.
import type { RecordListHandle } from '@/ui/records/useRecordList';

import { useSpinWheelRecordPages, type SpinWheelRecord } from '../data/wheel';

export type LuckyWheelHistory = Pick<RecordListHandle<SpinWheelRecord>, 'refreshing' | 'hasMore' | 'list' | 'loadMore' | 'onRefresh' | 'loading'> & {
  /** Page 0 again, under the mask. */
  getList: RecordListHandle<SpinWheelRecord>['reload'];
};

export function useLuckyWheelHistory(): LuckyWheelHistory {
  const pages = useSpinWheelRecordPages();
  return { refreshing: pages.refreshing, hasMore: pages.hasMore, list: pages.list, loadMore: pages.loadMore, onRefresh: pages.onRefresh, loading: pages.loading, getList: pages.reload };
}
