// The contribution values of the signed-in user. No screen shows them yet. Each automatic load
// reads the current user first (see `useUserRead`).
import { useCallback, useState } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import type { UserInfo } from '@/core/user/userInfo';
import { withRows } from '@/ui/records/recordListTable';
import { PAGE_SIZE, useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

import { useUserRead } from './useUserRead';

export type ContributionType = 'increase' | 'decrease';

// The screen draws its header in the place of this row.
export const CONTRIBUTION_PLACEHOLDER = { id: -1 } as const;

// The screen that shows them is still to come: the change's fields are read there.
const ContributionChangeSchema = looseRecord({});

export type ContributionChange = v.InferOutput<typeof ContributionChangeSchema>;

const readChangesPage = withRows(readFlatPage, ContributionChangeSchema);

export type ContributionDataAccessor = RecordListHandle<ContributionChange | typeof CONTRIBUTION_PLACEHOLDER> & {
  onPressTab(index: number): void;
  userInfo: UserInfo;
  type: ContributionType;
};

export function useContributionData(): ContributionDataAccessor {
  const [userInfo, readUser] = useUserRead();
  const [type, setType] = useState<ContributionType>('increase');
  const records = useRecordList<ContributionChange | typeof CONTRIBUTION_PLACEHOLDER>({
    fetchPage: (pageNumber) =>
      mtop.get('/gateway/user/contribution-value-list', { pageNumber, pageSize: PAGE_SIZE, type }),
    readPage: (data, request) => {
      const page = readChangesPage(data, request);
      if (!page) return null;
      return page.number > 0 ? page : { ...page, rows: [CONTRIBUTION_PLACEHOLDER, ...page.rows] };
    },
    initialRows: [CONTRIBUTION_PLACEHOLDER],
    loadKey: type,
    beforeLoad: readUser,
  });
  const onPressTab = useCallback((index: number) => setType(index === 0 ? 'increase' : 'decrease'), []);
  return { ...records, onPressTab, userInfo, type };
}
