// The withdrawal figures in one place: each coin's terms as a withdrawal is charged (a rate of
// the amount plus a fixed fee, on top of the amount, and the least amount), the fee rule, the
// places an amount may carry, and what may leave a holding once the cards are covered. The quota
// route answers from here and the withdrawal charges from here; the card section's terms, which
// its records carry for its screens, are taken from the same coin's.
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../accounts';
import type { CardPool } from '../card-funds/pool';
import { CURRENCY_CONFIG } from '../ledger/seed';

/** The places a withdrawal amount may carry: a chain's token has 18. */
export const WITHDRAW_PLACES = 18;

export type Coin = { name: string; chains: string[]; withdrawMin: number; rate: number; fixedFee: number; supportDeposit: boolean; supportWithdraw: boolean };

export function coinOf(symbol: string): Coin | undefined {
  const wanted = symbol.trim().toUpperCase();
  const row = CURRENCY_CONFIG.find((entry) => String(entry.name).trim().toUpperCase() === wanted);
  if (!row) return undefined;
  const listed = Array.isArray(row.symbolChainList) ? (row.symbolChainList as { chainId: string }[]).map((chain) => chain.chainId) : [];
  const number = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    name: wanted,
    chains: listed.length > 0 ? listed : [String(row.chainId)],
    withdrawMin: number(row.withdrawMin),
    rate: number(row.withdrawFee ?? row.withdrawFeePercent),
    fixedFee: number(row.withdrawFeeMin),
    supportDeposit: row.supportDeposit !== false,
    supportWithdraw: row.supportWithdraw !== false,
  };
}

/**
 * The deposit and withdrawal terms the card section's screens read from the user record. Its
 * withdrawal terms are USDT's as a withdrawal is charged: the rate, and the fixed fee, which is
 * also the least fee there is.
 */
export const CARD_SECTION_TERMS = (() => {
  const usdt = coinOf('USDT');
  return { withdrawFee: usdt?.rate ?? 0, withdrawFeeMin: usdt?.fixedFee ?? 0, depositFee: 0.005, depositMin: 10 };
})();

/** The coins that deposit or withdraw, in the coin list's order. */
export function movingCoins(): Coin[] {
  return CURRENCY_CONFIG.map((row) => coinOf(String(row.name))).filter((coin): coin is Coin => coin !== undefined && (coin.supportDeposit || coin.supportWithdraw));
}

/** The fee of a withdrawal, charged on top of the amount: the rate's share plus the fixed fee. */
export function withdrawalFee(coin: Coin, amount: Decimal): Decimal {
  return amount.times(coin.rate).plus(coin.fixedFee);
}

/** What may leave the coin's holding: the balance as held, but never what the cards hold. */
export function withdrawableText(pool: CardPool, user: SandboxUser, coin: Coin, balance: string): string {
  const spendable = pool.spendable(user, coin.name);
  return spendable.lessThan(balance) ? spendable.toFixed() : balance;
}

/** The quota answer of a coin: what may leave, the least amount and the fee terms. */
export function withdrawalQuote(pool: CardPool, user: SandboxUser, coin: Coin, balance: string) {
  return { value: withdrawableText(pool, user, coin, balance), withdrawMin: coin.withdrawMin, withdrawFee: coin.rate, withdrawFeeMin: coin.fixedFee };
}
