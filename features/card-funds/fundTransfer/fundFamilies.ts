// The two card families a fund move runs on, each as one record the fund screen takes: whose card
// list and move it uses, where its US-dollar total comes from, what a move costs on top, and how
// the total is read again after a move. The card section's total is its USDT holding and a move
// costs nothing more; the older cards' total and fee rate are the current-user record's, read
// again when the screen shows and after each move (the fee leaves the holding), never written
// here. The record's total is the card pool that the card section's cards carve from too, so the
// older move also counts what those hold, and the card section's balance is no more than that pool
// leaves once the older cards' part is out.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useGetUserInfo, useUserInfo } from '@/core/user/userInfo';
import { useUsdtBalance } from '@/features/card/public';

import type { CardFamilyName } from '../data/cardFamilies';

/**
 * What the balance is carved from (cards included) and the fee rate, both as they arrive; `reread`
 * reads the total again. `poolTotal`: the record's card pool, which bounds the balance too.
 */
export type FundSource = { total: unknown; feeRate: unknown; reread(): Promise<unknown>; poolTotal?: unknown };

export type FundFamily = {
  cards: CardFamilyName;
  /** The other family whose cards carve from the same total, when there is one. */
  sharesTotalWith?: CardFamilyName;
  /** The other family whose cards take their part of the pool that bounds this family's balance. */
  sharesPoolWith?: CardFamilyName;
  /** A hook: the family's total and fee rate as they stand now. */
  useFundSource(): FundSource;
};

const NO_FEE = 0;
const quiet = () => undefined;

/** The current-user record, read again each time the screen shows; `reread` reads it once more. */
function useRecordReadOnFocus() {
  const [user] = useUserInfo();
  const getUserInfo = useGetUserInfo();
  const reread = useCallback(() => getUserInfo(null, quiet), [getUserInfo]);
  useFocusEffect(
    useCallback(() => {
      void reread();
    }, [reread]),
  );
  return { user, reread };
}

/**
 * The card section: its USDT holding from the asset list, no fee; 0 until the list arrives or when
 * it fails. A record with `totalAssets` bounds it by what the pool leaves.
 */
export const DOZED_FUNDS: FundFamily = {
  cards: 'dozed',
  sharesPoolWith: 'teskor',
  useFundSource() {
    const usdt = useUsdtBalance();
    const { user, reread } = useRecordReadOnFocus();
    // A move here takes no fee, so the holding stays as read; the pool's total is read again.
    return { total: usdt.data, feeRate: NO_FEE, reread, poolTotal: user.totalAssets };
  },
};

/** The older cards: the record's `totalAssets` and `transactionFee`; a missing one counts as 0. */
export const TESKOR_FUNDS: FundFamily = {
  cards: 'teskor',
  sharesTotalWith: 'dozed',
  useFundSource() {
    const { user, reread } = useRecordReadOnFocus();
    return { total: user.totalAssets, feeRate: user.transactionFee, reread };
  },
};
