// The contribution values of the signed-in user. No screen shows them yet. Each automatic load
// reads the current user first (see `useUserRead`).
import { useCallback, useState } from 'react';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage } from '@/core/lists/pageShapes';
import type { UserInfo } from '@/core/user/userInfo';
import type { ListRow, PagedAccessor } from '@/ui/lists/pagedAccessor';
import { PAGE_SIZE, useRecordList } from '@/ui/records/useRecordList';

import { useUserRead } from './useUserRead';

export type ContributionType = 'increase' | 'decrease';

// The screen draws its header in the place of this row.
export const CONTRIBUTION_PLACEHOLDER = { id: -1 } as const;

export type ContributionDataAccessor<Row> = PagedAccessor<Row | typeof CONTRIBUTION_PLACEHOLDER> & {
  onPressTab(index: number): void;
  userInfo: UserInfo;
  type: ContributionType;
};

export function useContributionData<Row = ListRow>(): ContributionDataAccessor<Row> {
  const [userInfo, readUser] = useUserRead();
  const [type, setType] = useState<ContributionType>('increase');
  const { refreshing, hasMore, list, onRefresh, loadMore } = useRecordList<Row | typeof CONTRIBUTION_PLACEHOLDER>({
    fetchPage: (pageNumber) =>
      mtop.get('/gateway/user/contribution-value-list', { pageNumber, pageSize: PAGE_SIZE, type }),
    readPage: (data) => {
      const page = readFlatPage<Row>(data);
      return page.number > 0 ? page : { ...page, rows: [CONTRIBUTION_PLACEHOLDER, ...page.rows] };
    },
    initialRows: [CONTRIBUTION_PLACEHOLDER],
    loadKey: type,
    beforeLoad: readUser,
  });
  const onPressTab = useCallback((index: number) => setType(index === 0 ? 'increase' : 'decrease'), []);
  return { refreshing, hasMore, list, onRefresh, loadMore, onPressTab, userInfo, type };
}
