// Red packets: the detail and the grab of a group's or a friend's packet, and the pages of the
// user's red-packet history. Every answer is checked where it enters: amounts stay as the server
// wrote them (number or decimal text, read later through decimal arithmetic), a field of the
// wrong kind reads as absent, and none of the calls throws.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import type { PageRead } from '@/core/lists/pageShapes';
import { checkedAnswer, gatewayLoad } from '@/core/query/answer';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';

export const REDPACK_PATHS = {
  groupDetail: '/gateway/chat-group/get-red-packet-detail',
  grabGroup: '/gateway/chat-group/grab-red-packet',
  privateDetail: '/gateway/friend/getPrivateRedPacketDetail',
  grabPrivate: '/gateway/friend/grabPrivateRedPacket',
  history: '/gateway/chat-group/myRedPacketRecords',
} as const;

/** The grab's `result` when the user got a share. */
export const GRAB_SUCCESS = 'SUCCESS';

const optional = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);
const text = optional(v.string());
const flag = optional(v.boolean());
const count = optional(v.pipe(v.number(), v.finite()));
const money = v.fallback(OptionalMoneySchema, undefined);
// Public ids come as text or as a number; the app carries them as text.
const publicId = optional(v.pipe(v.union([v.string(), v.pipe(v.number(), v.safeInteger())]), v.transform(String)));
// A moment as ISO text or as milliseconds since the epoch.
const moment = optional(v.union([v.string(), v.pipe(v.number(), v.finite())]));

const GrabRowSchema = v.looseObject({
  avatar: text,
  nickname: text,
  amount: money,
  grabbedAt: moment,
  bestLuck: flag,
});

export type RedPacketGrab = v.InferOutput<typeof GrabRowSchema>;

const packetFields = {
  redPacketPublicId: publicId,
  assetCode: text,
  assetSymbol: text,
  status: text,
  greeting: text,
  grabbedByMe: flag,
  myGrabAmount: money,
  totalAmount: money,
  packetCount: count,
  remainAmount: money,
  remainCount: count,
  expireTime: text,
};

const RedPacketDetailSchema = v.looseObject({
  ...packetFields,
  senderName: text,
  senderAvatar: text,
  grabbedCount: count,
  grabbedAmount: money,
  // A row that cannot be read is left out rather than costing the whole detail.
  grabList: v.fallback(
    v.pipe(
      v.optional(v.array(v.unknown()), []),
      v.transform((rows) => rows.flatMap((row) => {
        const read = v.safeParse(GrabRowSchema, row);
        return read.success ? [read.output] : [];
      })),
    ),
    [],
  ),
});

/** The packet as both detail calls answer it; it also stands in for a message's packet. */
export type RedPacketDetail = v.InferOutput<typeof RedPacketDetailSchema>;

const GrabReplySchema = v.looseObject({
  ...packetFields,
  result: v.fallback(v.optional(v.string(), ''), ''),
  resultMsg: v.fallback(v.optional(v.string(), ''), ''),
});

/** The packet after a grab, with whether this grab won a share. */
export type GrabReply = v.InferOutput<typeof GrabReplySchema>;

export const redpackKeys = {
  all: ['redpack'] as const,
  detail: (scene: RedPacketScene, viewerId: unknown, redPacketPublicId: string) => [...redpackKeys.all, scene, String(viewerId), redPacketPublicId] as const,
};

/** A group's packet ("group") or a friend's ("private"). */
export type RedPacketScene = 'group' | 'private';

/** A packet's detail; a refused or unreadable answer fails the load (`msg` kept). */
export const redPacketDetailQuery = (scene: RedPacketScene, viewerId: unknown, redPacketPublicId: string) => ({
  queryKey: redpackKeys.detail(scene, viewerId, redPacketPublicId),
  queryFn: gatewayLoad(
    () => mtop.get(scene === 'group' ? REDPACK_PATHS.groupDetail : REDPACK_PATHS.privateDetail, { redPacketPublicId }),
    RedPacketDetailSchema,
  ),
});

