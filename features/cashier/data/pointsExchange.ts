// Good points and diamonds into VNQ: the exchange itself, the user's exchanges page by page and
// the appraisal that decides how much of the exchanged quota is released. Every call resolves
// with the gateway's envelope and never rejects; the appraisal is read through its schema, where
// a missing figure stays absent (the screen shows it as 0).
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { readNestedPage, type PageRead, type PageRequest } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import { createRecordList } from '@/ui/records/recordListTable';
import { amountField, idField, momentField, nullableField, optionalField, textField } from '@/ui/records/rowFields';

export const POINTS_EXCHANGE_PATHS = {
  exchange: '/gateway/exc/exchange',
  records: '/gateway/exc/detail-list',
  appraisal: '/gateway/assetExchange/getExchangeAppraisalTaskItem',
} as const;

/** Both entries as JSON numbers whose shortest text is their decimal text. */
export type PointsExchangeBody = { goodPoint: number; diamond: number };

export function exchangePoints(body: PointsExchangeBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post(POINTS_EXCHANGE_PATHS.exchange, body);
}

/** One exchange as "/gateway/exc/detail-list" pages it. */
export const VnqExchangeRecordSchema = looseRecord({
  id: idField,
  goodPoint: amountField,
  diamond: amountField,
  vnq: amountField,
  gmtCreate: momentField,
});

export type VnqExchangeRecord = v.InferOutput<typeof VnqExchangeRecordSchema>;

/**
 * The nested page; a success without data is a failure. A first page short of a full one is the
 * only one, whatever `totalPages` says, and a page without `page` is page 0 of 1.
 */
export function readVnqExchangePage(data: unknown, request: PageRequest): PageRead<unknown> | null {
  if (data === undefined || data === null) return null;
  const page = readNestedPage<unknown>(data);
  return request.pageNumber === 0 && page.rows.length < request.pageSize ? { ...page, hasMore: false } : page;
}

export const useVnqExchangeRecordPages = createRecordList({
  request: (params) => mtop.get(POINTS_EXCHANGE_PATHS.records, params),
  readPage: readVnqExchangePage,
  row: VnqExchangeRecordSchema,
  failureText: (answer) => answer.msg || t('公共.请求失败', '请求失败'),
});

const figureField = nullableField(v.union([v.number(), v.string()]));
const textList = optionalField(v.array(v.string()));

const AppraisalKpiSchema = looseRecord({
  kpiId: idField,
  kpiName: textField,
  desc: textField,
  kpiExchangePercent: figureField,
  currentCompleteValue: figureField,
  kpiValue: figureField,
  kpiProcessValue: figureField,
  details: textList,
});

const AppraisalTaskSchema = looseRecord({
  appraisalTaskId: idField,
  appraisalTaskName: textField,
  ifNeed: textField,
  taskItemProcessValue: figureField,
  weight: figureField,
  logicalLink: textField,
  ifCalculate: textField,
  kpiItems: optionalField(v.array(AppraisalKpiSchema)),
});

const ExchangeAppraisalSchema = v.nullish(
  looseRecord({
    exchangeAmount: figureField,
    totalProcessValue: figureField,
    startBuyCoinTime: optionalField(v.union([v.string(), v.number()])),
    appraisalTaskItems: optionalField(v.array(AppraisalTaskSchema)),
  }),
);

export type AppraisalKpiItem = v.InferOutput<typeof AppraisalKpiSchema>;
export type AppraisalTaskItem = v.InferOutput<typeof AppraisalTaskSchema>;
export type ExchangeAppraisalInfo = NonNullable<v.InferOutput<typeof ExchangeAppraisalSchema>>;

export function getExchangeAppraisal(): Promise<ApiResponse<unknown>> {
  return mtop.get(POINTS_EXCHANGE_PATHS.appraisal, {});
}

export const pointsExchangeKeys = {
  appraisal: () => ['pointsExchange', 'appraisal'] as const,
};

/** Read afresh at each opening. */
export const exchangeAppraisalQuery = () => ({
  queryKey: pointsExchangeKeys.appraisal(),
  queryFn: gatewayLoad(getExchangeAppraisal, ExchangeAppraisalSchema),
  staleTime: 0,
  gcTime: 0,
});
