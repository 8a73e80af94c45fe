// The card management family's card requests: the user's whole card list for the order list, one
// card's info for the my-card and limit screens, and the limit change. Each screen's card info is
// its own query (keyed by screen and card), so a load on one screen never shows on another.
// The older card family asks the same requests at its own paths (`paths`).
// The senders give the gateway's envelope and never throw.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer, gatewayLoad } from '@/core/query/answer';
import type { LoadFeedback } from '@/ui/query/loadFeedback';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { readCardList, readCardRecord, type CardInfo } from './cardRecord';

export const ZEMBRA_CARD_PATHS = {
  myCardList: '/gateway/zembra/my-card-list',
  cardInfo: '/gateway/zembra/card-info',
  changeLimit: '/gateway/zembra/change-limit',
} as const;

/** Where a card family answers the list, card-info and change-limit requests. */
export type CardFamilyPaths = { myCardList: string; cardInfo: string; changeLimit: string };

// Any shape reads: an odd one is simply no cards.
const MyCardListSchema = v.pipe(v.unknown(), v.transform(readCardList));

/** The whole list of the user's cards; `data` holds its card records (none when absent or odd). */
export async function fetchMyCardList(paths: Pick<CardFamilyPaths, 'myCardList'> = ZEMBRA_CARD_PATHS): Promise<ApiResponse<CardInfo[]>> {
  return checkedAnswer(await mtop.get(paths.myCardList, {}), MyCardListSchema);
}

/** The card info of an answer: its record as the card schema reads it, or the empty record for none or any other shape. */
export function readCardInfo(data: unknown): CardInfo {
  return readCardRecord(data) ?? {};
}

/** Which screen holds the card info: each keeps its own answer. */
export type CardInfoHolder = 'myCard' | 'limits' | 'legacyLimits';

export const zembraCardKeys = {
  all: ['zembraCards'] as const,
  cardInfo: (holder: CardInfoHolder, cardId: string, path: string = ZEMBRA_CARD_PATHS.cardInfo) => [...zembraCardKeys.all, 'cardInfo', holder, cardId, path] as const,
};

const CardInfoSchema = v.pipe(v.unknown(), v.transform(readCardInfo));

export function fetchCardInfo(cardId: string, paths: CardFamilyPaths = ZEMBRA_CARD_PATHS): Promise<ApiResponse<unknown>> {
  // A screen opened without a card asks without one, never for the card "".
  return mtop.get(paths.cardInfo, { cardId: cardId === '' ? undefined : cardId });
}

/** One card's info as a query: loads when the screen opens and when `cardId` changes. */
export function useCardInfo(holder: CardInfoHolder, cardId: string, feedback: LoadFeedback, paths: CardFamilyPaths = ZEMBRA_CARD_PATHS) {
  return useGatewayQuery(
    { queryKey: zembraCardKeys.cardInfo(holder, cardId, paths.cardInfo), queryFn: gatewayLoad(() => fetchCardInfo(cardId, paths), CardInfoSchema) },
    feedback,
  );
}

/** A limit change as the limit rules build it; only `success` and `msg` of the answer are read. */
export function sendChangeLimit(body: object, paths: CardFamilyPaths = ZEMBRA_CARD_PATHS): Promise<ApiResponse<unknown>> {
  return mtop.post(paths.changeLimit, body);
}
