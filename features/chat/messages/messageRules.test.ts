/*
 * Runs the list rules on small hand-made lists and compares the order of entries, the id set and
 * the flags that come out. Lists are newest first, so server ids fall from left to right, and a
 * bigint id marks an entry made on the device. The builders feed one another: `m` and `echo` make
 * entries, `listOf` wraps them in a state whose id set fits them, and `options` takes its snapshot
 * of listed ids from such a state. Several tables share one state, which works because the rules
 * leave their input unchanged.
 */
import type { ChatMessageEcho, ChatMessageRecord, MessageListState } from './chatMessage';
import {
  appendEcho,
  earlierPageBefore,
  EMPTY_MESSAGE_LIST,
  findFailed,
  findImages,
  localLatestId,
  markSendFailed,
  mergeEarlier,
  mergeLatest,
  moveToFrontSending,
  removeLocal,
  replaceWithSystemLine,
  trimOnClose,
  updateLocal,
  updateRedPacket,
  type LatestMergeOptions,
} from './messageRules';

/**
 * Whose message an entry is depends on `senderId` alone. `m` writes as OTHER, so a server copy of
 * an own message has to name ME explicitly, or it will not replace an echo.
 */
const ME = 7;
const OTHER = 8;

/** A server message from the other user. */
const m = (id: number, extra: Partial<ChatMessageRecord> = {}): ChatMessageRecord => ({ id, type: 'text', message: `m${id}`, senderId: OTHER, ...extra });
/** An own echo with a client-made id. */
const echo = (n: number, extra: Partial<Omit<ChatMessageRecord, 'id'>> = {}): ChatMessageEcho => ({
  id: 1_700_000_000_000_000_000n + BigInt(n),
  type: 'text',
  message: `echo${n}`,
  senderId: ME,
  clientMessageId: `c${n}`,
  status: 'sending',
  ...extra,
});

/**
 * `loading` starts as true, unlike in the empty list, so that a merge which forgot to clear it
 * would be noticed.
 */
const listOf = (messages: ChatMessageRecord[], extra: Partial<MessageListState> = {}): MessageListState => ({
  ...EMPTY_MESSAGE_LIST,
  ids: new Set(messages.map((message) => message.id)),
  messages,
  loading: true,
  ...extra,
});

/**
 * Echoes are shown by their client id, so an expected order such as `['echo:c1', 10, 3]` tells at
 * once which entries are the device's and which the server's.
 */
const idsOf = (state: MessageListState) => state.messages.map((message) => (typeof message.id === 'bigint' ? `echo:${message.clientMessageId}` : message.id));

/**
 * By default the snapshot equals the current id set, as if nothing was added while the load
 * waited. Tests about such an addition pass the earlier state instead.
 */
const options = (state: MessageListState, extra: Partial<LatestMergeOptions> = {}): LatestMergeOptions => ({
  reset: false,
  userId: ME,
  keepChatGroupId: false,
  idsAtSend: new Set(state.ids),
  ...extra,
});

describe('localLatestId and the earlier page’s start', () => {
  it.each<[string, ChatMessageRecord[], number, number | undefined]>([
    ['an empty list sends 0 and asks no earlier page', [], 0, undefined],
    ['the newest server message', [m(5), m(4)], 5, 4],
    ['an echo still sending is passed over', [echo(1), m(5), m(4)], 5, 4],
    ['a delivered media echo (no status, client-made id) is passed over', [echo(1, { type: 'image', status: undefined, url: 'u' }), m(5)], 5, 5],
    ['a server message with a status is passed over', [m(9, { status: 'failed' }), m(5)], 5, 5],
    ['every entry an echo: 0, and no earlier page', [echo(1), echo(2, { status: 'failed' })], 0, undefined],
    ['an echo at the old end: the earlier page starts at the oldest server entry', [m(5), m(4), echo(1, { status: undefined })], 5, 4],
  ])('%s', (_case, messages, latest, before) => {
    // The two scans differ in direction and in what they skip. The newest id is sought from the
    // front, past echoes and entries with a status; the earlier page's start from the back, past
    // echoes only. For `[5, 4, echo]` that gives 5 and 4.
    expect(localLatestId(messages)).toBe(latest);
    expect(earlierPageBefore(messages)).toBe(before);
  });
});

