// The older card order's own rules on the user record: the limit is capped on the record's USD
// balance (`assetMap` "USD") while whether it may be adjusted at all follows `totalAssets`, and a
// successful application's card and balances are written into the record. Nothing here throws.
import type { UserInfo } from '@/core/user/userInfo';
import { isBalanceTooLow, readCardRecord, type OrderBalance } from '@/features/card/public';
import { decimalOrZero } from '@/ui/format/decimalTexts';

import { storedCardOf } from '../data/legacyCards';

const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

// What the record or an answer may carry as an amount: a finite number or plain decimal text.
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;
const isAmount = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && PLAIN_DECIMAL.test(value.trim()));

/** An amount of the record; absent or unreadable counts as 0. */
const amountOf = (value: unknown) => decimalOrZero(isAmount(value) ? value : null);

/** The stepper's terms: the ceiling from the USD balance, the controls on while `totalAssets` is 10 or more. */
export function legacyOrderBalance(user: UserInfo): OrderBalance {
  return { balance: amountOf(fieldsOf(user.assetMap).USD), canAdjust: !isBalanceTooLow(amountOf(user.totalAssets)) };
}

const hasCardId = (card: Record<string, unknown>) => {
  const id = card.cardId;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
};

/**
 * The record after a successful application: the new card appended to the stored list (masked as
 * the list keeps cards, without the balances it came with), the USD balance and `totalAssets` as
 * the answer gives them. An answer without a card with an id adds nothing and leaves both balances,
 * and a balance the answer does not carry readably stays as it was.
 */
export function appliedCardPatch(data: unknown): (user: UserInfo) => Partial<UserInfo> {
  return (user) => {
    const answer = fieldsOf(data);
    if (!hasCardId(answer)) return {};
    const { USD: usd, totalAssets, ...rest } = answer;
    // The card as the card record's schema reads it; one it refuses adds nothing.
    const card = readCardRecord(rest);
    if (!card) return {};
    const list = Array.isArray(user.cardList) ? user.cardList : [];
    return {
      cardList: [...list, storedCardOf(card)],
      ...(isAmount(usd) ? { assetMap: { ...fieldsOf(user.assetMap), USD: usd } } : {}),
      ...(isAmount(totalAssets) ? { totalAssets } : {}),
    };
  };
}
