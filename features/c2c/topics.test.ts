/*
 * Pins the order prompt topic from both ends, the topic string built from a user id and what
 * `read` makes of a broker message: a JSON record comes back unchanged, fields unchecked, and
 * other bodies read as undefined.
 */
import { brokerMessage } from '@/jest/brokerStoreKit';

import { orderPromptTopic } from './topics';

describe('the order prompt topic', () => {
  it("is the user's own, user 0 while nobody is signed in", () => {
    expect([orderPromptTopic.topic(42), orderPromptTopic.topic(0)]).toEqual(['kline/coinOrder-42', 'kline/coinOrder-0']);
  });

  it.each([
    ['an order as it came', { id: 11, status: 'WAIT_CONFIRM', userId: 42, dealEndTime: '2024-05-01T10:00:30' }],
    // The rules judge the fields; a field of an odd type is theirs to pass over.
    ['an order with fields of odd types', { id: '11', userId: '42', close: 'yes', closeSeconds: '3' }],
    ['an empty record', {}],
  ])('reads %s', (_case, order) => {
    expect(orderPromptTopic.read(brokerMessage('kline/coinOrder-42', order))).toEqual(order);
  });

  // The list row matters because a JavaScript array is an object too, so a bare typeof check would
  // accept it.
  it.each([
    ['a body that is not JSON', 'order 11 paid'],
    ['a JSON number', '11'],
    ['a list of orders', [{ id: 11 }]],
    ['null', 'null'],
  ])('carries no order in %s', (_case, body) => {
    expect(orderPromptTopic.read(brokerMessage('kline/coinOrder-42', body))).toBeUndefined();
  });
});