// The first id of the reply picks the branch. For `[10, 9]` and the reply `[10, 8, 9, 7]`, 10 is
// known, so this is an overlap and just 8 and 7 go to the end. With an unknown first id, `reset`
// decides between replacing the list and putting the reply on top.
describe('mergeLatest', () => {
  // The id set afterwards: the old ids with the reply's ("union"), or only those listed ("list").
  it.each<[string, ChatMessageRecord[], ChatMessageRecord[], boolean, (string | number)[], 'union' | 'list']>([
    ['overlap: only the missing messages, after the oldest entry, in reply order', [m(10), m(9)], [m(10), m(8), m(9), m(7)], false, [10, 9, 8, 7], 'union'],
    ['overlap with reset is still an overlap', [m(10), m(9)], [m(10), m(6)], true, [10, 9, 6], 'union'],
    ['overlap leaves echoes where they are', [echo(1), m(10)], [m(10), m(3)], false, ['echo:c1', 10, 3], 'union'],
    ['reset without overlap: the reply exactly, older entries and a sending echo gone', [echo(1), m(5), m(4)], [m(12), m(11)], true, [12, 11], 'list'],
    ['plain: the reply, then every older entry not in it', [echo(1), m(5), m(4)], [m(12), m(5)], false, [12, 5, 'echo:c1', 4], 'union'],
    ['a reply that holds one message twice lists it once', [m(4)], [m(6), m(6), m(5)], false, [6, 5, 4], 'union'],
  ])('%s', (_case, before, reply, reset, after, idSet) => {
    const state = listOf(before);
    const merged = mergeLatest(state, reply, options(state, { reset }));
    expect(idsOf(merged)).toEqual(after);
    // Only a reset without overlap rebuilds the id set from what is listed. In the other cases ids
    // are added: a plain reply `[12, 5]` over `[echo, 5, 4]` leaves the echo's id, 5, 4 and 12.
    const expectedIds = idSet === 'list' ? merged.messages.map((x) => x.id) : [...state.ids, ...reply.map((x) => x.id)];
    expect(merged.ids).toEqual(new Set(expectedIds));
    expect(merged.loading).toBe(false);
  });

  it('keeps the ids of entries an echo replaced: a plain merge only adds to the id set', () => {
    const state = listOf([echo(1), m(4)]);
    const merged = mergeLatest(state, [m(5, { senderId: ME, clientMessageId: 'c1' })], options(state));
    expect(idsOf(merged)).toEqual([5, 4]);
    // After a plain merge the id set may hold more than the list does, so its size must not be
    // taken for the number of entries.
    expect(merged.ids.has(state.messages[0].id)).toBe(true);
  });

  describe('an echo giving way to its server copy (plain merge)', () => {
    // A text echo gives way when both client id and sender fit, with the sender compared by value:
    // "7" on the copy equals 7 on the echo. Media echoes are matched by type and address, and only
    // once their status is cleared.
    it.each<[string, ChatMessageRecord, ChatMessageRecord, boolean]>([
      ['an own echo whose client id the reply carries from the same sender', echo(1), m(20, { senderId: ME, clientMessageId: 'c1' }), true],
      ['the same id as a number on the copy and text on the echo', echo(1, { clientMessageId: '123' }), m(20, { senderId: String(ME), clientMessageId: '123' }), true],
      ['another user’s entry with the same client id stays', m(3, { clientMessageId: 'c1' }), m(20, { senderId: OTHER, clientMessageId: 'c1' }), false],
      ['an own echo is not replaced by another sender’s copy of its client id', echo(1), m(20, { senderId: OTHER, clientMessageId: 'c1' }), false],
      ['own entries without a client id stay even when the reply has none either', m(3, { senderId: ME }), m(20, { senderId: ME }), false],
      ['a delivered picture echo gives way to the copy of the same address', echo(1, { type: 'image', status: undefined, clientMessageId: undefined, url: 'https://f/a.png' }), m(20, { type: 'image', senderId: ME, url: 'https://f/a.png' }), true],
      ['a picture echo still uploading stays', echo(1, { type: 'image', clientMessageId: undefined, url: 'https://f/a.png' }), m(20, { type: 'image', senderId: ME, url: 'https://f/a.png' }), false],
      ['a delivered picture echo stays beside a copy of another address', echo(1, { type: 'image', status: undefined, clientMessageId: undefined, url: 'https://f/a.png' }), m(20, { type: 'image', senderId: ME, url: 'https://f/b.png' }), false],
    ])('%s', (_case, entry, copy, replaced) => {
      const state = listOf([entry, m(2)]);
      const merged = mergeLatest(state, [copy], options(state));
      // `includes` and `toBe` compare the objects themselves: an entry that stays is passed on
      // uncopied, and the reply's own object stands first.
      expect(merged.messages.includes(entry)).toBe(!replaced);
      expect(merged.messages[0]).toBe(copy);
    });

    it('lets one copy replace one media echo only: the same picture sent twice keeps the second echo', () => {
      // The one copy is used up by the first echo the walk meets, c2 at the front, so c1 stays
      // until a copy of its own arrives.
      const picture = { type: 'image', status: undefined, clientMessageId: undefined, url: 'https://f/a.png' } as const;
      const state = listOf([echo(2, picture), echo(1, picture), m(2)]);
      const merged = mergeLatest(state, [m(20, { type: 'image', senderId: ME, url: 'https://f/a.png' })], options(state));
      expect(merged.messages.filter((message) => typeof message.id === 'bigint')).toHaveLength(1);
    });
  });

  describe('recall notices', () => {
    // The notice is a message with an id of its own; `withdrawId` names the message it recalls,
    // and its text becomes the line shown there.
    const recall = (id: number, target: number) => m(id, { type: 'withdraw', withdrawId: target, message: 'Lin撤回了一条消息' });
    // The target carries more than a line may keep: `url`, `redPacket` and `chatGroupId` must be
    // gone afterwards, while its time and the sender fields stay.
    const target = m(5, { gmtCreate: '2024-05-01 10:00:00', senderName: 'Mei', senderAvatar: 'a.png', senderVip: 2, senderStar: 1, url: 'x', chatGroupId: 77, redPacket: { status: 'ACTIVE' } });
    const line = { id: 5, type: 'system', message: 'Lin撤回了一条消息', gmtCreate: '2024-05-01 10:00:00', senderId: OTHER, senderName: 'Mei', senderAvatar: 'a.png', senderVip: 2, senderStar: 1 };

    // On overlap, notices are taken from the messages the list lacked; otherwise from the whole
    // reply. The target may stand in the old part or in the reply itself, as recalls are applied
    // after the two are joined.
    it.each<[string, ChatMessageRecord[], ChatMessageRecord[], boolean]>([
      ['overlap: a new notice turns its listed target into the line', [m(9), target], [m(9), recall(4, 5)], false],
      ['plain: the target in the older part becomes the line', [m(9), target], [recall(11, 5), m(10)], false],
      ['plain: the target inside the reply becomes the line', [m(2)], [recall(11, 5), target], false],
      ['reset: the target inside the reply becomes the line', [m(2)], [recall(11, 5), target], true],
    ])('%s', (_case, before, reply, reset) => {
      const state = listOf(before);
      const merged = mergeLatest(state, reply, options(state, { reset }));
      const recalled = merged.messages.find((message) => message.id === 5);
      expect(recalled).toStrictEqual(line);
      // The notice stays listed beside the line it produced, so a later overlapping load finds its
      // id known and does not apply it a second time.
      expect(merged.messages.some((message) => message.type === 'withdraw')).toBe(true);
    });

    it('keeps chatGroupId on the line in a private conversation', () => {
      const state = listOf([m(9), target]);
      const merged = mergeLatest(state, [recall(11, 5)], options(state, { keepChatGroupId: true }));
      expect(merged.messages.find((message) => message.id === 5)).toStrictEqual({ ...line, chatGroupId: 77 });
    });

    it('adds only the notice when its target is not listed', () => {
      const state = listOf([m(9), m(8)]);
      const merged = mergeLatest(state, [m(9), recall(4, 1)], options(state));
      // Notice 4 goes to the end like any other message the list lacked, and no line is made up
      // for message 1.
      expect(idsOf(merged)).toEqual([9, 8, 4]);
      expect(merged.messages.filter((message) => message.type === 'system')).toEqual([]);
    });

    it('on overlap, does not apply a notice the list already knew again', () => {
      // The target was replaced by hand with a line of its own since the notice came.
      const state = listOf([m(9), recall(6, 5), { ...line, message: 'by hand' }]);
      // Both 9 and 6 are known, so no message is new and no notice is read. Applying notice 6
      // again would overwrite the line "by hand" with the notice's text.
      const merged = mergeLatest(state, [m(9), recall(6, 5)], options(state));
      expect(merged.messages.find((message) => message.id === 5)?.message).toBe('by hand');
    });
  });

  describe('echoes a reset keeps', () => {
    // The snapshot is taken from the same state, so each of these echoes counts as listed when the
    // load was sent. A failed status is then the one thing that can keep an entry.
    it.each<[string, ChatMessageRecord, boolean]>([
      ['a failed echo (sent offline) stays, at the front', echo(1, { status: 'failed' }), true],
      ['a sending echo that was listed when the load was sent goes', echo(1), false],
      ['a delivered media echo that was listed goes', echo(1, { type: 'image', status: undefined, url: 'u' }), false],
    ])('%s', (_case, entry, kept) => {
      const state = listOf([entry, m(5)]);
      const merged = mergeLatest(state, [m(12), m(11)], options(state, { reset: true }));
      expect(idsOf(merged)).toEqual(kept ? ['echo:c1', 12, 11] : [12, 11]);
      // Unlike a plain merge, this reset also forgets the id of an echo it drops.
      expect(merged.ids.has(entry.id)).toBe(kept);
    });

    // The server copy outweighs the failed status: the message did arrive, and keeping the echo
    // would show it twice.
    it('drops a failed echo whose server copy the reply brings', () => {
      const state = listOf([echo(1, { status: 'failed' }), m(5)]);
      const merged = mergeLatest(state, [m(12, { senderId: ME, clientMessageId: 'c1' })], options(state, { reset: true }));
      expect(idsOf(merged)).toEqual([12]);
    });
  });

  describe('a reply arriving while an echo is added', () => {
    // The load was sent for [5, 4]; the echo came while it waited.
    const atSend = listOf([m(5), m(4)]);
    // `appendEcho` returns a new state, so `atSend` still describes the list without the echo.
    const meanwhile = appendEcho(atSend, echo(1));

    it.each<[string, ChatMessageRecord[], boolean, (string | number)[]]>([
      ['plain: the echo stays behind the new messages', [m(7), m(6)], false, [7, 6, 'echo:c1', 5, 4]],
      ['overlap: the echo stays at the front', [m(5), m(3)], false, ['echo:c1', 5, 4, 3]],
      ['reset: the echo stays though the list is replaced', [m(9), m(8)], true, ['echo:c1', 9, 8]],
      ['plain, the reply already holding its copy: the copy takes its place', [m(7, { senderId: ME, clientMessageId: 'c1' }), m(6)], false, [7, 6, 5, 4]],
    ])('%s', (_case, reply, reset, after) => {
      // The merge works on the list as it is on arrival, but the snapshot is from the time of
      // sending. The echo's id is missing from that snapshot, which is what carries it through the
      // reset; with a snapshot of `meanwhile` it would be dropped.
      expect(idsOf(mergeLatest(meanwhile, reply, options(atSend, { reset })))).toEqual(after);
    });
  });
});

