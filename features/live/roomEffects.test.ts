// The overlays' rules: lane choice, hearts, gift data, chat entries and their merge, unread count,
// role badges, avatar taps and what the input row sends.
import type { LiveChatMessage } from './liveChat';
import {
  appendRoomChat,
  chatRoleBadge,
  chatSendFields,
  giftValueText,
  historyEntries,
  isChatAtBottom,
  isChatAvatarTappable,
  likeHeartId,
  mergeChatLists,
  nextUnread,
  pickSlot,
  readGiftData,
  roomChatEntry,
  unreadBadgeText,
  type ChatAvatarTapInputs,
  type GiftLanes,
} from './roomEffects';

/**
 * The event id is built from the time, so two gifts placed at the same moment share an id. That
 * does no harm here, because pickSlot reads only `placedAt`.
 */
const placed = (placedAt: number) => ({ event: { type: 'GIFT', eventId: `g${placedAt}` }, placedAt });
/**
 * A null means an empty lane, while 0 is a real placement time. That is why the check is `===
 * null`: a test for falsy values would empty the lanes placed at 0.
 */
const lanes = (top: number | null, bottom: number | null): GiftLanes => ({
  top: top === null ? null : placed(top),
  bottom: bottom === null ? null : placed(bottom),
});

describe('pickSlot', () => {
  // Ages are `now` minus the placement time. With lanes 0 and 500, at 700 the ages are 700 and
  // 200, so neither has reached 1000 and the newer bottom goes. At 1200 they are 1200 and 700, so
  // only the top qualifies. At 1600 both do, and the newer bottom goes again.
  it.each<[string, GiftLanes, number, 'top' | 'bottom']>([
    ['both empty: the bottom lane first', lanes(null, null), 0, 'bottom'],
    ['only the bottom shown: the top lane', lanes(null, 0), 200, 'top'],
    ['only the top shown: the bottom lane', lanes(0, null), 200, 'bottom'],
    ['neither 1000 ms old: the newer (bottom) is replaced', lanes(0, 500), 700, 'bottom'],
    ['neither 1000 ms old: the newer (top) is replaced', lanes(500, 0), 700, 'top'],
    ['only the top has had 1000 ms', lanes(0, 500), 1200, 'top'],
    ['only the bottom has had 1000 ms', lanes(500, 0), 1200, 'bottom'],
    ['both over 1000 ms: the newer (bottom)', lanes(0, 500), 1600, 'bottom'],
    ['placed at the same moment: the top', lanes(300, 300), 600, 'top'],
    ['both over 1000 ms at the same moment: the top', lanes(0, 0), 5000, 'top'],
  ])('%s', (_name, state, now, lane) => {
    expect(pickSlot(state, now)).toBe(lane);
  });
});

describe('hearts and gifts', () => {
  // Each null row stops at a different check: the type is compared with its case, text that fails
  // to parse becomes undefined, and an array does not count as a record.
  it.each<[string, string, string | null]>([
    ['a like', '{"type":"LIKE","eventId":"e1"}', 'heart-live-e1'],
    ['"like" in lower case', '{"type":"like","eventId":"e1"}', null],
    ['a text that is no JSON', 'LIKE', null],
    ['JSON that is no record', '[1]', null],
  ])('%s', (_name, payload, heart) => {
    expect(likeHeartId(payload)).toBe(heart);
  });

  // The value column is text even for the number 10, since giftValueText turns it into a string.
  // Text that does not parse makes the whole gift null, which still reads as '' and an undefined
  // code.
  it.each<[string, unknown, string, unknown]>([
    ['a record', { giftValue: 10, giftCode: 'VNQ' }, '10', 'VNQ'],
    ['its JSON text', '{"giftValue":"100","giftCode":"HNV"}', '100', 'HNV'],
    ['a text that does not parse', '{giftValue', '', undefined],
    ['no value', { giftCode: 'VNQ' }, '', 'VNQ'],
  ])('reads the gift data of %s', (_name, data, value, code) => {
    const gift = readGiftData(data);
    expect([giftValueText(gift), gift?.giftCode]).toEqual([value, code]);
  });
});

