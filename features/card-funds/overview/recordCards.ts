// The cards as the overview keeps them in the current-user record's `cardList`, which other card
// screens read and the device stores: the list fields only, the number masked. No detail of a card
// (security code, expiry, full number, or anything the list answer may add) enters the record.
import { CardNumberUtils, type CardInfo } from '@/features/card/public';

const LIST_FIELDS = [
  'id',
  'cardId',
  'cardNo',
  'cardScheme',
  'cardFormFactor',
  'cardStatus',
  'availableTransactionLimit',
  'totalTransactionLimit',
  'cardCurrency',
  'description',
  'gmtCreate',
] as const;

/** The card with only its list fields; a number in clear is masked to its first six and last four. */
export function recordCardOf(card: CardInfo): CardInfo {
  const kept: CardInfo = {};
  for (const field of LIST_FIELDS) {
    if (card[field] !== undefined) kept[field] = card[field] as never;
  }
  const number: unknown = card.cardNo;
  if (typeof number === 'string' || typeof number === 'number') kept.cardNo = CardNumberUtils.maskCardNumber(number);
  else delete kept.cardNo;
  return kept;
}
