// Computing-power cards: the user's card counts, the card store (one answer, no paging), the
// purchase, and the effective and expired cards held, 20 to a page. Requests never throw (the
// gateway client's envelopes); the readers take what is missing as 0 or empty.
import { queryOptions } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { absentField, AnswerError, checkedAnswer } from '@/core/query/answer';
import type { PageRead } from '@/core/lists/pageShapes';
import { toSafeString } from '@/ui/format/numberUtils';

export const COMPUTE_CARD_PAGE_SIZE = 20;

type Figure = number | string | null | undefined;
type Moment = number | string | null | undefined;

/** One card as the store and the owned lists send it; amounts and counts stay as they came. */
export type ComputeCard = {
  cardId?: number | string;
  name?: string | null;
  gemIn?: Figure;
  gemOut?: Figure;
  mineDays?: Figure;
  sendCardAmountByDay?: Figure;
  maxNum?: Figure;
  activeNum?: Figure;
  getType?: string | null;
  buyTime?: Moment;
  startTime?: Moment;
  endTime?: Moment;
};

export type ComputeCardCounts = { effectTotal: number; expiredTotal: number };

/** "active" reads the effective cards; any other kind the expired ones. */
export type OwnedCardKind = 'active' | 'expired' | (string & {});

export type BuyComputeCardBody = { cardId: number | string; buyRequestId: string };

const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const isCard = (value: unknown): value is ComputeCard => typeof value === 'object' && value !== null && !Array.isArray(value);

function countOf(value: unknown): number {
  const count = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(count) ? count : 0;
}

/** A figure as the server sent it, in plain notation for a number (never exponent form). */
export function cardFigureText(value: Figure): string {
  if (typeof value === 'number') return Number.isFinite(value) ? toSafeString(value) : '';
  return typeof value === 'string' ? value : '';
}

/** The activity line shows only for a value present and not 0. */
export function hasActivity(value: Figure): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) !== 0;
}

export const isGiftedCard = (card: ComputeCard): boolean => card.getType === 'send';

export function readComputeCardCounts(data: unknown): ComputeCardCounts {
  const fields = fieldsOf(data);
  return { effectTotal: countOf(fields.effectTotal), expiredTotal: countOf(fields.expiredTotal) };
}

/** The whole store; a missing or malformed list is empty. */
export const readStoreCards = (data: unknown): ComputeCard[] => (Array.isArray(data) ? data.filter(isCard) : []);

/** One owned page; null for an answer without `page`, which changes nothing. */
export function readOwnedCardsPage(data: unknown): PageRead<ComputeCard> | null {
  const fields = fieldsOf(data);
  if (typeof fields.page !== 'object' || fields.page === null) return null;
  const page = fieldsOf(fields.page);
  const number = countOf(page.number);
  const rows = Array.isArray(fields.content) ? fields.content.filter(isCard) : [];
  return { rows, number, hasMore: number + 1 < countOf(page.totalPages) };
}

/** The purchase's id, made on the device: epoch milliseconds, "_", a random base-36 fraction. */
export function newBuyRequestId(now = Date.now(), random = Math.random()): string {
  return `${now}_${random.toString(36).slice(2)}`;
}

// The counts are read by readComputeCardCounts; only their being one record is checked here.
const CardCountSchema = absentField(v.nullable(looseRecord({ effectTotal: v.optional(v.unknown()), expiredTotal: v.optional(v.unknown()) })));

export async function getComputeCardCount(): Promise<ApiResponse<{ effectTotal?: unknown; expiredTotal?: unknown } | null>> {
  return checkedAnswer(await mtop.get('/gateway/ccard/myComputeEffectiveCardCount', {}), CardCountSchema);
}

export function getAllComputeCards(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/ccard/getAllComputeCards', {});
}

export function buyComputeCard(body: BuyComputeCardBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post('/gateway/ccard/buyComputeCard', { cardId: body.cardId, buyRequestId: body.buyRequestId });
}

export function getOwnedComputeCards(kind: OwnedCardKind, pageNumber: number): Promise<ApiResponse<unknown>> {
  const path = kind === 'active' ? '/gateway/ccard/getMyComputeCards' : '/gateway/ccard/getMyExpiredComputeCards';
  return mtop.post(path, { pageSize: COMPUTE_CARD_PAGE_SIZE, pageNumber });
}

export const computeCardKeys = {
  all: ['computeCards'] as const,
  counts: () => [...computeCardKeys.all, 'counts'] as const,
  store: () => [...computeCardKeys.all, 'store'] as const,
};

/** A failed count load keeps the counts shown and says nothing. */
export const computeCardCountsQuery = () =>
  queryOptions({
    queryKey: computeCardKeys.counts(),
    queryFn: async (): Promise<ComputeCardCounts> => {
      const answer = await getComputeCardCount();
      if (!answer.success) throw new AnswerError(answer);
      return readComputeCardCounts(answer.data);
    },
  });

/** Held only while the store is shown (the layer's default), so each showing starts with the spinner. */
export const computeCardStoreQuery = () =>
  queryOptions({
    queryKey: computeCardKeys.store(),
    queryFn: async (): Promise<ComputeCard[]> => {
      const answer = await getAllComputeCards();
      if (!answer.success) throw new AnswerError(answer);
      return readStoreCards(answer.data);
    },
  });
