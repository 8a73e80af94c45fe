// The claim tab's pages of claimable positions on the kit's paged list: page 0 replaces the rows
// (a later page 0 takes over from one still out, whose answer is dropped), a next page is
// appended and is skipped while a load runs. Each load maps its rows by the sub-tab it was asked
// for. A refused load is toasted and changes nothing; a success without data changes nothing.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { PagedList, type LoadOutcome, type PagedListSource } from '@/core/lists/pagedList';
import { useToast } from '@/ui/toast/ToastProvider';

import { queryPledgeOrdersForClaim, readClaimOrdersPage, type ClaimQueryType } from '../../data/pledgeOrders';

import { claimOption, type ClaimPositionOption, type ClaimSubTab } from './positionRules';

export const CLAIM_QUERY_TYPE: Record<ClaimSubTab, ClaimQueryType> = { rewards: 'pledge', boost: 'increment' };

function sourceOf(subTab: ClaimSubTab): PagedListSource<ClaimPositionOption> {
  return {
    fetchPage: (pageNumber) => queryPledgeOrdersForClaim(CLAIM_QUERY_TYPE[subTab], pageNumber),
    readPage: (data) => {
      const page = readClaimOrdersPage(data);
      return page && { ...page, rows: page.rows.map((order) => claimOption(order, subTab)) };
    },
  };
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
  const client = useQueryClient();
  const { t } = useI18n();
  const { show } = useToast();
  const [pager] = useState(() => new PagedList<ClaimPositionOption>(client));
  const paged = useSyncExternalStore(pager.subscribe, pager.getState, pager.getState);
  const [isLoading, setLoading] = useState(false);

  const settle = useCallback(
    async (loading: Promise<LoadOutcome>): Promise<boolean> => {
      setLoading(true);
      const outcome = await loading;
      setLoading(pager.isLoading);
      // A success without data is read as a failure that carries a successful envelope.
      if (outcome.kind === 'failed' && !outcome.answer.success) show(outcome.answer.msg || t('公共.请求失败', '请求失败'));
      return outcome.kind === 'applied';
    },
    [pager, show, t],
  );

  const loadFirst = useCallback(
    async (subTab: ClaimSubTab) => ((await settle(pager.reload(sourceOf(subTab)))) ? pager.getState().list : null),
    [pager, settle],
  );
  const loadMore = useCallback((subTab: ClaimSubTab) => void settle(pager.loadMore(sourceOf(subTab))), [pager, settle]);
  const clear = useCallback(() => {
    pager.cancel();
    pager.clear();
    setLoading(false);
  }, [pager]);

  useEffect(() => () => pager.dispose(), [pager]);

  return { list: paged.list, hasMore: paged.hasMore, isLoading, loadFirst, loadMore, clear };
}
