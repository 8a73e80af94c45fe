/*
 * Tests the layered id set through the message rules that use it, not through `KnownIds` itself.
 * Each case starts from a state with a plain `Set`, merges replies into it and reads back ids or
 * messages. The first group checks that no id is lost or changed in an older state, the second
 * which listed messages give way to a reply.
 */
import type { ChatMessageRecord, MessageListState } from './chatMessage';
import { EMPTY_MESSAGE_LIST, mergeLatest, removeLocal, trimOnClose } from './messageRules';

const ME = 1;
const m = (id: number, extra: Partial<ChatMessageRecord> = {}): ChatMessageRecord => ({ id, type: 'text', senderId: 2, ...extra });
const listOf = (messages: ChatMessageRecord[]): MessageListState => ({ ...EMPTY_MESSAGE_LIST, ids: new Set(messages.map((x) => x.id)), messages });
const merge = (state: MessageListState, reply: ChatMessageRecord[]) => mergeLatest(state, reply, { reset: false, userId: ME, keepChatGroupId: false, idsAtSend: new Set() });
const idsOf = (state: MessageListState) => state.messages.map((x) => (typeof x.id === 'bigint' ? `echo:${x.clientMessageId}` : x.id));

describe('the id set across merges', () => {
  it('given a chain of merges past the layer limit, every id stays known and the first state is untouched', () => {
    const first = listOf([m(1)]);
    let state = first;
    // 750 merges bring two new ids each, 1500 in all, plus the first one: 1501. The added layer
    // passes its limit of 512 at 514 ids and is folded into a new base.
    for (let id = 2; id <= 1500; id += 2) state = merge(state, [m(id + 1), m(id)]);
    expect(state.ids.size).toBe(1501);
    expect([...state.ids].slice(0, 3)).toEqual([1, 3, 2]);
    expect(first.ids).toEqual(new Set([1]));
    // A reply of known ids is an overlap once layered too.
    expect(idsOf(merge(state, [m(1500), m(0)])).slice(-2)).toEqual([1, 0]);
  });

  it('given a merged state, a removal and a trim keep reading the same ids', () => {
    const merged = merge(listOf([m(1, { clientMessageId: 'x' })]), [m(3), m(2)]);
    // The same `Set` object, not an equal one: both states share one `KnownIds`, which builds its
    // set once and keeps it.
    expect(removeLocal(merged, 'x').ids).toBe(merged.ids);
    expect(trimOnClose(merged).ids).toEqual(new Set([3, 2, 1]));
  });
});

describe('the merge walk stops early but misses nothing', () => {
  const echo = (n: number, extra: Partial<ChatMessageRecord> = {}): ChatMessageRecord => ({ id: BigInt(n), type: 'text', senderId: ME, clientMessageId: `c${n}`, status: 'sending', ...extra });

  // In the last case the echo has no client id, so only type, sender and url tie it to message 20.
  it.each<[string, ChatMessageRecord[], ChatMessageRecord[], (string | number)[]]>([
    ['an echo deep in the list gives way to its copy', [m(9), m(8), echo(1), m(7)], [m(20, { senderId: ME, clientMessageId: 'c1' })], [20, 9, 8, 7]],
    ['a failed echo deep in the list without a copy stays', [m(9), echo(1, { status: 'failed' }), m(8)], [m(20)], [20, 9, 'echo:c1', 8]],
    ['a duplicate at the old end is dropped', [m(9), m(8), m(7)], [m(20), m(7)], [20, 7, 9, 8]],
    ['a delivered picture echo after the duplicates gives way to its copy', [m(9), m(8), echo(1, { type: 'image', status: undefined, clientMessageId: undefined, url: 'u' })], [m(20, { type: 'image', senderId: ME, url: 'u' }), m(9)], [20, 9, 8]],
  ])('%s', (_case, listed, reply, after) => {
    expect(idsOf(merge(listOf(listed), reply))).toEqual(after);
  });

  // Message 3 lies below the overlap at 9, yet it must still become a system line with the
  // notice's text.
  it('a recall notice in the reply reaches a message in the untouched tail', () => {
    const merged = merge(listOf([m(9), m(8), m(3, { message: 'hi' })]), [m(20, { type: 'withdraw', withdrawId: 3, message: 'recalled' }), m(9)]);
    expect(merged.messages.map((x) => [x.id, x.type, x.message])).toEqual([
      [20, 'withdraw', 'recalled'],
      [9, 'text', undefined],
      [8, 'text', undefined],
      [3, 'system', 'recalled'],
    ]);
  });
});
