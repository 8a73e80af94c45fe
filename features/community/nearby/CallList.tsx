// The members the user has contacted, a page at a time. After a refresh of a member's
// purchases the list loads again from page 0, so the new figures show.
import { useCallback } from 'react';

import { RecordList } from '@/ui/records/RecordList';

import { useCallList, type ContactedUser } from '../data/nearby';
import { CallItem } from './CallItem';
import { useBuyListRefresh } from './useBuyListRefresh';
import { useEndReachedPages } from './useEndReachedPages';

export function CallList({ onPress }: { onPress(userId: number | string): void }) {
  const pages = useCallList();
  const { reload } = pages;
  const records = useEndReachedPages(pages);
  const onRefreshData = useCallback(() => void reload(), [reload]);
  const { refreshingId, refresh } = useBuyListRefresh(onRefreshData);
  return (
    <RecordList<ContactedUser>
      testID="call-list"
      records={records}
      keyExtractor={(row) => String(row.userId)}
      renderItem={(row) => <CallItem data={row} onPress={onPress} isRefreshing={refreshingId === row.userId} onRefreshBuyList={refresh} />}
    />
  );
}
