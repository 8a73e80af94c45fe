// Contribution values and fans of the signed-in user. No screen shows them yet. The automatic
// loads of the first two read the current user first and keep it as the current-user record;
// a failed read shows its message and loads no list.
import { useCallback, useRef, useState } from 'react';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage } from '@/core/lists/pageShapes';
import { getUserInfo, useUserInfo, type UserInfo } from '@/core/user/userInfo';
import { useToast } from '@/ui/toast/ToastProvider';

import type { ListRow, PagedAccessor } from './pagedAccessor';
import { PAGE_SIZE, usePagedList } from './usePagedList';

function useUserRead(): [UserInfo, () => Promise<boolean>] {
  const [userInfo, setUserInfo] = useUserInfo();
  const { show } = useToast();
  const readUser = useCallback(() => getUserInfo(setUserInfo, (message) => show(message)), [setUserInfo, show]);
  return [userInfo, readUser];
}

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
  const { refreshing, hasMore, list, onRefresh, loadMore } = usePagedList<Row | typeof CONTRIBUTION_PLACEHOLDER>({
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

export type FansSortDirection = '' | 'ASC' | 'DESC';

const SORT_FIELDS = ['regTime', 'auditStatus', 'lastLoginTime'] as const;

export type MyFansDataAccessor<Row> = PagedAccessor<Row> & {
  onPressSort(index: number): void;
  onPressTab(): void;
  userInfo: UserInfo;
  sortField: string;
  sortDirection: FansSortDirection;
};

export function useMyFansData<Row = ListRow>(): MyFansDataAccessor<Row> {
  const [userInfo, readUser] = useUserRead();
  const [sort, setSort] = useState<{ sortField: string; sortDirection: FansSortDirection }>({
    sortField: '',
    sortDirection: '',
  });
  const { refreshing, hasMore, list, onRefresh, loadMore } = usePagedList<Row>({
    fetchPage: (pageNumber) => mtop.get('/gateway/user/fans', { pageNumber, pageSize: PAGE_SIZE, ...sort }),
    readPage: readFlatPage,
    loadKey: JSON.stringify(sort),
    beforeLoad: readUser,
  });
  const onPressSort = useCallback(
    (index: number) =>
      setSort(({ sortField, sortDirection }) => ({
        sortField: SORT_FIELDS[index] ?? sortField,
        sortDirection: sortDirection === 'ASC' ? 'DESC' : 'ASC',
      })),
    [],
  );
  // The page position always follows the rows shown, so there is nothing to reset here.
  const onPressTab = useCallback(() => {}, []);
  return { refreshing, hasMore, list, onRefresh, loadMore, onPressSort, onPressTab, userInfo, ...sort };
}

export type SearchFansDataAccessor<Row> = PagedAccessor<Row> & {
  onChangeText(text: string): void;
  /** With the mask, from page 0. */
  searchList(): void;
  /** From page 0, without the mask. */
  getList(): void;
  userInfo: UserInfo;
};

export function useSearchFansData<Row = ListRow>(): SearchFansDataAccessor<Row> {
  const [userInfo] = useUserInfo();
  // Held outside the drawn state: a search right after typing must send what was typed.
  const mobile = useRef('');
  const { refreshing, hasMore, list, onRefresh, loadMore, reload } = usePagedList<Row>({
    fetchPage: (pageNumber) =>
      mtop.get('/gateway/user/fans-search', { pageNumber, pageSize: PAGE_SIZE, mobile: mobile.current }),
    readPage: readFlatPage,
    loadKey: null,
  });
  const onChangeText = useCallback((text: string) => {
    mobile.current = text;
  }, []);
  const searchList = useCallback(() => reload(), [reload]);
  const getList = useCallback(() => reload({ mask: false }), [reload]);
  return { refreshing, hasMore, list, onRefresh, loadMore, onChangeText, searchList, getList, userInfo };
}
