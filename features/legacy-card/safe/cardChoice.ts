// How the security page writes and compares the cards of its choice sheet. Pure; any value reads,
// nothing throws.
import { isPhysicalCard, type CardInfo } from '@/features/card/public';

export const CARD_PICTURES = {
  virtual: require('@/assets/images/card/card-v.png') as number,
  // The physical card's own picture (a black face) is not among the app's images; the older
  // cards' physical face stands in for it.
  physical: require('@/assets/images/card/card-pro.png') as number,
} as const;

export function cardPictureOf(card: CardInfo | null | undefined): number {
  return isPhysicalCard(card) ? CARD_PICTURES.physical : CARD_PICTURES.virtual;
}

const numberText = (cardNo: unknown): string | undefined =>
  typeof cardNo === 'string' ? cardNo : typeof cardNo === 'number' && Number.isFinite(cardNo) ? String(cardNo) : undefined;

/** The last four characters of the number, the whole text when shorter; nothing without one. */
export function lastFourOf(cardNo: unknown): string {
  return (numberText(cardNo) ?? '').slice(-4);
}

/** Every character but the last four as "•". */
export function maskedCardNumber(cardNo: unknown): string {
  const text = numberText(cardNo) ?? '';
  const shown = Math.max(text.length - 4, 0);
  return '•'.repeat(shown) + text.slice(shown);
}

/** Whether an entry is the card shown: the same number, a number and its text alike. */
export function isShownCard(entry: CardInfo, shown: CardInfo | null | undefined): boolean {
  const mine = numberText(entry.cardNo);
  return shown != null && mine !== undefined && mine === numberText(shown.cardNo);
}
