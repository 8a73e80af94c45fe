// The group chat's broker topic: "/group/redpacket/<groupId>" announces, while a group is open,
// every red packet sent into it ("send") and every share grabbed ("claim"). The notice is read
// loosely: a field of the wrong kind reads as absent, and amounts keep the text the server wrote.
// A body that is not JSON, or not a JSON object, is dropped (and logged) by the router.
import * as v from 'valibot';

import { defineTopicFamily } from '@/core/mqtt/topicRouter';

import { JsonNumber, readJsonKeepingNumbers, type JsonValue } from './components/float/noticeJson';

export type RedPacketGrabItem = {
  userId?: number;
  nickname?: string;
  /** As written: "0.10" stays "0.10". */
  amount?: string;
};

export type RedPacketNotice = {
  scene?: string;
  /** Only a JSON number: a group id written as text reads as absent. */
  chatGroupId?: number;
  redPacketId?: number;
  /** The digits as sent, whether they came as a number or as text. */
  redPacketPublicId?: string;
  senderUserId?: number;
  senderUserName?: string;
  senderUserAvatar?: string;
  assetCode?: string;
  totalAmount?: string;
  remainAmount?: string;
  packetCount?: number;
  remainCount?: number;
  greeting?: string;
  grabItem?: RedPacketGrabItem;
};

type JsonRecord = { [field: string]: JsonValue };

const isRecord = (value: JsonValue | undefined): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);

const numberOf = (value: JsonValue | undefined) => (value instanceof JsonNumber && Number.isFinite(value.value) ? value.value : undefined);
const textOf = (value: JsonValue | undefined) => (typeof value === 'string' ? value : undefined);
// An amount is shown as received: a number's own text, or a text as it is.
const amountOf = (value: JsonValue | undefined) => (value instanceof JsonNumber ? value.text : textOf(value));

function grabItemOf(value: JsonValue | undefined): RedPacketGrabItem | undefined {
  if (!isRecord(value)) return undefined;
  return { userId: numberOf(value.userId), nickname: textOf(value.nickname), amount: amountOf(value.amount) };
}

/** The notice in a broker body, or undefined when the body is not a JSON object. */
export function readRedPacketNotice(body: string): RedPacketNotice | undefined {
  const json = readJsonKeepingNumbers(body);
  if (!isRecord(json)) return undefined;
  return {
    scene: textOf(json.scene),
    chatGroupId: numberOf(json.chatGroupId),
    redPacketId: numberOf(json.redPacketId),
    redPacketPublicId: amountOf(json.redPacketPublicId),
    senderUserId: numberOf(json.senderUserId),
    senderUserName: textOf(json.senderUserName),
    senderUserAvatar: textOf(json.senderUserAvatar),
    assetCode: textOf(json.assetCode),
    totalAmount: amountOf(json.totalAmount),
    remainAmount: amountOf(json.remainAmount),
    packetCount: numberOf(json.packetCount),
    remainCount: numberOf(json.remainCount),
    greeting: textOf(json.greeting),
    grabItem: grabItemOf(json.grabItem),
  };
}

const RedPacketNoticeSchema = v.pipe(
  v.string(),
  v.transform(readRedPacketNotice),
  v.custom<RedPacketNotice>((notice) => notice !== undefined, 'not a JSON object'),
);

export const redPacketTopic = defineTopicFamily({
  name: 'red packet notice',
  topic: (groupId: number) => `/group/redpacket/${groupId}`,
  // The body's own text, so amounts keep their digits; the reader does its own JSON.
  body: 'text',
  payload: RedPacketNoticeSchema,
});
