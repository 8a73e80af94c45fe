// The paid group types: the types on offer, buying one (a new normal group paid from a balance)
// and a group's size-upgrade options. Prices stay as the server wrote them (number or decimal
// text): the app shows them and sends the chosen one back, it never computes one. A row without
// its id is left out, since the id is what a buy or an upgrade sends. None of the calls throws.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { MoneyAnswer } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';

export const GROUP_TYPE_PATHS = {
  types: '/gateway/chat-group/types',
  buy: '/gateway/chat-group/buy',
  checkUpgrade: '/gateway/chat-group/check-upgrade',
} as const;

const typeId = v.pipe(v.number(), v.safeInteger());
const money = v.fallback(OptionalMoneySchema, undefined);
const count = v.fallback(v.optional(v.pipe(v.number(), v.integer(), v.minValue(0)), 0), 0);

const PaidGroupTypeSchema = looseRecord({
  id: typeId,
  maxUserCount: count,
  price: money,
  vnqPrice: money,
  zorPrice: money,
  ruvPrice: money,
});

/** One type a normal group is bought as: its member limit and its yearly prices. */
export type PaidGroupType = v.InferOutput<typeof PaidGroupTypeSchema>;

const GroupUpgradeOptionSchema = looseRecord({
  id: typeId,
  maxUserCount: count,
  upgradePrice: money,
  // Only an option the server marks choosable may be chosen.
  enable: v.fallback(v.optional(v.boolean(), false), false),
});

/** One larger size a group may be raised to. */
export type GroupUpgradeOption = v.InferOutput<typeof GroupUpgradeOptionSchema>;

const GroupUpgradeInfoSchema = looseRecord({
  expireDate: v.fallback(v.optional(v.string(), ''), ''),
  validDays: v.fallback(v.optional(v.pipe(v.number(), v.finite()), 0), 0),
  types: v.fallback(v.optional(rowsOf(GroupUpgradeOptionSchema), []), []),
});

/** The group's paid period and the sizes on offer. */
export type GroupUpgradeInfo = v.InferOutput<typeof GroupUpgradeInfoSchema>;

export const groupTypeKeys = {
  all: ['chat-group', 'types'] as const,
  types: (viewerId: unknown) => [...groupTypeKeys.all, 'list', String(viewerId)] as const,
  upgrade: (viewerId: unknown, chatGroupId: string) => [...groupTypeKeys.all, 'upgrade', String(viewerId), chatGroupId] as const,
};

/** The types in the answer's order. */
export const groupTypesQuery = (viewerId: unknown) => ({
  queryKey: groupTypeKeys.types(viewerId),
  queryFn: gatewayLoad(() => mtop.get(GROUP_TYPE_PATHS.types, {}), rowsOf(PaidGroupTypeSchema)),
});

/** The upgrade options of a group; the id goes as the route gave it. */
export const groupUpgradeInfoQuery = (viewerId: unknown, chatGroupId: string) => ({
  queryKey: groupTypeKeys.upgrade(viewerId, chatGroupId),
  queryFn: gatewayLoad(() => mtop.get(GROUP_TYPE_PATHS.checkUpgrade, { chatGroupId }), GroupUpgradeInfoSchema),
});

export type BuyGroupTypeBody = {
  name: string;
  typeId: number;
  /** The asset code paid with. */
  currencyType: string;
  /** The type's price in that asset, as shown. */
  currencyValue: string;
  /** The client's id of this purchase. */
  outId: string;
  /** The step-up's verification, on a second attempt. */
  requestId?: string;
};

/** Buys a new normal group of the type; the envelope comes back as it came. */
export function buyGroupType(body: BuyGroupTypeBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post(GROUP_TYPE_PATHS.buy, body);
}
