// The older card service's addresses, one list for every older card screen, and the requests of the
// card hub: the list (which the hub writes into the
// current-user record), one card's detail for the reveal (a plain call: the full number and code
// stay in the hub's memory and never enter a cache or the record), the freeze and the deletion.
// The senders give the gateway's envelope and never throw; the reads check theirs against the card
// record's schema.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';
import { CardNumberUtils, cardIdText, cardsIn, readCardDetail, type CardInfo, type FreezeCardBody } from '@/features/card/public';

export const LEGACY_CARD_PATHS = {
  myCardList: '/gateway/teskor/my-card-list',
  cardInfo: '/gateway/teskor/card-info',
  changeLimit: '/gateway/teskor/change-limit',
  changeDes: '/gateway/teskor/change-des',
  cardInfoDetail: '/gateway/teskor/card-info-detail',
  freezeCard: '/gateway/teskor/freeze-card',
  cardDel: '/gateway/teskor/card-del',
  // The session's plain code call, which mails the older deletion's "delCard" code.
  sendEmail: '/gateway/session/send-email',
  getAddress: '/gateway/teskor/get-address',
  changeAddress: '/gateway/teskor/change-address',
  cardApply: '/gateway/teskor/card-apply',
} as const;

/** The cards of a list answer's `data`: the records that read as cards; a missing or odd `data` is no cards. */
export function readLegacyCards(data: unknown): CardInfo[] {
  return Array.isArray(data) ? cardsIn(data) : [];
}

const LegacyCardsSchema = v.pipe(v.unknown(), v.transform(readLegacyCards));
const LegacyDetailSchema = v.pipe(v.unknown(), v.transform(readCardDetail));

/** The card as the record may keep it: no CVV, no expiry, the number masked to its ends. */
/** The stored list without the card `cardId` (the service sends ids as numbers or as text). */
export function withoutCard(cards: readonly Record<string, unknown>[], cardId: string): Record<string, unknown>[] {
  return cards.filter((card) => cardIdText(readCardDetail(card)) !== cardId);
}

export function storedCardOf(card: CardInfo): CardInfo {
  const { cvv: _cvv, expirationDate: _expiry, ...kept } = card;
  return kept.cardNo === undefined ? kept : { ...kept, cardNo: CardNumberUtils.maskCardNumber(kept.cardNo) };
}

/** The list: `data` holds the cards (none for a success without a list), undefined on failure. */
export async function fetchLegacyCardList(): Promise<ApiResponse<CardInfo[] | undefined>> {
  const answer = checkedAnswer(await mtop.get(LEGACY_CARD_PATHS.myCardList, {}), LegacyCardsSchema);
  return answer.success ? answer : { ...answer, data: undefined };
}

/** One card's detail: `data` is its record, null when the answer holds none. */
export async function fetchLegacyCardDetail(cardId: NonNullable<CardInfo['cardId']>): Promise<ApiResponse<CardInfo | null>> {
  const answer = checkedAnswer(await mtop.get(LEGACY_CARD_PATHS.cardInfoDetail, { cardId }), LegacyDetailSchema);
  return answer.success ? answer : { ...answer, data: null };
}

export function sendLegacyFreeze({ cardId, freeze }: FreezeCardBody): Promise<ApiResponse<unknown>> {
  return mtop.post(LEGACY_CARD_PATHS.freezeCard, { cardId, freeze });
}

export type LegacyDeleteBody = { cardId: NonNullable<CardInfo['cardId']> };

export function sendLegacyCardDelete({ cardId }: LegacyDeleteBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post(LEGACY_CARD_PATHS.cardDel, { cardId });
}
