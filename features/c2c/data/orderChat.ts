// What the order-chat sheets and the appeal chat load: the private chat group with the order's
// counterpart, the user's balances, and the appeal chat's order detail. Each load is keyed by the
// order and the counterpart, so the answer of a record that another has replaced goes to its own
// key and is never shown. Loads reject only with an `AnswerError`.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';

import type { C2cOrder } from '../c2cRecords';
import { ORDER_DETAIL_PATH } from './orderDetail';

export const CREATE_PRIVATE_CHAT_PATH = '/gateway/chat-group/createPrivateChat';
export const ALL_ASSET_PATH = '/gateway/asset/getAllAsset';

export function createPrivateChat(targetUserId: unknown): Promise<ApiResponse> {
  return mtop.get(CREATE_PRIVATE_CHAT_PATH, { targetUserId: targetUserId ?? '' });
}

export function getAllAsset(): Promise<ApiResponse> {
  return mtop.get(ALL_ASSET_PATH, {});
}

/** The appeal chat asks for the detail by the order's number and without an amount. */
export function getAppealOrderDetail(orderId: number): Promise<ApiResponse> {
  return mtop.get(ORDER_DETAIL_PATH, { orderId });
}

// The group id chooses whose messages the sheet shows: only a whole number counts.
const PrivateChatSchema = v.pipe(
  v.nullish(v.looseObject({ id: v.nullish(v.pipe(v.number(), v.integer())) })),
  v.transform((record): number | null => record?.id ?? null),
);

export type OrderBalance = { assetType?: string; totalValue?: number | string };

const BalancesSchema = v.pipe(
  v.nullish(v.array(v.looseObject({ assetType: v.nullish(v.string()), totalValue: OptionalMoneySchema }))),
  v.transform((entries): OrderBalance[] =>
    (entries ?? []).map(({ assetType, totalValue }) => ({ assetType: assetType ?? undefined, totalValue: totalValue ?? undefined })),
  ),
);

const OrderDetailSchema = v.pipe(
  v.nullish(v.looseObject({})),
  v.transform((record): C2cOrder => record ?? {}),
);

const keyPart = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export const orderChatKeys = {
  all: ['c2c', 'orderChat'] as const,
  group: (orderId: unknown, counterpart: unknown) => [...orderChatKeys.all, 'group', keyPart(orderId), keyPart(counterpart)] as const,
  balances: (orderId: unknown, counterpart: unknown) => [...orderChatKeys.all, 'balances', keyPart(orderId), keyPart(counterpart)] as const,
  appealDetail: (orderId: number) => [...orderChatKeys.all, 'appealDetail', orderId] as const,
};

/** The order's private chat group id; null when the answer names none. */
export const orderChatGroupQuery = (orderId: unknown, counterpart: unknown) => ({
  queryKey: orderChatKeys.group(orderId, counterpart),
  queryFn: gatewayLoad(() => createPrivateChat(counterpart), PrivateChatSchema),
});

/** The user's balance of each asset; a success without a list holds none. */
export const orderBalancesQuery = (orderId: unknown, counterpart: unknown) => ({
  queryKey: orderChatKeys.balances(orderId, counterpart),
  queryFn: gatewayLoad(getAllAsset, BalancesSchema),
});

/** The order under appeal; a success without data is an empty record. */
export const appealOrderDetailQuery = (orderId: number) => ({
  queryKey: orderChatKeys.appealDetail(orderId),
  queryFn: gatewayLoad(() => getAppealOrderDetail(orderId), OrderDetailSchema),
});