describe('mergeEarlier', () => {
  it('appends what the list lacks in reply order and keeps what it has', () => {
    const state = listOf([m(9), m(8)], { earlyLoading: true, loading: false });
    // 8 is already listed and 6 comes twice, so 7 and one 6 are added.
    const merged = mergeEarlier(state, [m(8), m(7), m(6), m(6)]);
    expect(idsOf(merged)).toEqual([9, 8, 7, 6]);
    expect([...merged.ids]).toEqual([9, 8, 7, 6]);
    expect(merged.earlyLoading).toBe(false);
  });
});

describe('trimOnClose', () => {
  // Ids run from `count` down to 1, so the id also tells an entry's place counted from the old
  // end.
  const numbered = (count: number) => Array.from({ length: count }, (_, index) => m(count - index));

  // In the third case there are 33 entries, so the kept part starts at index 3, which is id 30.
  // Before it, the sending echo and id 31 go and the failed echo stays. With 20 entries the start
  // is negative and nothing is cut.
  it.each<[string, ChatMessageRecord[], (string | number)[]]>([
    // Entries 16 to 45 of a newest-first list are the 30 oldest: ids 30 down to 1.
    ['a list of 45 keeps its 30 oldest', numbered(45), numbered(30).map((x) => x.id as number)],
    ['a list of 20 stays whole', numbered(20), numbered(20).map((x) => x.id as number)],
    ['a failed echo among the newest stays too', [echo(1, { status: 'failed' }), echo(2), ...numbered(31)], ['echo:c1', ...numbered(30).map((x) => x.id as number)]],
  ])('%s', (_case, messages, kept) => {
    const trimmed = trimOnClose(listOf(messages, { loading: true, pending: true, earlyLoading: true, hasEarly: false }));
    expect(idsOf(trimmed)).toEqual(kept);
    expect(trimmed.ids.size).toBe(kept.length);
    // Each flag starts at the opposite of its expected value. `hasEarly` returns to true because
    // older pages must be loadable again after the next opening.
    expect([trimmed.loading, trimmed.pending, trimmed.earlyLoading, trimmed.hasEarly]).toEqual([false, false, false, true]);
  });
});