/**
 * The content defaults to the id, so only tests that compare two copies of one id need to pass it.
 */
const entry = (id: string, content = id): LiveChatMessage => ({ id, userId: '1', nickname: 'a', content, kind: 'user' });

describe('room chat entries', () => {
  // Each field takes a fallback path: a numeric id, an empty nickname, an avatar that is not
  // remote and a `data` that is not text. The history test below spreads this event and overrides
  // single fields.
  const event = { type: 'CHAT', eventId: 'e1', userId: 42, userNick: '', userAvatar: '/local.png', data: { text: 'hi' }, coolNumber: '8801' };

  it('maps a live event: the sender id as name and text, a local avatar dropped, a record as JSON text', () => {
    expect(roomChatEntry(event, 'live')).toEqual({
      id: 'e1',
      eventId: 'e1',
      userId: '42',
      nickname: '42',
      userAvatar: undefined,
      content: '{"text":"hi"}',
      kind: 'user',
      coolNumber: '8801',
    });
  });

  // 'early' inherits the record in `data`, which the live mapping would turn into JSON text but
  // history shows as ''. Its timestamp 10 puts it before 30 although it comes second in the input.
  it('maps history with a data that is no text as empty, oldest first, and leaves out events without an id', () => {
    const history = historyEntries([
      { ...event, eventId: 'late', timestamp: 30, data: 'third' },
      { ...event, eventId: 'early', timestamp: 10, userNick: 'Mei', userAvatar: 'https://x/m.png' },
      { ...event, eventId: undefined, timestamp: 20 },
    ]);
    expect(history.map((item) => [item.id, item.nickname, item.userAvatar, item.content])).toEqual([
      ['early', 'Mei', 'https://x/m.png', ''],
      ['late', '42', undefined, 'third'],
    ]);
  });

  it('appends only new ids after what is there and keeps the newest 100', () => {
    // The list starts exactly at the limit, so a single new entry is enough to force a cut.
    const list = Array.from({ length: 100 }, (_, i) => entry(`m${i}`));
    // 'm5' is already listed and the second 'new' repeats the first, so one entry is added. That
    // makes 101, and the cut drops 'm0' from the front, leaving 'm1' first.
    const next = appendRoomChat(list, [entry('m5'), entry('new'), entry('new')]);
    expect([next.length, next[0].id, next[99].id]).toEqual([100, 'm1', 'new']);
    // `toBe` checks for the same array, not an equal one: with nothing to add the list comes back
    // by reference, so callers can tell that nothing changed.
    expect(appendRoomChat(list, [entry('m7')])).toBe(list);
  });

  it.each<['broadcast' | 'watch', string]>([
    ['broadcast', 'room copy'],
    ['watch', 'engine copy'],
  ])('merges the engine list before the own list, one place per id; %s shows the %s', (side, shown) => {
    const engine = [entry('sys'), entry('dup', 'engine copy')];
    // 'late' stands before 'early' to show that the merge keeps the given order and does not sort.
    const own = [entry('late'), entry('dup', 'room copy'), entry('early')];
    // Setting a key a Map already holds keeps its first position. So 'dup' stays second on both
    // sides, and only its content depends on the side.
    const merged = mergeChatLists(engine, own, side);
    expect(merged.map((item) => item.id)).toEqual(['sys', 'dup', 'late', 'early']);
    expect(merged[1].content).toBe(shown);
  });
});

