// The alliance page's three lists on the kit's record list. None loads by itself: the page asks
// for each page 0. A new page 0 takes over a load of the same list still out; a load-more waits
// for none and is skipped while one runs. A refusal toasts `msg` or the list's own text, a
// transport failure "网络请求失败"; rows, page and total stay. Each list reads the arguments in
// force when its load starts.
import { useCallback, useRef } from 'react';

import { NET_ERROR, type ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

import {
  fetchAllianceFrontPage,
  fetchLeaderboardPage,
  fetchMemberPage,
  readAllianceFrontPage,
  readLeaderboardPage,
  readMemberPage,
  type AllianceBrief,
  type AllianceMember,
  type AllianceRankItem,
  type LeaderboardSort,
  type MemberRequest,
} from '../data/alliance';

const failureOf = (fallback: () => string) => (answer: ApiResponse<unknown>) =>
  answer.code === NET_ERROR ? t('页面.联盟排行.网络请求失败', '网络请求失败') : answer.msg || fallback();

export function useLeaderboard(sort: () => LeaderboardSort): RecordListHandle<AllianceRankItem> {
  return useRecordList<AllianceRankItem, LeaderboardSort>({
    fetchPage: fetchLeaderboardPage,
    readPage: readLeaderboardPage,
    ask: sort,
    loadKey: null,
    failureText: failureOf(() => t('页面.联盟排行.获取排行失败', '获取联盟排行失败')),
  });
}

export function useAllianceFront(): RecordListHandle<AllianceBrief> {
  return useRecordList<AllianceBrief>({
    fetchPage: fetchAllianceFrontPage,
    readPage: readAllianceFrontPage,
    loadKey: null,
    failureText: failureOf(() => t('页面.联盟排行.获取联盟列表失败', '获取联盟列表失败')),
  });
}

export type MemberList = RecordListHandle<AllianceMember> & {
  /** Page 0 of this alliance's members; `quiet`: without sort fields and without a failure toast. */
  loadFirst(allianceId: string | number, options?: { quiet?: boolean }): void;
};

export type MemberListSource = {
  /** The alliance of the user record now; none sends nothing. */
  allianceId(): string | number | null;
  /** The member sort in force now. */
  sort(): NonNullable<MemberRequest['sort']>;
};

export function useMemberList(source: MemberListSource): MemberList {
  // The next load's own form, and whether the load under way keeps its failure to itself.
  const next = useRef<{ allianceId: string | number; quiet: boolean } | null>(null);
  const isQuiet = useRef(false);
  const list = useRecordList<AllianceMember, MemberRequest>({
    fetchPage: fetchMemberPage,
    readPage: readMemberPage,
    ask: () => {
      const asked = next.current;
      next.current = null;
      isQuiet.current = asked?.quiet ?? false;
      return { allianceId: asked?.allianceId ?? source.allianceId() ?? '', sort: asked?.quiet ? null : source.sort() };
    },
    canLoad: () => next.current !== null || source.allianceId() !== null,
    loadKey: null,
    failureText: (answer) => (isQuiet.current ? null : failureOf(() => t('页面.联盟排行.获取成员失败', '获取联盟成员失败'))(answer)),
  });
  const { reload } = list;
  const loadFirst = useCallback(
    (allianceId: string | number, options: { quiet?: boolean } = {}) => {
      next.current = { allianceId, quiet: options.quiet ?? false };
      void reload({ mask: false });
    },
    [reload],
  );
  return { ...list, loadFirst };
}
