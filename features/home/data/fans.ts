// The fans of the signed-in user, sorted or searched by phone number. No screen shows them yet.
// The automatic loads of the sorted list read the current user first (see `useUserRead`).
import { useCallback, useRef, useState } from 'react';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage } from '@/core/lists/pageShapes';
import { useUserInfo, type UserInfo } from '@/core/user/userInfo';
import type { ListRow, PagedAccessor } from '@/ui/lists/pagedAccessor';
import { PAGE_SIZE, useRecordList } from '@/ui/records/useRecordList';

import { useUserRead } from './useUserRead';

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
  const { refreshing, hasMore, list, onRefresh, loadMore } = useRecordList<Row>({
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
  const { refreshing, hasMore, list, onRefresh, loadMore, reload } = useRecordList<Row>({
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