export const groupRedPacketDetailQuery = (viewerId: unknown, redPacketPublicId: string) => redPacketDetailQuery('group', viewerId, redPacketPublicId);

export const privateRedPacketDetailQuery = (viewerId: unknown, redPacketPublicId: string) => redPacketDetailQuery('private', viewerId, redPacketPublicId);

/** Takes a share of a group's packet. */
export async function grabGroupRedPacket(body: { chatGroupId: number; redPacketPublicId: string }): Promise<ApiResponse<GrabReply>> {
  return checkedAnswer(await mtop.post(REDPACK_PATHS.grabGroup, body), GrabReplySchema);
}

/** Takes a share of the packet a friend sent. */
export async function grabPrivateRedPacket(body: { friendUserId: number; redPacketPublicId: string }): Promise<ApiResponse<GrabReply>> {
  return checkedAnswer(await mtop.post(REDPACK_PATHS.grabPrivate, body), GrabReplySchema);
}

export const HistoryDirectionEnum = { RECEIVE: 'RECEIVE', SEND: 'SEND' } as const;
export type HistoryDirection = (typeof HistoryDirectionEnum)[keyof typeof HistoryDirectionEnum];

export const HISTORY_PAGE_SIZE = 20;

/** What one history list shows: a change of any part is another list, loaded from page 0. */
export type RedPacketHistoryChoice = {
  direction: HistoryDirection;
  year: number;
  /** None when the configuration could not be loaded: the request then carries no asset. */
  assetCode?: string;
};

const HistoryRowSchema = v.looseObject({
  redPacketPublicId: publicId,
  scene: text,
  senderName: text,
  amount: money,
  grabbedAt: optional(v.nullable(moment)),
  gmtCreate: moment,
});

export type RedPacketHistoryRow = v.InferOutput<typeof HistoryRowSchema>;

const HistoryPageSchema = v.looseObject({
  redPacketTotalAmount: money,
  redPacketCount: count,
  records: v.fallback(
    v.optional(
      v.looseObject({
        content: v.fallback(v.optional(v.array(HistoryRowSchema), []), []),
        page: v.fallback(v.optional(v.looseObject({ number: v.fallback(v.number(), 0), totalPages: v.fallback(v.number(), 0) }), { number: 0, totalPages: 0 }), {
          number: 0,
          totalPages: 0,
        }),
      }),
      { content: [], page: { number: 0, totalPages: 0 } },
    ),
    { content: [], page: { number: 0, totalPages: 0 } },
  ),
});

export type RedPacketHistoryPage = v.InferOutput<typeof HistoryPageSchema>;

/** The body of one page request, its fields in the gateway's order. */
export function historyPageBody(choice: RedPacketHistoryChoice, pageNumber: number) {
  return {
    direction: choice.direction,
    year: choice.year,
    ...(choice.assetCode !== undefined ? { assetCode: choice.assetCode } : null),
    pageNumber,
    pageSize: HISTORY_PAGE_SIZE,
  };
}

/** The page after `page`, or none once the last one is in. */
export function nextHistoryPage(page: RedPacketHistoryPage): number | undefined {
  const next = page.records.page.number + 1;
  return next < page.records.page.totalPages ? next : undefined;
}

/** One page of a choice; an answer whose data is no page counts as refused. */
export async function requestRedPacketHistoryPage(choice: RedPacketHistoryChoice, pageNumber: number): Promise<ApiResponse<RedPacketHistoryPage>> {
  return checkedAnswer(await mtop.post(REDPACK_PATHS.history, historyPageBody(choice, pageNumber)), HistoryPageSchema);
}

/** The rows of a page `requestRedPacketHistoryPage` answered, numbered as the answer numbers them. */
export function readRedPacketHistoryPage(data: unknown): PageRead<RedPacketHistoryRow> {
  const page = data as RedPacketHistoryPage;
  return { rows: page.records.content, number: page.records.page.number, hasMore: nextHistoryPage(page) !== undefined };
}
