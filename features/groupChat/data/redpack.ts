// A friend's red packet: its details and the grab. Both answers are checked where they enter:
// the details decide whether "开" is offered and are written back into the conversation, the
// grab's result decides whether the details open. None of the calls throws.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer, gatewayLoad } from '@/core/query/answer';

export const REDPACK_PATHS = {
  privateDetail: '/gateway/friend/getPrivateRedPacketDetail',
  grabPrivate: '/gateway/friend/grabPrivateRedPacket',
} as const;

/** The grab's `result` when the user got a share. */
export const GRAB_SUCCESS = 'SUCCESS';

// A field of the wrong kind reads as absent rather than costing the answer.
const text = v.fallback(v.optional(v.string()), undefined);
const flag = v.fallback(v.optional(v.boolean()), undefined);

const PacketFieldsSchema = v.looseObject({
  redPacketPublicId: text,
  assetSymbol: text,
  status: text,
  grabbedByMe: flag,
});

/** The packet as the details answer it: the red-packet record's fields, and whatever else came. */
export type PrivateRedPacketDetail = v.InferOutput<typeof PacketFieldsSchema>;

const GrabAnswerSchema = v.looseObject({
  result: v.fallback(v.optional(v.string(), ''), ''),
  resultMsg: v.fallback(v.optional(v.string(), ''), ''),
  status: text,
  grabbedByMe: flag,
});

export type GrabAnswer = v.InferOutput<typeof GrabAnswerSchema>;

export const redpackKeys = {
  all: ['redpack'] as const,
  privateDetail: (viewerId: unknown, redPacketPublicId: string) => [...redpackKeys.all, 'private', String(viewerId), redPacketPublicId] as const,
};

/** A friend's packet; a refused or unreadable answer fails the load. */
export const privateRedPacketQuery = (viewerId: unknown, redPacketPublicId: string) => ({
  queryKey: redpackKeys.privateDetail(viewerId, redPacketPublicId),
  queryFn: gatewayLoad(() => mtop.get(REDPACK_PATHS.privateDetail, { redPacketPublicId }), PacketFieldsSchema),
});

/** Takes a share of the packet a friend sent. */
export async function grabPrivateRedPacket(body: { friendUserId: number; redPacketPublicId: string }): Promise<ApiResponse<GrabAnswer>> {
  return checkedAnswer(await mtop.post(REDPACK_PATHS.grabPrivate, body), GrabAnswerSchema);
}
