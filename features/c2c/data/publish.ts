// Publishing an advert: the USDT price panel ("/gateway/trade/getTradePanelV2"), the user's
// real-time information ("/gateway/trade/getMyOrdersRealTimeInfo") and the publish itself
// ("/gateway/trade/createBuy", both sides). The loads reject only with an `AnswerError`; the
// publish never rejects, a refusal comes back as its envelope.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { freshness } from '@/core/query/freshness';

import { AssetTypeEnum } from '../orderEnums';
import { readPublishPanel, type PublishBody, type PublishPanel } from '../publishRules';

export const PUBLISH_PATHS = {
  panel: '/gateway/trade/getTradePanelV2',
  realTimeInfo: '/gateway/trade/getMyOrdersRealTimeInfo',
  create: '/gateway/trade/createBuy',
} as const;

export const publishKeys = {
  panel: () => ['c2c', 'publish', 'panel', AssetTypeEnum.USDT] as const,
  realTimeInfo: () => ['c2c', 'publish', 'realTimeInfo'] as const,
};

export function getTradeSummary(): Promise<ApiResponse> {
  return mtop.get(PUBLISH_PATHS.panel, { assetType: AssetTypeEnum.USDT, param: 'isV2' });
}

// A success without a record leaves the panel the screen already has.
const PanelSchema = v.pipe(
  v.nullish(v.looseObject({})),
  v.transform((record): PublishPanel | null => (record ? readPublishPanel(record) : null)),
);

/** The panel, loaded each time a publish screen opens. */
export const tradePanelQuery = () => ({
  queryKey: publishKeys.panel(),
  queryFn: gatewayLoad(getTradeSummary, PanelSchema),
  ...freshness('c2cPublishPanel'),
});

export function getMyOrdersRealTimeInfo(): Promise<ApiResponse> {
  return mtop.get(PUBLISH_PATHS.realTimeInfo, {});
}

const RealTimeInfoSchema = v.nullish(
  v.looseObject({
    count: v.optional(v.unknown()),
    maxCount: v.optional(v.unknown()),
    allowRealTime: v.optional(v.unknown()),
  }),
);

export type RealTimeInfo = NonNullable<v.InferOutput<typeof RealTimeInfoSchema>>;

/** Asked once when a publish screen opens. */
export const realTimeInfoQuery = () => ({
  queryKey: publishKeys.realTimeInfo(),
  queryFn: gatewayLoad(getMyOrdersRealTimeInfo, RealTimeInfoSchema),
  ...freshness('c2cRealTimeInfo'),
});

export function createBuy(body: PublishBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post(PUBLISH_PATHS.create, body);
}
