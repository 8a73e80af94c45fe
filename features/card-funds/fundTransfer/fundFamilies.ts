// The two card families a fund move runs on, each as one record the fund screen takes: whose card
// list and move it uses, where its US-dollar total comes from and what a move costs on top. The
// card section's total is its USDT holding and a move costs nothing more; the older cards' total
// and fee rate are the current-user record's, read and never written here.
import { useUserInfo } from '@/core/user/userInfo';
import { useUsdtBalance } from '@/features/card/public';

import type { CardFamilyName } from '../data/cardFamilies';

/** What the balance is carved from (cards included) and the fee rate, both as they arrive. */
export type FundSource = { total: unknown; feeRate: unknown };

export type FundFamily = {
  cards: CardFamilyName;
  /** A hook: the family's total and fee rate as they stand now. */
  useFundSource(): FundSource;
};

const NO_FEE = 0;

/** The card section: its USDT holding from the asset list, no fee; 0 until the list arrives or when it fails. */
export const DOZED_FUNDS: FundFamily = {
  cards: 'dozed',
  useFundSource() {
    const usdt = useUsdtBalance();
    return { total: usdt.data, feeRate: NO_FEE };
  },
};

/** The older cards: the record's `totalAssets` and `transactionFee`; a missing one counts as 0. */
export const TESKOR_FUNDS: FundFamily = {
  cards: 'teskor',
  useFundSource() {
    const [user] = useUserInfo();
    return { total: user.totalAssets, feeRate: user.transactionFee };
  },
};