describe('echo changes', () => {
  // Client id c1 stands on an own echo and on another user's server message, which separates the
  // changes that look at the sender from those that do not. The expected statuses below follow
  // this order.
  const base = listOf([echo(1), m(5, { clientMessageId: 'c1' }), echo(2, { clientMessageId: '42' }), m(4)]);

  // Marking as failed compares client ids by value and asks for the sender; updating compares them
  // strictly and ignores the sender. So 42n finds "42" in the first, while the number 42 finds
  // nothing in the second.
  it.each<[string, (state: MessageListState) => MessageListState, (string | number | undefined)[]]>([
    ['failed: own entries of that id only, compared as values', (s) => markSendFailed(s, '42', ME), ['sending', undefined, 'failed', undefined]],
    ['failed: a bigint client id matches its text', (s) => markSendFailed(s, 42n, String(ME)), ['sending', undefined, 'failed', undefined]],
    ['failed: another user’s entry with that id stays as it was', (s) => markSendFailed(s, 'c1', ME), ['failed', undefined, 'sending', undefined]],
    ['update: exactly that text; an absent field clears it', (s) => updateLocal(s, 'c1', { status: undefined, url: 'https://f/1' }), [undefined, undefined, 'sending', undefined]],
    ['update: a number does not match the text "42"', (s) => updateLocal(s, 42 as unknown as string, { status: undefined }), ['sending', undefined, 'sending', undefined]],
  ])('%s', (_case, change, statuses) => {
    expect(change(base).messages.map((message) => message.status)).toEqual(statuses);
  });

  it('update merges the given fields and clears the absent ones on every entry of the id', () => {
    const updated = updateLocal(base, 'c1', { status: undefined, url: 'https://f/1' });
    // A cleared field is deleted, not left as undefined, and `toStrictEqual` would notice the
    // difference.
    expect(updated.messages[0]).toStrictEqual({ id: base.messages[0].id, type: 'text', message: 'echo1', senderId: ME, clientMessageId: 'c1', url: 'https://f/1' });
    expect(updated.messages[1]).toStrictEqual({ ...base.messages[1], url: 'https://f/1' });
  });

  it('remove drops every entry of exactly that id and leaves the id set', () => {
    const removed = removeLocal(base, 'c1');
    expect(idsOf(removed)).toEqual(['echo:42', 4]);
    // Message 5 left the list, but its id is still known, so an earlier page that brings it again
    // will not put it back.
    expect(removed.ids).toBe(base.ids);
    expect(removeLocal(base, 'none')).toBe(base);
  });

  it('resend finds only a failed echo and moves it to the front as sending', () => {
    const failed = markSendFailed(base, '42', ME);
    expect(findFailed(base, '42')).toBeUndefined();
    // The search compares by value, so a bigint finds the text "42", but the entry must have
    // failed: in `base` the same echo is still sending and is not found.
    const found = findFailed(failed, 42n);
    expect(found?.clientMessageId).toBe('42');
    // The echo is looked up by object, so it has to come from the very state passed in; one taken
    // from an older state would leave the list as it is.
    const moved = moveToFrontSending(failed, found!);
    expect(idsOf(moved)).toEqual(['echo:42', 'echo:c1', 5, 4]);
    expect(moved.messages[0].status).toBe('sending');
  });
});

