// Staking positions: the unstake tab's list and release figures, the claim tab's pages of
// claimable positions and its fee table, and the two writes (unstake, claim). Loads never throw
// past the query layer: a refused answer becomes an `AnswerError` with the envelope, a success
// without data is held as null. Each interest answer carries the `orderId` it was asked for.
import type { QueryFunctionContext } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { answerData } from '@/core/query/answer';
import type { PageRead } from '@/core/lists/pageShapes';
import { readNestedPage } from '@/core/lists/pageShapes';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';

export const CLAIM_PAGE_SIZE = 10;

/** The server's claim kind: "pledge" for the block reward, "increment" for the boost. */
export type ClaimQueryType = 'pledge' | 'increment';

const DIGITS = /^\d+$/;

// An id goes back as a JSON number, so only a whole number that a JSON number carries exactly is taken.
const OrderIdSchema = v.union([
  v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
  v.pipe(
    v.string(),
    v.regex(DIGITS),
    v.check((text) => Number.isSafeInteger(Number(text))),
    v.transform((text) => Number(text)),
  ),
]);

const CountSchema = v.nullish(v.pipe(v.number(), v.finite()));

export const PledgeOrderSchema = v.object({
  id: OrderIdSchema,
  principal: OptionalMoneySchema,
  pledgedDays: CountSchema,
  pledgeDays: CountSchema,
  totalInterest: OptionalMoneySchema,
  additionAward: OptionalMoneySchema,
  /** Milliseconds until the next claim opens; not above zero means no wait. */
  nextClaimTimestamp: CountSchema,
});

export type PledgeOrder = v.InferOutput<typeof PledgeOrderSchema>;

export const VnqPledgeInterestSchema = v.object({
  pendingReleaseAmount: OptionalMoneySchema,
  pendingReleaseExchangeAmount: OptionalMoneySchema,
  hasBeenReleasedAmount: OptionalMoneySchema,
  hasBeenReleasedExchangeAmount: OptionalMoneySchema,
  /** Milliseconds until the position's release is complete. */
  vnqPledgeEndRemainingTime: CountSchema,
});

export type VnqPledgeInterest = v.InferOutput<typeof VnqPledgeInterestSchema>;

/**
 * The release figures of one position, with the position they were asked for and the instant the
 * release completes (the answer's remaining time counted from its arrival).
 */
export type PositionInterest = { orderId: number; interest: VnqPledgeInterest; releaseEndsAt: number | null };

const ClaimFeeRowSchema = v.object({
  claimFeeDays: v.pipe(v.number(), v.safeInteger()),
  claimFeeRate: v.union([v.number(), v.string()]),
});

/** One release period of the claim: its days and its fee in percent. */
export type ReleasePeriodOption = { days: number; taxRate: number };

export const pledgeOrderKeys = {
  all: ['pledgeOrders'] as const,
  list: () => [...pledgeOrderKeys.all, 'list'] as const,
  interest: (orderId: number) => [...pledgeOrderKeys.all, 'interest', orderId] as const,
  claimFees: () => [...pledgeOrderKeys.all, 'claimFees'] as const,
};

export function queryPledgeOrderList(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/pledge/queryPledgeOrderList', {});
}

export function queryVnqPledgeInterest(orderId: number): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/pledge/queryVnqPledgeInterest', { orderId });
}

export function queryPledgeOrdersForClaim(queryType: ClaimQueryType, pageNumber: number): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/pledge/queryPledgeOrdersForClaim', { queryType, pageNumber, pageSize: CLAIM_PAGE_SIZE });
}

export function queryPledgeClaimFeeConfigList(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/pledge/queryPledgeClaimFeeConfigList', {});
}

export type UnstakeBody = { orderId: number; unlockPrincipal: number };

export function unPledgePledgeOrder(body: UnstakeBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post('/gateway/pledge/unPledgePledgeOrder', body);
}

export type ClaimBody = { orderId: number; claimAmount: number; claimType: ClaimQueryType; claimFeeDays: number };

export function claimPledgeOrder(body: ClaimBody): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/pledge/claimPledgeOrder', body);
}

/** All of the user's positions at once, in the server's order; a success without data keeps the list held. */
export const pledgeOrderListQuery = () => ({
  queryKey: pledgeOrderKeys.list(),
  queryFn: async ({ client }: QueryFunctionContext): Promise<PledgeOrder[]> => {
    const list = answerData(await queryPledgeOrderList(), v.nullish(v.array(PledgeOrderSchema)));
    return list ?? client.getQueryData<PledgeOrder[]>(pledgeOrderKeys.list()) ?? [];
  },
});

/** A success without data keeps the figures held, with their own end instant. */
export const pledgeInterestQuery = (orderId: number) => ({
  queryKey: pledgeOrderKeys.interest(orderId),
  queryFn: async ({ client }: QueryFunctionContext): Promise<PositionInterest | null> => {
    const interest = answerData(await queryVnqPledgeInterest(orderId), v.nullish(VnqPledgeInterestSchema));
    if (!interest) return client.getQueryData<PositionInterest>(pledgeOrderKeys.interest(orderId)) ?? null;
    const remaining = interest.vnqPledgeEndRemainingTime;
    return { orderId, interest, releaseEndsAt: remaining === null || remaining === undefined ? null : Date.now() + remaining };
  },
});

/** The rates come as numbers or texts; one that does not read as a number counts as 0 %. */
export function releasePeriodOptions(rows: readonly v.InferOutput<typeof ClaimFeeRowSchema>[]): ReleasePeriodOption[] {
  return rows.map((row) => {
    const rate = Number.parseFloat(String(row.claimFeeRate));
    return { days: row.claimFeeDays, taxRate: Number.isFinite(rate) ? rate : 0 };
  });
}

/** A success without data keeps the table held. */
export const claimFeeConfigQuery = () => ({
  queryKey: pledgeOrderKeys.claimFees(),
  queryFn: async ({ client }: QueryFunctionContext): Promise<ReleasePeriodOption[]> => {
    const rows = answerData(await queryPledgeClaimFeeConfigList(), v.nullish(v.array(ClaimFeeRowSchema)));
    return rows ? releasePeriodOptions(rows) : (client.getQueryData<ReleasePeriodOption[]>(pledgeOrderKeys.claimFees()) ?? []);
  },
});

/**
 * One page of claimable positions: the records that pass their check (a record without a usable
 * id cannot be claimed), and the page position. Null for a success without data.
 */
export function readClaimOrdersPage(data: unknown): PageRead<PledgeOrder> | null {
  if (data === undefined || data === null) return null;
  const page = readNestedPage<unknown>(data);
  const rows = page.rows.flatMap((row) => {
    const read = v.safeParse(PledgeOrderSchema, row);
    return read.success ? [read.output] : [];
  });
  return { ...page, rows };
}

