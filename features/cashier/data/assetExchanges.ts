// The contribution exchange: the user's own and the platform-wide records (they keep their own
// page position; a failure shows its message or a fixed text), a period's totals, categories and
// eligible quotas, the declarations read first, and the exchange of one whole quota.
import * as v from 'valibot';

import { getConfig } from '@/core/config/clientConfig';
import { mtop } from '@/core/gateway/mtop';
import type { MoneyAnswer } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { readOwnPageByElements } from '@/core/lists/pageShapes';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { AnswerError, answerData, gatewayLoad } from '@/core/query/answer';
import { readDeclarations, type AnnounceDeclaration } from '@/features/identity/public';
import { MoneySchema, OptionalMoneySchema } from '@/ui/format/moneySchemas';
import { createRecordList } from '@/ui/records/recordListTable';

// Figures come as numbers or decimal texts; the screens read each one where they show it.
const field = v.optional(v.unknown());

const AssetExchangeSchema = looseRecord({
  id: field,
  exchangeDesc: field,
  exchangeStatus: field,
  period: field,
  exchangeAmount: field,
  inputExchangeAssetType: field,
  exchangeQVNBAmount: field,
  releasedAmount: field,
  lockDays: field,
  releaseIntervalDays: field,
  totalReleasePercent: field,
  createTime: field,
  lockEndTime: field,
});

export type AssetExchange = v.InferOutput<typeof AssetExchangeSchema>;

const exchangeFailure = (answer: { msg: string }) => answer.msg || t('公共.获取兑换明细失败', '获取兑换明细失败');

/** The exchanges behind one of the two paths; they read and fail alike. */
function exchangeList(path: string) {
  return createRecordList({
    request: (params) => mtop.post(path, params),
    readPage: readOwnPageByElements,
    row: AssetExchangeSchema,
    failureText: exchangeFailure,
  });
}

export const useAssetExchangeDetailData = exchangeList('/gateway/assetExchange/getAssetExchange');

export const useAllAssetExchangeDetailData = exchangeList('/gateway/assetExchange/getAllAssetExchange');

export type ExchangePeriod = 'second' | 'first';

export const contributionKeys = {
  all: ['assetExchange'] as const,
  stats: (period: ExchangePeriod) => [...contributionKeys.all, 'stats', period] as const,
  categories: (period: ExchangePeriod) => [...contributionKeys.all, 'categories', period] as const,
  /** `round` counts the drops of a held list: a new round is a new list. */
  quotas: (period: ExchangePeriod, exchangeType: string, round: number) => [...contributionKeys.all, 'quotas', period, exchangeType, round] as const,
};

const StatsSchema = v.nullish(looseRecord({ userOutTotalExchangeAmount: field, totalOutExchangeAmount: field, personalNftAmount: field }));

export type AssetExchangeStats = NonNullable<v.InferOutput<typeof StatsSchema>>;

const CategorySchema = looseRecord({ exchangeType: v.union([v.string(), v.number()]), exchangeName: field, exchangeTypeTotalOutExchangeAmount: field, exchangeRuleDesc: field });

export type AssetExchangeCategory = v.InferOutput<typeof CategorySchema>;

// A quota's figures go back to the server as the exchange, so each must read as money.
const QuotaSchema = looseRecord({
  bizId: v.union([v.string(), v.number()]),
  regionId: field,
  regionInvestorDesc: field,
  canExchangeValue: MoneySchema,
  realExchangeValue: OptionalMoneySchema,
  realUSDTExchangeValue: OptionalMoneySchema,
  exchangeType: v.union([v.string(), v.number()]),
});

export type RegionInvestorQuota = v.InferOutput<typeof QuotaSchema>;

/** The period's totals; a failure keeps nothing (the screen shows the last ones it had). */
export const assetExchangeStatsQuery = (period: ExchangePeriod) => ({
  queryKey: contributionKeys.stats(period),
  queryFn: gatewayLoad(() => mtop.get('/gateway/assetExchange/getAssetExchangeCount', { period }), StatsSchema),
});

/** The period's categories; an empty list counts as a failure without a message of its own. */
export const assetExchangeCategoriesQuery = (period: ExchangePeriod) => ({
  queryKey: contributionKeys.categories(period),
  queryFn: async (): Promise<AssetExchangeCategory[]> => {
    const answer = await mtop.get('/gateway/assetExchange/getAssetExchangeConfigList', { period });
    const list = answerData(answer, v.nullish(rowsOf(CategorySchema))) ?? [];
    if (list.length === 0) throw new AnswerError({ ...answer, success: false, msg: '' });
    return list;
  },
});

/** The caller's eligible quotas of one category; rows that cannot be exchanged exactly are left out. */
export const regionInvestorQuotasQuery = (period: ExchangePeriod, exchangeType: string, round: number) => ({
  queryKey: contributionKeys.quotas(period, exchangeType, round),
  queryFn: async (): Promise<RegionInvestorQuota[]> => {
    const answer = await mtop.get('/gateway/assetExchange/getCanExChangeRegionInvestor', { exchangeType, period });
    const list = answerData(answer, v.nullish(rowsOf(QuotaSchema)));
    if (!list) throw new AnswerError({ ...answer, success: false, msg: answer.msg });
    return list;
  },
});

/** The declarations read before an exchange; none when the configuration cannot be read or has none. */
export const exchangeAnnounceQuery = (period: ExchangePeriod) => ({
  queryKey: [...contributionKeys.all, 'declarations', period] as const,
  queryFn: async (): Promise<AnnounceDeclaration[]> => {
    return readDeclarations(await getConfig().catch(() => null), 'exchangeAnnounce');
  },
});

export type AssetExchangeBody = {
  requestId: string;
  bizId: string | number;
  /** The whole quota, as the JSON number whose text is its decimal text. */
  exchangeAmount: number;
  exchangeType: string | number;
  assetType: 'VNQ' | 'USDT';
  period: ExchangePeriod;
};

export function exchangeForInvestor(body: AssetExchangeBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post('/gateway/assetExchange/assetExchangeForInvestor', body);
}