describe('replaceWithSystemLine and updateRedPacket', () => {
  // Type, packet and group id all differ from what a line holds, so anything carried over by
  // mistake shows up in the strict comparison.
  const packet = m(5, { type: 'red_packet', redPacket: { redPacketPublicId: 'rp1', status: 'ACTIVE' }, chatGroupId: 3, senderName: 'Mei' });

  it.each<[string, boolean, ChatMessageRecord]>([
    ['group: the line without chatGroupId', false, { id: 5, type: 'system', message: '已删除', senderId: OTHER, senderName: 'Mei' }],
    ['private: the line keeps chatGroupId', true, { id: 5, type: 'system', message: '已删除', senderId: OTHER, senderName: 'Mei', chatGroupId: 3 }],
  ])('%s', (_case, keepChatGroupId, line) => {
    expect(replaceWithSystemLine(listOf([m(6), packet]), 5, '已删除', keepChatGroupId).messages[1]).toStrictEqual(line);
  });

  // Entry ids are compared with `===` here, unlike in `findImages`. Without a match the same state
  // object comes back, not an equal copy.
  it('matches ids exactly: the text "5" and a bigint 5 replace nothing', () => {
    const state = listOf([packet]);
    expect(replaceWithSystemLine(state, '5' as unknown as number, 'x', false)).toBe(state);
    expect(updateRedPacket(state, 5n, { status: 'FINISHED' })).toBe(state);
  });

  it('puts the new red packet on a copy of the entry', () => {
    const state = listOf([packet]);
    // The packet is replaced as a whole and not merged, so a field left out of the new one, such
    // as `redPacketPublicId`, would be lost.
    const updated = updateRedPacket(state, 5, { redPacketPublicId: 'rp1', status: 'FINISHED', grabbedByMe: true });
    expect(updated.messages[0]).toStrictEqual({ ...packet, redPacket: { redPacketPublicId: 'rp1', status: 'FINISHED', grabbedByMe: true } });
    expect(state.messages[0].redPacket?.status).toBe('ACTIVE');
  });
});

