// The card families the fund screens move money on: the card section's ("dozed"), the card
// service's ("zembra") and the older cards' ("teskor"). Each has its card list and its fund move,
// one body form for all three. The senders give the gateway's envelope and never throw.
import type { QueryFunction, QueryKey } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { cardListQuery, readCardList, type CardInfo } from '@/features/card/public';

export type CardFamilyName = 'dozed' | 'zembra' | 'teskor';

export const CARD_FAMILY_PATHS: Record<CardFamilyName, { cardList: string; changeLimit: string }> = {
  dozed: { cardList: '/gateway/dozed/cardList', changeLimit: '/gateway/dozed/change-limit' },
  zembra: { cardList: '/gateway/zembra/my-card-list', changeLimit: '/gateway/zembra/change-limit' },
  teskor: { cardList: '/gateway/teskor/my-card-list', changeLimit: '/gateway/teskor/change-limit' },
};

const isRecord = (value: unknown): value is CardInfo => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The cards of a family's list answer. The card section's list may come nested one level
 * (`data.data`); the other families send the list itself. Anything else is no cards.
 */
export function readFamilyCards(family: CardFamilyName, data: unknown): CardInfo[] {
  if (family === 'dozed') return readCardList(data);
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export function fetchFamilyCards(family: CardFamilyName): Promise<ApiResponse<unknown>> {
  return mtop.get(CARD_FAMILY_PATHS[family].cardList, {});
}

export const cardFundKeys = {
  all: ['cardFunds'] as const,
  cards: (family: CardFamilyName) => [...cardFundKeys.all, family, 'cards'] as const,
};

/**
 * A family's cards as a query. The card section's is the card area's own list, so a reload here
 * also refreshes the carousel's figures.
 */
export function familyCardsQuery(family: CardFamilyName): { queryKey: QueryKey; queryFn: QueryFunction<CardInfo[]> } {
  if (family === 'dozed') return cardListQuery();
  return {
    queryKey: cardFundKeys.cards(family),
    queryFn: gatewayLoad(() => fetchFamilyCards(family), v.pipe(v.unknown(), v.transform((data) => readFamilyCards(family, data)))),
  };
}

export type LimitMoveDirection = 'increase' | 'decrease';

/** A fund move, in the order the gateway lists its fields; the amount is a JSON number. */
export type LimitMoveBody = {
  cardId: NonNullable<CardInfo['cardId']>;
  transactionLimit: number;
  transactionLimitChangeType: LimitMoveDirection;
  transactionLimitType: 'limited';
};

/** Only `success` and `msg` of the answer are read. */
export function sendLimitMove(family: CardFamilyName, body: LimitMoveBody): Promise<ApiResponse<unknown>> {
  return mtop.post(CARD_FAMILY_PATHS[family].changeLimit, body);
}
