// The room topics' families as both connections read them: which payloads each accepts and what
// it makes of them; a payload a family refuses reaches no listener.
import type { MqttMessage } from '@/platform/events/types';

import { liveTopics, MAIN_CONNECTION_TOPICS, ROOM_CONNECTION_TOPICS } from './topics';

/**
 * Builds a message with both forms a family can read, the text and its parsed JSON. Text that is
 * no JSON leaves `parsedPayload` undefined, so the record families refuse it, while `end` still
 * gets the text. `read` is called on a family directly, so the topic stays a dummy.
 */
function message(payload: string): MqttMessage {
  let parsedPayload: unknown;
  try {
    parsedPayload = JSON.parse(payload);
  } catch {
    parsedPayload = undefined;
  }
  return { topic: 't', payload, rawPayload: new Uint8Array(), receivedAt: 0, parsedPayload };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the room topic families', () => {
  it('name the topics each connection carries for a room', () => {
    // Compared in order, so moving a family within its list fails here too. `giftCount` and `end`
    // belong to both lists.
    expect(MAIN_CONNECTION_TOPICS.map((family) => family.topic(5))).toEqual(['gift', 'count', 'giftCount', 'notify', 'end'].map((s) => `live/room/5/${s}`));
    expect(ROOM_CONNECTION_TOPICS.map((family) => family.topic(5))).toEqual(['chat', 'like', 'likeCount', 'giftCount', 'end'].map((s) => `live/room/5/${s}`));
  });

  // An expected `undefined` means the payload is refused. "many" is dropped for `count`, whose
  // undefined fallback fails `v.number()`, while "lots" reads as 0 for `likeCount`. `[3]` is
  // refused because an array is no record.
  it.each<[keyof typeof liveTopics, string, unknown]>([
    ['end', '{"type":"END"}', '{"type":"END"}'],
    ['end', 'bye', 'bye'],
    ['end', '42', '42'],
    ['end', '{"data":1}', '{"data":1}'],
    ['end', '{"type":""}', '{"type":""}'],
    ['end', '{"type":"GIFT"}', undefined],
    ['count', '{"data":"8"}', 8],
    ['count', '{"data":"many"}', undefined],
    ['likeCount', '{"data":3}', 3],
    ['likeCount', '{"data":"lots"}', 0],
    ['likeCount', '[3]', undefined],
    ['giftCount', '{"type":"gift_count","data":{"total":9}}', 9],
    ['giftCount', '{"type":"GIFT","data":9}', undefined],
    ['chat', '{"type":"CHAT","data":"hi"}', { type: 'CHAT', data: 'hi' }],
    ['chat', '{"type":"LIKE"}', undefined],
    ['notify', '{"type":"INVITE_SEAT","data":{"targetUserId":7}}', { type: 'INVITE_SEAT', data: { targetUserId: 7 } }],
    ['gift', 'not json', undefined],
  ])('%s reads %s', (family, payload, read) => {
    expect(liveTopics[family].read(message(payload))).toEqual(read);
  });
});