describe('findImages', () => {
  const list = [
    m(9, { type: 'image', tinyUrl: 't9', url: 'u9' }),
    m(8),
    m(7, { type: 'image', url: 'u7' }),
    echo(1, { type: 'image', localThumbUri: 'file:///p1.jpg' }),
    m(5, { type: 'image', tinyUrl: 't5', url: 'u5' }),
  ];
  // The preview falls back from `tinyUrl` to `url` to the local file, and the original from `url`
  // to the local file. That is why 7 shows u7 twice and the echo its local path twice.
  const oldestFirst = [
    { url: 't5', originUrl: 'u5' },
    { url: 'file:///p1.jpg', originUrl: 'file:///p1.jpg' },
    { url: 'u7', originUrl: 'u7' },
    { url: 't9', originUrl: 'u9' },
  ];

  it.each<[string, unknown, number | undefined]>([
    ['the newest picture is the last', 9, 3],
    ['the oldest picture is the first', 5, 0],
    ['an id given as text is found', '7', 2],
    ['a picture still uploading shows its local file', list[3].id, 1],
    ['a text message has no index', 8, undefined],
    ['an id not listed has no index', 99, undefined],
  ])('%s', (_case, id, index) => {
    const found = findImages(list, id);
    expect(found.images).toEqual(oldestFirst);
    // Places are counted newest first and then turned round: picture 7 is second of four, found at
    // 1, and gets the index 4 - 1 - 1 = 2.
    expect(found.index).toBe(index);
    // Without a match the key itself is absent, which the `toBe(undefined)` above could not tell
    // from a key holding undefined.
    expect('index' in found).toBe(index !== undefined);
  });

  it('gives no pictures for a list without any', () => {
    // Message 1 is listed, but it is a text, so it gets neither a picture nor an index.
    expect(findImages([m(1)], 1)).toEqual({ images: [] });
  });
});
