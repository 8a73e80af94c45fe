// The card path's card requests: the list (a query the carousel reloads on a pull and after a
// freeze), one card's detail for the reveal (a plain call: the full number and code stay with the
// screen that asked and never enter the query cache), the raw senders of the opening order and the
// freeze for the actions, and the USDT balance the order is paid from. The requests give the
// gateway's envelope and never throw; `fetchUsdtBalance` is a query function and throws the
// refused answer as the query layer's `AnswerError`.
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { checkedAnswer, gatewayLoad } from '@/core/query/answer';
import { assetRecordsQuery } from '@/features/assets/public';
import { toDecimalString } from '@/ui/format/decimalTexts';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import type { LoadFeedback } from '@/ui/query/loadFeedback';

import { readCardDetail, readCardList, type CardInfo } from './cardRecord';

export const CARD_PATHS = {
  list: '/gateway/dozed/cardList',
  detail: '/gateway/dozed/cardDetail',
  open: '/gateway/dozed/open',
  freeze: '/gateway/dozed/freeze',
} as const;

export const cardKeys = {
  all: ['dozedCards'] as const,
  list: () => [...cardKeys.all, 'list'] as const,
};

export function fetchCardList(): Promise<ApiResponse<unknown>> {
  return mtop.get(CARD_PATHS.list, {});
}

// Any shape reads: an odd one is simply no cards.
const CardListSchema = v.pipe(v.unknown(), v.transform(readCardList));

export const cardListQuery = () => ({ queryKey: cardKeys.list(), queryFn: gatewayLoad(fetchCardList, CardListSchema) });

const LIST_FEEDBACK: LoadFeedback = { mask: 'first', toast: true };

/** The user's cards; `refetch` reloads them (a pull, after a freeze). */
export function useCardList(feedback: LoadFeedback = LIST_FEEDBACK): UseQueryResult<CardInfo[], Error> {
  return useGatewayQuery(cardListQuery(), feedback);
}

// The detail wherever it sits, as the card schema reads it; none for anything else.
const CardDetailSchema = v.pipe(v.unknown(), v.transform(readCardDetail));

/** One card's full record: `data` is the detail read from the answer (null when it holds none). */
export async function fetchCardDetail(cardId: CardInfo['cardId']): Promise<ApiResponse<CardInfo | null>> {
  const answer = checkedAnswer(await mtop.get(CARD_PATHS.detail, { cardId }), CardDetailSchema);
  return answer.success ? answer : { ...answer, data: null };
}

/** The opening order as the action builds it; only its `success` and `msg` are read. */
export function sendOpenCard(body: object): Promise<MoneyAnswer<unknown>> {
  return mtop.post(CARD_PATHS.open, body);
}

export type FreezeCardBody = { cardId: NonNullable<CardInfo['cardId']>; freeze: boolean };

export function sendFreezeCard({ cardId, freeze }: FreezeCardBody): Promise<ApiResponse<unknown>> {
  return mtop.post(CARD_PATHS.freeze, { cardId, freeze });
}

type AssetEntry = { assetType?: string; totalValue?: number | string };

/** The USDT entry's `totalValue` as its shortest decimal text (never exponent form); "0" without one. */
export function usdtBalanceOf(assets: readonly AssetEntry[] | null | undefined): string {
  const entry = (assets ?? []).find((asset) => asset.assetType === 'USDT');
  return toDecimalString(entry?.totalValue);
}

/** The USDT balance once: the decimal text, or the failed envelope's error thrown as the query's. */
export async function fetchUsdtBalance(): Promise<string> {
  return usdtBalanceOf(await assetRecordsQuery().queryFn());
}

/** The USDT balance as a query over the shared asset list; `refetch` reads it again (on focus). */
export function useUsdtBalance(): UseQueryResult<string, Error> {
  return useQuery({ ...assetRecordsQuery(), select: usdtBalanceOf });
}
