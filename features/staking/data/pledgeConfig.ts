// The staking offer and the user's staking figures: the lock periods with the time to the next
// reward block, the per-period preview, the summary record, and the stake itself. Loads never
// throw past the query layer's own error: a refused or unreadable answer becomes an `AnswerError`
// with the envelope. A success without data keeps what the key already held.
import type { QueryFunctionContext, QueryKey } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { absentField, answerData, checkedAnswer } from '@/core/query/answer';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';

import type { StakingDurationOption } from '../components/frames/StakingDurationPicker';

// Rates and ratios are shown as they come; a number is shown as its own text.
const ShownTextSchema = v.nullish(v.union([v.string(), v.pipe(v.number(), v.transform(String))]));

const MillisecondsSchema = v.nullish(v.pipe(v.number(), v.finite()));

const PledgePeriodSchema = v.object({
  pledgeDays: v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
  interestRateStr: ShownTextSchema,
  additionRatio: ShownTextSchema,
});

export const PledgeConfigSchema = v.object({
  configs: v.nullish(v.array(PledgePeriodSchema)),
  /** Milliseconds until the next reward block. */
  countdownTimestamp: MillisecondsSchema,
});

export type PledgeConfig = v.InferOutput<typeof PledgeConfigSchema>;

export const PledgeProfitPreviewSchema = v.object({
  canPledge: v.nullish(v.boolean()),
  interestRate: ShownTextSchema,
  additionRatio: ShownTextSchema,
  apy: ShownTextSchema,
  nextInterestRateStr: ShownTextSchema,
});

export type PledgeProfitPreview = v.InferOutput<typeof PledgeProfitPreviewSchema>;

/** Amounts in VNQ, each "ExchangeAmount" the US-dollar value beside it; durations in milliseconds. */
export const MyVnqPledgeInfoSchema = v.object({
  vnqAvailableBalance: OptionalMoneySchema,
  vnqExchangeRate: OptionalMoneySchema,
  canPledgeVnqBalance: OptionalMoneySchema,
  maxApy: ShownTextSchema,
  /** A fraction: the calculator shows it times 100. */
  maxProfitRate: OptionalMoneySchema,
  totalPledgeVnqBalance: OptionalMoneySchema,
  pledgeVnqExchangeAmount: OptionalMoneySchema,
  pledgeVnqProfitBalance: OptionalMoneySchema,
  pledgeVnqProfitExchangeAmount: OptionalMoneySchema,
  waitClaimVnqProfitAmount: OptionalMoneySchema,
  waitClaimVnqProfitExchangeAmount: OptionalMoneySchema,
  pledgeVnqTotalProfitBalance: OptionalMoneySchema,
  pledgeVnqTotalProfitExchangeAmount: OptionalMoneySchema,
  totalCommunityAwardAmount: OptionalMoneySchema,
  totalCommunityAwardExchangeAmount: OptionalMoneySchema,
  totalClaimedCommunityAwardAmount: OptionalMoneySchema,
  totalClaimedCommunityAwardExchangeAmount: OptionalMoneySchema,
  maxPledgeDayRemainTimeStamp: MillisecondsSchema,
});

export type MyVnqPledgeInfo = v.InferOutput<typeof MyVnqPledgeInfoSchema>;

export type CreatePledgeOrderBody = { pledgeDays: number; principal: number };

export const pledgeKeys = {
  all: ['pledge'] as const,
  config: () => [...pledgeKeys.all, 'config'] as const,
  /** The periods a bulk exchange may stake for. */
  configReport: () => [...pledgeKeys.all, 'configReport'] as const,
  /** Each holder keeps its own copy, so a failed load is reported by the one that asked. */
  info: (holder: string) => [...pledgeKeys.all, 'info', holder] as const,
  preview: (pledgeDays: number) => [...pledgeKeys.all, 'preview', pledgeDays] as const,
};

export function getPledgeConfig(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/pledge/getPledgeConfig', {});
}

/** The lock periods offered with a bulk exchange, with the time to the next reward block. */
export function getPledgeConfigReport(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/pledge/getPledgeConfigReport', {});
}

function sendMyVnqPledgeInfo(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/pledge/getMyVnqPledgeInfo', {});
}

/** The summary, checked; a success without one (none held) has no data. */
export async function getMyVnqPledgeInfo(): Promise<ApiResponse<MyVnqPledgeInfo>> {
  return checkedAnswer(await sendMyVnqPledgeInfo(), absentField(MyVnqPledgeInfoSchema));
}

export function previewPledgeProfitByDays(pledgeDays: number): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/pledge/previewPledgeProfitByDays', { pledgeDays });
}

export function createPledgeOrder(body: CreatePledgeOrderBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post('/gateway/pledge/createPledgeOrder', body);
}

/** The picker rows of a configuration, in the server's order. */
export function durationOptions(config: PledgeConfig | null | undefined): StakingDurationOption[] {
  return (config?.configs ?? []).map((entry) => ({
    days: entry.pledgeDays,
    apyRange: entry.interestRateStr ?? '',
    additionRatio: entry.additionRatio ?? '',
  }));
}

// A success without data leaves the key's record as it was (none at first).
function keepingLoad<S extends v.GenericSchema>(send: () => Promise<ApiResponse<unknown>>, schema: S) {
  type Read = NonNullable<v.InferOutput<S>>;
  return async ({ client, queryKey }: QueryFunctionContext<QueryKey>): Promise<Read | null> => {
    const data = answerData(await send(), v.nullish(schema)) as Read | null | undefined;
    return data ?? client.getQueryData<Read>(queryKey) ?? null;
  };
}

/** The lock periods: null for a success without data (the caller keeps its list). */
export const pledgeConfigQuery = () => ({
  queryKey: pledgeKeys.config(),
  queryFn: async (): Promise<PledgeConfig | null> => answerData(await getPledgeConfig(), v.nullish(PledgeConfigSchema)) ?? null,
});

/** The bulk exchange's lock periods: null for a success without data. */
export const pledgeConfigReportQuery = () => ({
  queryKey: pledgeKeys.configReport(),
  queryFn: async (): Promise<PledgeConfig | null> => answerData(await getPledgeConfigReport(), v.nullish(PledgeConfigSchema)) ?? null,
});

/** The user's staking summary, held per `holder` (each staking tab its own). */
export const pledgeInfoQuery = (holder = 'summary') => ({
  queryKey: pledgeKeys.info(holder),
  queryFn: keepingLoad(sendMyVnqPledgeInfo, MyVnqPledgeInfoSchema),
});

/** The rates and the day's quota of one lock period. */
export const pledgeProfitQuery = (pledgeDays: number) => ({
  queryKey: pledgeKeys.preview(pledgeDays),
  queryFn: keepingLoad(() => previewPledgeProfitByDays(pledgeDays), PledgeProfitPreviewSchema),
});
