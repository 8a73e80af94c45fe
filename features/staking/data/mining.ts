// The mining counter's period and its freeze, which starts the next period. Requests never throw
// (the gateway client's envelopes).
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { absentField, checkedAnswer, successData } from '@/core/query/answer';

type ServerTime = number | string | null;

/**
 * One production period and the rate's make-up. Date-times are epoch seconds or milliseconds, or
 * date texts; VNQ amounts and rates are numbers, rates as fractions (1 = 100 %).
 */
export type MiningInfo = {
  freezeBaseValue?: number;
  freezeCount?: number;
  freezeCurrentValue?: number;
  freezeTime?: ServerTime;
  endTime?: ServerTime;
  now?: ServerTime;
  freezeTotalValue?: number;
  freezeValuePerHour?: number;
  id?: number;
  preFreezeValue?: number;
  starLevel?: number;
  starLevelRate?: number;
  baseStarLevelRate?: number;
  starCompletePercent?: number;
  extraCompletePercent?: number;
  totalValue?: number;
  userId?: number;
  vipLevel?: number;
  vipLevelRate?: number;
  buyAmount?: number | null;
  buyAmountRate?: number | null;
};

/** The record a counter holds before its first answer. */
export const EMPTY_MINING_INFO: Readonly<MiningInfo> = {
  freezeBaseValue: 0,
  freezeCount: 0,
  freezeCurrentValue: 0,
  freezeTime: null,
  endTime: null,
  now: null,
  freezeTotalValue: 0,
  freezeValuePerHour: 0,
  id: 0,
  preFreezeValue: 0,
  starLevel: 0,
  starLevelRate: 0,
  baseStarLevelRate: 0,
  starCompletePercent: 0,
  extraCompletePercent: 0,
  totalValue: 0,
  userId: 0,
  vipLevel: 0,
  vipLevelRate: 0,
  buyAmount: 0,
  buyAmountRate: 0,
};

/** A date-time as the server sends it: epoch seconds or milliseconds, or date text. */
export const ServerTimeSchema = v.nullish(v.union([v.number(), v.string()]));
// The counter counts with these figures, so a figure that is no number fails the answer.
const FigureSchema = absentField(v.pipe(v.number(), v.finite()));

const MiningInfoSchema: v.GenericSchema<unknown, MiningInfo> = looseRecord({
  freezeBaseValue: FigureSchema,
  freezeCount: FigureSchema,
  freezeCurrentValue: FigureSchema,
  freezeTime: ServerTimeSchema,
  endTime: ServerTimeSchema,
  now: ServerTimeSchema,
  freezeTotalValue: FigureSchema,
  freezeValuePerHour: FigureSchema,
  id: FigureSchema,
  preFreezeValue: FigureSchema,
  starLevel: FigureSchema,
  starLevelRate: FigureSchema,
  baseStarLevelRate: FigureSchema,
  starCompletePercent: FigureSchema,
  extraCompletePercent: FigureSchema,
  totalValue: FigureSchema,
  userId: FigureSchema,
  vipLevel: FigureSchema,
  vipLevelRate: FigureSchema,
  buyAmount: v.nullish(v.pipe(v.number(), v.finite())),
  buyAmountRate: v.nullish(v.pipe(v.number(), v.finite())),
});

export async function getMiningInfo(): Promise<ApiResponse<MiningInfo>> {
  return checkedAnswer(await mtop.get('/gateway/exc/get', {}), absentField(MiningInfoSchema));
}

export async function claimMining(): Promise<MoneyAnswer<MiningInfo>> {
  return checkedAnswer(await mtop.post('/gateway/exc/freeze', {}), absentField(MiningInfoSchema));
}

export const miningKeys = {
  all: ['mining'] as const,
};

/** Display only: the period as it came; a refused load throws, so the counter keeps its own. */
export const miningInfoQuery = () => ({
  queryKey: miningKeys.all,
  queryFn: async (): Promise<MiningInfo | null> => {
    const answer = await getMiningInfo();
    const data = successData(answer);
    return data ?? null;
  },
});
