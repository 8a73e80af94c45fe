// The card record as the card endpoints give it, and how the card screens read it: where the list
// and the detail sit in an answer, which card is usable, and which kind a screen draws. Readers
// take any value and never throw; an odd shape reads as no cards or no record.

/** The card state code; its labels are `getCardStatus`'s. */
export type CardStatus = string;

export type CardInfo = {
  cardId?: number | string;
  id?: number | string;
  cardNo?: string;
  cardScheme?: string;
  bank?: string;
  name?: string;
  cvv?: string;
  expirationDate?: string | number;
  cardFormFactor?: string;
  cardStatus?: CardStatus;
  availableTransactionLimit?: number;
  totalTransactionLimit?: number;
  cardCurrency?: string;
  gmtCreate?: string;
  maxOnPercent?: number;
  maxOnDaily?: number;
  [member: string]: unknown;
};

export const VIRTUAL_CARD = 'virtual_card';
export const PHYSICAL_CARD = 'physical_card';
export const USABLE_CARD_STATUS = 'normal';

const isRecord = (value: unknown): value is CardInfo => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only "normal" is usable: every other code, or none, counts as frozen. */
export function isCardUsable(card: CardInfo | null | undefined): boolean {
  return card?.cardStatus === USABLE_CARD_STATUS;
}

/** What a freeze request sends for the card: freeze a usable card, unfreeze any other. */
export function freezeFlagFor(card: CardInfo | null | undefined): boolean {
  return isCardUsable(card);
}

/** The carousel draws a card as virtual only when the record says so. */
export function isDrawnVirtual(card: CardInfo | null | undefined): boolean {
  return card?.cardFormFactor === VIRTUAL_CARD;
}

/** The detail, limit and settings screens take a card as physical only when the record says so. */
export function isPhysicalCard(card: CardInfo | null | undefined): boolean {
  return card?.cardFormFactor === PHYSICAL_CARD;
}

/** The card's identifier as text, the form it is compared and routed in; empty when missing. */
export function cardIdText(card: CardInfo | null | undefined): string {
  const id = card?.cardId;
  return id === undefined || id === null ? '' : String(id);
}

// Only records are cards: a stray text or null inside the list would otherwise reach the face.
const cardsIn = (list: unknown[]): CardInfo[] => list.filter(isRecord);

/** The cards of a list answer's `data`: the list itself, else its `data` list; else none. */
export function readCardList(data: unknown): CardInfo[] {
  if (Array.isArray(data)) return cardsIn(data);
  if (isRecord(data) && Array.isArray(data.data)) return cardsIn(data.data);
  return [];
}

/** The card of a detail answer's `data`: its `data` when present, else itself; null for no record. */
export function readCardDetail(data: unknown): CardInfo | null {
  const inner = isRecord(data) && data.data !== undefined && data.data !== null ? data.data : data;
  return isRecord(inner) ? inner : null;
}

/** The list record with the detail's members laid over it (the full number, expiry and code). */
export function mergeCardDetail(card: CardInfo, detail: CardInfo | null | undefined): CardInfo {
  return isRecord(detail) ? { ...card, ...detail } : card;
}
