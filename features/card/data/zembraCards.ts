// The card management family's card requests: the user's whole card list for the order list, one
// card's info for the my-card and limit screens, and the limit change. Each screen's card info is
// its own query (keyed by screen and card), so a load on one screen never shows on another.
// The senders give the gateway's envelope and never throw.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import type { LoadFeedback } from '@/ui/query/loadFeedback';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { readCardList, type CardInfo } from './cardRecord';

export const ZEMBRA_CARD_PATHS = {
  myCardList: '/gateway/zembra/my-card-list',
  cardInfo: '/gateway/zembra/card-info',
  changeLimit: '/gateway/zembra/change-limit',
} as const;

/** The whole list of the user's cards; `data` holds its card records (none when absent or odd). */
export async function fetchMyCardList(): Promise<ApiResponse<CardInfo[]>> {
  const answer = await mtop.get(ZEMBRA_CARD_PATHS.myCardList, {});
  return answer.success ? { ...answer, data: readCardList(answer.data) } : { ...answer, data: undefined };
}

/** The card info of an answer: its record, or the empty record for none or any other shape. */
export function readCardInfo(data: unknown): CardInfo {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as CardInfo) : {};
}

/** Which screen holds the card info: each keeps its own answer. */
export type CardInfoHolder = 'myCard' | 'limits';

export const zembraCardKeys = {
  all: ['zembraCards'] as const,
  cardInfo: (holder: CardInfoHolder, cardId: string) => [...zembraCardKeys.all, 'cardInfo', holder, cardId] as const,
};

const CardInfoSchema = v.pipe(v.unknown(), v.transform(readCardInfo));

export function fetchCardInfo(cardId: string): Promise<ApiResponse<unknown>> {
  return mtop.get(ZEMBRA_CARD_PATHS.cardInfo, { cardId });
}

/** One card's info as a query: loads when the screen opens and when `cardId` changes. */
export function useCardInfo(holder: CardInfoHolder, cardId: string, feedback: LoadFeedback) {
  return useGatewayQuery({ queryKey: zembraCardKeys.cardInfo(holder, cardId), queryFn: gatewayLoad(() => fetchCardInfo(cardId), CardInfoSchema) }, feedback);
}

/** A limit change as the limit rules build it; only `success` and `msg` of the answer are read. */
export function sendChangeLimit(body: object): Promise<ApiResponse<unknown>> {
  return mtop.post(ZEMBRA_CARD_PATHS.changeLimit, body);
}
