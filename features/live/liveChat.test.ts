/*
 * Exercises the chat code in three steps: what encodeLiveChatPayload writes, what
 * parseIncomingLiveChat makes of a received command, and how pushChatMessage grows the list. Cases
 * build their own input and share no state. Where a list takes several messages, the list returned
 * by one push is fed into the next, because the list passed in stays unchanged.
 */
import { CHAT_LIST_LIMIT, encodeLiveChatPayload, parseIncomingLiveChat, pushChatMessage, type LiveChatMessage, type LiveCustomCommand } from './liveChat';

const units = (n: number, char = 'a') => char.repeat(n);

describe('encodeLiveChatPayload', () => {
  it('cuts the nickname to 32 units and the content to 500, keys in order', () => {
    const text = encodeLiveChatPayload(units(40, 'n'), units(600, 'c'), '42');
    // The raw text is compared, so the key order n, c, u counts as much as the values; 40 and 600
    // units shrink to 32 and 500.
    expect(text).toBe(JSON.stringify({ n: units(32, 'n'), c: units(500, 'c'), u: '42' }));
  });

  it('counts UTF-16 units, so a character outside the basic plane takes two', () => {
    // Each emoji is a surrogate pair of two units, so a cut at 32 units keeps 16 of the 20.
    expect(JSON.parse(encodeLiveChatPayload('😀'.repeat(20), 'hi', '1')).n).toBe('😀'.repeat(16));
  });
});

describe('parseIncomingLiveChat', () => {
  // The extra fields are spread last, so an explicit undefined userId removes the default sender
  // "7".
  const command = (message: unknown, extra: Partial<LiveCustomCommand> = {}): LiveCustomCommand => ({ userId: '7', cmdID: 1, message, ...extra });

  it.each<[string, LiveCustomCommand | null, ReturnType<typeof parseIncomingLiveChat>]>([
    ['a payload of short keys', command('{"n":"Mei","c":" hi ","u":"7"}'), { userId: '7', nickname: 'Mei', content: 'hi' }],
    ['a command id as text', command('{"n":"Mei","c":"hi"}', { cmdID: '1' }), { userId: '7', nickname: 'Mei', content: 'hi' }],
    ['another command id', command('{"n":"Mei","c":"hi"}', { cmdID: 2 }), null],
    ['the long keys', command('{"nickname":"Lin","content":"yo"}'), { userId: '7', nickname: 'Lin', content: 'yo' }],
    ['no nickname: the user id shows', command('{"c":"hi"}'), { userId: '7', nickname: '7', content: 'hi' }],
    ['a payload user of another member: the sender wins', command('{"c":"hi","u":"99"}'), { userId: '7', nickname: '7', content: 'hi' }],
    ['no sender: the payload user', command('{"c":"hi","u":99}', { userId: undefined }), { userId: '99', nickname: '99', content: 'hi' }],
    ['an object message', command({ n: 'Mei', c: 'hi' }), { userId: '7', nickname: 'Mei', content: 'hi' }],
    ['content of blanks only', command('{"c":"   "}'), null],
    ['no user anywhere', command('{"c":"hi"}', { userId: undefined }), null],
    ['a message that is no JSON', command('hello'), null],
    ['a JSON value that is no object', command('"hi"'), null],
    ['no message', command(undefined), null],
    ['no command', null, null],
  ])('reads %s', (_case, given, read) => {
    expect(parseIncomingLiveChat(given)).toEqual(read);
  });

  it('cuts a long nickname and content', () => {
    // This bypasses encodeLiveChatPayload, so the cut seen here is the reader's own.
    const read = parseIncomingLiveChat(command(JSON.stringify({ n: units(40), c: units(600) })));
    expect([read?.nickname.length, read?.content.length]).toEqual([32, 500]);
  });
});

describe('pushChatMessage', () => {
  const message = (n: number, eventId?: string): Omit<LiveChatMessage, 'id'> => ({ userId: '1', nickname: 'Mei', content: `m${n}`, kind: 'user', eventId });

  it('given an event already in the list, yields the same list', () => {
    const list = pushChatMessage([], message(1, 'e1'));
    // toBe checks identity: the second message is dropped although its content differs, and the
    // same array comes back.
    expect(pushChatMessage(list, message(2, 'e1'))).toBe(list);
  });

  it('given no event id, always appends, and never changes the list given', () => {
    const list = pushChatMessage([], message(1));
    const next = pushChatMessage(list, message(1));
    expect([list.length, next.length]).toEqual([1, 2]);
    expect(next[0].id).not.toBe(next[1].id);
    // The id joins the user id, the time in milliseconds and six random base-36 characters; the
    // random part tells apart two messages from one millisecond.
    expect(next[1].id).toMatch(/^1-\d+-[0-9a-z]{6}$/);
  });

  it('keeps a given id', () => {
    expect(pushChatMessage([], { ...message(1), id: 'own' })[0].id).toBe('own');
  });

  it('the 101st item pushes out the oldest', () => {
    let list: readonly LiveChatMessage[] = [];
    // The last push makes 101 items, so slice(1) drops m1, leaving m2 at index 0 and m101 at index
    // 99.
    for (let n = 1; n <= CHAT_LIST_LIMIT + 1; n++) list = pushChatMessage(list, message(n));
    expect([list.length, list[0].content, list[CHAT_LIST_LIMIT - 1].content]).toEqual([100, 'm2', 'm101']);
  });
});
