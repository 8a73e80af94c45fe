// The overview's tabs: the total first, then one per card of the list answer, titled by the card's
// label, or the word for a card, with the last four digits of its number.
import { CardNumberUtils, cardIdText, type CardInfo } from '@/features/card/public';

export const TOTAL_TAB_ID = 'total';

export type TabEntry = { id: string; title: string };

/** The label, or `cardWord` when the card has none, then "(**", the last four digits and ")". */
export function cardTabTitle(card: CardInfo, cardWord: string): string {
  const label = typeof card.description === 'string' && card.description !== '' ? card.description : cardWord;
  return `${label}(**${CardNumberUtils.getLastDigits(card.cardNo)})`;
}

/** The total's tab, then one tab per card in the order given, whatever its state. */
export function tabEntries(cards: readonly CardInfo[], totalTitle: string, cardWord: string): TabEntry[] {
  return [{ id: TOTAL_TAB_ID, title: totalTitle }, ...cards.map((card) => ({ id: cardIdText(card), title: cardTabTitle(card, cardWord) }))];
}
