// A group's member pages for the member list and the removal list, on the kit's paged list: page
// 0 with the loading mask when the screen opens and whenever the group changes, the next page at
// the end of the list, one load at a time, and a failed page that is asked for again next time
// (the page number moves only when a page arrives). `isLoading` drives the spinner under the rows.
import { useCallback } from 'react';

import { BAD_ANSWER } from '@/core/query/answer';
import { t } from '@/core/i18n/t';
import type { PageRead, PageRequest } from '@/core/lists/pageShapes';
import { getGroupMembers, type GroupMemberPage, type GroupMemberRecord } from '../../data/groupMembers';
import { useRecordList } from '@/ui/records/useRecordList';

import type { MemberPages } from './MemberPageList';
import { MEMBER_PAGE_SIZE } from './memberRules';

/** Whether another page may follow the one that arrived. */
export type MoreRule = (page: GroupMemberPage, request: PageRequest) => boolean;

/** The member list's rule: a full page may have a next one, so a count that fills pages exactly ends on an empty page. */
export const moreWhenFull: MoreRule = (page, request) => page.rows.length === request.pageSize;

/** The removal list's rule: the page position the answer gives. */
export const moreByPages: MoreRule = (page) => page.number + 1 < page.totalPages;

export function readMemberPage(data: unknown, request: PageRequest, hasMore: MoreRule): PageRead<GroupMemberRecord> | null {
  if (!data) return null;
  const page = data as GroupMemberPage;
  // The page asked for is the page shown: the next ask follows it, whatever number the answer names.
  return { rows: page.rows, number: request.pageNumber, hasMore: hasMore(page, request) };
}

export function useMemberPages(chatGroupId: string, hasMore: MoreRule): MemberPages<GroupMemberRecord> {
  const fetchPage = useCallback((pageNumber: number) => getGroupMembers({ chatGroupId, pageNumber, pageSize: MEMBER_PAGE_SIZE }), [chatGroupId]);
  const pages = useRecordList<GroupMemberRecord>({
    fetchPage,
    readPage: (data, request) => readMemberPage(data, request, hasMore),
    pageSize: MEMBER_PAGE_SIZE,
    loadKey: chatGroupId,
    // An answer that could not be read is a failure of this step, not the server's word.
    failureText: (answer) => (answer.code === BAD_ANSWER || !answer.msg ? t('公共.加载失败', '加载失败') : answer.msg),
  });
  return { list: pages.list, hasMore: pages.hasMore, isLoading: pages.loading, loadMore: pages.loadMore };
}
