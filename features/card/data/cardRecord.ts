// The card record as the card endpoints give it, and how the card screens read it: its schema,
// where the list and the detail sit in an answer, which card is usable, and which kind a screen
// draws. Readers take any value and never throw; an odd shape reads as no cards or no record, and
// a record whose members fail the schema is no card.
import * as v from 'valibot';

import { looseRecord } from '@/core/mqtt/topicRouter';
import { absentField } from '@/core/query/answer';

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
  // The card services give figures as numbers or as decimal texts.
  availableTransactionLimit?: number | string;
  totalTransactionLimit?: number | string;
  cardCurrency?: string;
  gmtCreate?: string | number;
  maxOnPercent?: number | string;
  maxOnDaily?: number | string;
  [member: string]: unknown;
};

const idMember = absentField(v.union([v.number(), v.string()]));
const textMember = absentField(v.string());
const figureMember = absentField(v.union([v.number(), v.string()]));

/** One card record: the members the screens read, each of its kind or absent; others kept as they come. */
export const CardInfoSchema: v.GenericSchema<unknown, CardInfo> = looseRecord({
  cardId: idMember,
  id: idMember,
  cardNo: textMember,
  cardScheme: textMember,
  bank: textMember,
  name: textMember,
  cvv: textMember,
  expirationDate: absentField(v.union([v.string(), v.number()])),
  cardFormFactor: textMember,
  cardStatus: textMember,
  availableTransactionLimit: figureMember,
  totalTransactionLimit: figureMember,
  cardCurrency: textMember,
  gmtCreate: absentField(v.union([v.string(), v.number()])),
  maxOnPercent: figureMember,
  maxOnDaily: figureMember,
});

/** The record as its schema reads it; null for anything it refuses. */
export function readCardRecord(value: unknown): CardInfo | null {
  const read = v.safeParse(CardInfoSchema, value);
  return read.success ? read.output : null;
}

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

// Only records that read are cards: a stray text, null or odd member would otherwise reach the face.
export const cardsIn = (list: readonly unknown[]): CardInfo[] => list.map(readCardRecord).filter((card): card is CardInfo => card !== null);

/** The cards of a list answer's `data`: the list itself, else its `data` list; else none. */
export function readCardList(data: unknown): CardInfo[] {
  if (Array.isArray(data)) return cardsIn(data);
  if (isRecord(data) && Array.isArray(data.data)) return cardsIn(data.data);
  return [];
}

/** The card of a detail answer's `data`: its `data` when present, else itself; null for no record. */
export function readCardDetail(data: unknown): CardInfo | null {
  const inner = isRecord(data) && data.data !== undefined && data.data !== null ? data.data : data;
  return readCardRecord(inner);
}

/** The list record with the detail's members laid over it (the full number, expiry and code). */
export function mergeCardDetail(card: CardInfo, detail: CardInfo | null | undefined): CardInfo {
  return isRecord(detail) ? { ...card, ...detail } : card;
}
