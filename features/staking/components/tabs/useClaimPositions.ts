// The claim tab's pages of claimable positions on the kit's record list: page 0 replaces the rows
// (a later page 0 takes over from one still out, whose answer is dropped), a next page is
// appended and is skipped while a load runs. Each load maps its rows by the sub-tab it was asked
// for. A refused load is toasted and changes nothing; a success without data changes nothing and
// says nothing. Nothing shows the loading mask.
import { useCallback, useRef } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { useRecordList } from '@/ui/records/useRecordList';

import { queryPledgeOrdersForClaim, readClaimOrdersPage, type ClaimQueryType } from '../../data/pledgeOrders';

import { claimOption, type ClaimPositionOption, type ClaimSubTab } from './positionRules';

export const CLAIM_QUERY_TYPE: Record<ClaimSubTab, ClaimQueryType> = { rewards: 'pledge', boost: 'increment' };

function readClaimPage(data: unknown, subTab: ClaimSubTab) {
  const page = readClaimOrdersPage(data);
  return page && { ...page, rows: page.rows.map((order) => claimOption(order, subTab)) };
}

export type ClaimPositions = {
  list: ClaimPositionOption[];
  hasMore: boolean;
  isLoading: boolean;
  /** Page 0 with reset; resolves with the rows it put in place, or null when it changed nothing. */
  loadFirst(subTab: ClaimSubTab): Promise<ClaimPositionOption[] | null>;
  loadMore(subTab: ClaimSubTab): void;
  /** Empties the rows and drops any load still out. */
  clear(): void;
};

export function useClaimPositions(): ClaimPositions {
  const { t } = useI18n();
  // The sub-tab a load is asked for, which may come before the tab draws it.
  const asked = useRef<ClaimSubTab>('rewards');
  const pages = useRecordList<ClaimPositionOption, ClaimSubTab>({
    fetchPage: (pageNumber, subTab) => queryPledgeOrdersForClaim(CLAIM_QUERY_TYPE[subTab], pageNumber),
    readPage: (data, _request, subTab) => readClaimPage(data, subTab),
    ask: () => asked.current,
    loadKey: null,
    failureText: (answer) => (answer.success ? null : answer.msg || t('公共.请求失败', '请求失败')),
  });
  const { reload, loadMore: loadNextPage, cancel, clearList, now } = pages;

  const loadFirst = useCallback(
    async (subTab: ClaimSubTab) => {
      asked.current = subTab;
      const outcome = await reload({ mask: false });
      return outcome.kind === 'applied' ? now().list : null;
    },
    [now, reload],
  );
  const loadMore = useCallback(
    (subTab: ClaimSubTab) => {
      asked.current = subTab;
      void loadNextPage();
    },
    [loadNextPage],
  );
  const clear = useCallback(() => {
    cancel();
    clearList();
  }, [cancel, clearList]);

  return { list: pages.list, hasMore: pages.hasMore, isLoading: pages.loading, loadFirst, loadMore, clear };
}
