// The fans of the signed-in user, sorted or searched by phone number. No screen shows them yet.
// The automatic loads of the sorted list read the current user first (see `useUserRead`).
import { useCallback, useRef, useState } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { useUserInfo, type UserInfo } from '@/core/user/userInfo';
import { withRows } from '@/ui/records/recordListTable';
import { PAGE_SIZE, useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

import { useUserRead } from './useUserRead';

export type FansSortDirection = '' | 'ASC' | 'DESC';

const SORT_FIELDS = ['regTime', 'auditStatus', 'lastLoginTime'] as const;

// The screen that shows them is still to come: the fan's fields are read there.
const FanSchema = looseRecord({});

export type Fan = v.InferOutput<typeof FanSchema>;

const readFansPage = withRows(readFlatPage, FanSchema);

export type MyFansDataAccessor = RecordListHandle<Fan> & {
  onPressSort(index: number): void;
  onPressTab(): void;
  userInfo: UserInfo;
  sortField: string;
  sortDirection: FansSortDirection;
};

export function useMyFansData(): MyFansDataAccessor {
  const [userInfo, readUser] = useUserRead();
  const [sort, setSort] = useState<{ sortField: string; sortDirection: FansSortDirection }>({
    sortField: '',
    sortDirection: '',
  });
  const records = useRecordList({
    fetchPage: (pageNumber) => mtop.get('/gateway/user/fans', { pageNumber, pageSize: PAGE_SIZE, ...sort }),
    readPage: readFansPage,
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
  return { ...records, onPressSort, onPressTab, userInfo, ...sort };
}

export type SearchFansDataAccessor = RecordListHandle<Fan> & {
  onChangeText(text: string): void;
  /** With the mask, from page 0. */
  searchList(): void;
  /** From page 0, without the mask. */
  getList(): void;
  userInfo: UserInfo;
};

export function useSearchFansData(): SearchFansDataAccessor {
  const [userInfo] = useUserInfo();
  // Held outside the drawn state: a search right after typing must send what was typed.
  const mobile = useRef('');
  const records = useRecordList({
    fetchPage: (pageNumber) =>
      mtop.get('/gateway/user/fans-search', { pageNumber, pageSize: PAGE_SIZE, mobile: mobile.current }),
    readPage: readFansPage,
    loadKey: null,
  });
  const onChangeText = useCallback((text: string) => {
    mobile.current = text;
  }, []);
  const { reload } = records;
  const searchList = useCallback(() => void reload(), [reload]);
  const getList = useCallback(() => void reload({ mask: false }), [reload]);
  return { ...records, onChangeText, searchList, getList, userInfo };
}
