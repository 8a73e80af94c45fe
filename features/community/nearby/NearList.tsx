// The members the server finds near the user, nearest first, a page at a time.
import { RecordList } from '@/ui/records/RecordList';

import { useNearList, type NearbyUser } from '../data/nearby';
import { NearItem } from './NearItem';
import { useEndReachedPages } from './useEndReachedPages';

export function NearList({ onPress }: { onPress(userId: number | string): void }) {
  const records = useEndReachedPages(useNearList());
  return (
    <RecordList<NearbyUser>
      testID="near-list"
      records={records}
      keyExtractor={(row) => String(row.userId)}
      renderItem={(row) => <NearItem data={row} onPress={onPress} />}
    />
  );
}