describe('chat panel counts', () => {
  // The tuple holds the unread count, the previous length, the new length and the collapsed flag.
  // Growth from 10 to 13 adds 3 to the 2 already unread, giving 5.
  it.each<[string, [number, number, number, boolean], number]>([
    ['growth while collapsed adds it', [2, 10, 13, true], 5],
    ['the same length adds nothing', [2, 10, 10, true], 2],
    ['a shorter list adds nothing', [2, 10, 8, true], 2],
    ['expanded the count is 0', [2, 10, 13, false], 0],
  ])('%s', (_name, [unread, before, after, collapsed], next) => {
    expect(nextUnread(unread, before, after, collapsed)).toBe(next);
  });

  it.each<[number, string]>([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %p shows %p', (unread, text) => {
    expect(unreadBadgeText(unread)).toBe(text);
  });

  // What remains below the view is 1000 - offset - 200. An offset of 761 leaves 39, under the
  // slack of 40, while 760 leaves exactly 40 and no longer counts as the end.
  it.each<[number, boolean]>([
    [800, true],
    [761, true],
    [760, false],
  ])('a scroll offset of %p out of 1000 with 200 in view is at the end: %p', (offset, atBottom) => {
    expect(isChatAtBottom({ contentHeight: 1000, offset, visibleHeight: 200 })).toBe(atBottom);
  });
});

describe('chat rows', () => {
  // One seat id is a number and the other is text, since seats are matched by their id as text.
  // The seat without a role still earns the plain 'seat' badge.
  const seats = [
    { userId: 7, role: 'coHost' },
    { userId: '8', role: undefined },
  ];
  // '0100' matches the anchor 100 because that comparison goes through Number. The anchor is
  // checked before the seats, so an anchor who also held a seat would still get the anchor badge.
  it.each<[string, string, ReturnType<typeof chatRoleBadge>]>([
    ['the anchor, ids compared as numbers', '0100', 'anchor'],
    ['a co-host', '7', 'coHost'],
    ['a seat of another role', '8', 'seat'],
    ['anyone else', '9', null],
  ])('badges %s', (_name, userId, badge) => {
    expect(chatRoleBadge(userId, 100, seats)).toBe(badge);
  });

  // This base is a tappable case, and each row overrides just the fields it names, so a false
  // result comes from those fields.
  const tap: ChatAvatarTapInputs = { side: 'broadcast', isVoiceMode: true, entryUserId: '5', anchorUserId: 100, ownUserId: 100, isViewerCoHost: false };
  it.each<[string, Partial<ChatAvatarTapInputs>, boolean]>([
    ['broadcast, voice, a viewer', {}, true],
    ['broadcast, voice, the anchor', { entryUserId: '100' }, false],
    ['broadcast, video', { isVoiceMode: false }, false],
    ['watch, voice, viewer holds no co-host seat', { side: 'watch', ownUserId: 9 }, false],
    ['watch, voice, viewer is a co-host', { side: 'watch', ownUserId: 9, isViewerCoHost: true }, true],
    ['watch, voice, co-host on an own entry', { side: 'watch', ownUserId: 5, isViewerCoHost: true }, false],
  ])('avatar tap: %s → %p', (_name, change, tappable) => {
    expect(isChatAvatarTappable({ ...tap, ...change })).toBe(tappable);
  });

  // The empty nickname brings in the fallback 'F', the null avatar is sent as '', and the invite
  // code becomes `coolNumber` on the broadcast side only.
  const user = { id: 7, nickname: '', avatarUrl: null, inviteCode: '8801' };
  // An id of 0 counts as nobody signed in. A null result means that nothing is sent at all, not
  // that an empty message goes out.
  it.each<[string, string, typeof user, number | null, 'broadcast' | 'watch', unknown]>([
    ['broadcast: trimmed, fallback name, the number', '  hi ', user, 5, 'broadcast', { userId: 7, roomId: 5, aviatorUrl: '', nickName: 'F', message: 'hi', coolNumber: '8801' }],
    ['watch: no number', 'hi', { ...user, nickname: 'Mei' }, 5, 'watch', { userId: 7, roomId: 5, aviatorUrl: '', nickName: 'Mei', message: 'hi' }],
    ['blanks only', '   ', user, 5, 'watch', null],
    ['nobody signed in', 'hi', { ...user, id: 0 }, 5, 'watch', null],
    ['no room', 'hi', user, null, 'watch', null],
  ])('sends %s', (_name, typed, who, roomId, side, fields) => {
    expect(chatSendFields(typed, who, roomId, side, 'F')).toEqual(fields);
  });
});
