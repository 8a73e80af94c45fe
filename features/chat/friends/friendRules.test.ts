/*
 * Checks the friend list rules on plain rows, without a gateway or a store. Rows pass through
 * `withPinyin` first, because sections and search read the pinyin stored on the friend instead of
 * working it out again. Sections are built from those friends and the search runs over the
 * finished sections, so a wrong index pinyin shows up in all three groups of tests. The remaining
 * cases cover conversation order, the unread total, replacing a row and comparing ids.
 */
import type { FriendRow } from '@/features/chat/data/friends';

import {
  contactSections,
  indexPinyin,
  isSameId,
  privateConversations,
  replaceFriendRow,
  searchFriendSections,
  totalUnread,
  withPinyin,
} from './friendRules';

/**
 * `extra` is spread last, so a test names only the fields it cares about and can override the
 * defaults.
 */
const row = (userId: number, nickname: string, extra: Partial<FriendRow> = {}): FriendRow => ({ userId, nickname, avatarUrl: '', unreadCount: 0, ...extra });
/**
 * Ids follow the position from 1: the second nickname gets `userId` 2, which the replacement tests
 * rely on.
 */
const friends = (...nicknames: string[]) => nicknames.map((nickname, index) => withPinyin(row(index + 1, nickname)));
/**
 * Keeps null as null, so "no filter" stays distinct from a search that found nothing.
 */
const titled = (sections: ReturnType<typeof contactSections> | null) => sections?.map((s) => [s.title, s.data.map((f) => f.nickname)]) ?? null;

describe('the index pinyin of a nickname', () => {
  // A reading that does not open with A to Z gets "# " in front: "123张" reads "123ZHANG" and
  // becomes "# 123ZHANG". An empty reading gives "#" alone, without the space.
  it.each([
    ['Chinese characters, syllables run together', '张三', 'ZHANGSAN'],
    ['Chinese then Latin, the Latin kept', '李四abc', 'LISIABC'],
    ['a Latin name in lower case', 'tom lee', 'TOM LEE'],
    ['full-width letters as their plain form', 'Ａｌｉｃｅ', 'ALICE'],
    ['ü written as v', '吕布', 'LVBU'],
    ['a leading digit, filed under #', '123张', '# 123ZHANG'],
    ['a leading emoji, filed under #', '😀阿', '# 😀A'],
    ['a leading sign', '@小明', '# @XIAOMING'],
    ['a letter with a mark, which is not A to Z', 'Émile', '# ÉMILE'],
    ['an empty nickname', '', '#'],
  ])('%s', (_case, nickname, expected) => {
    expect(indexPinyin(nickname)).toBe(expected);
  });
});

describe('the contact sections', () => {
  // Order inside a section follows the pinyin's character codes: BAIXUE, BEN, BOB. Under "#" the
  // prefix is shared, so the next character decides: "#", "1", "9", then the emoji.
  it.each([
    ['Chinese names under the initial of their first syllable', ['张三', '李四', '阿明'], [['A', ['阿明']], ['L', ['李四']], ['Z', ['张三']]]],
    ['Latin names under their first letter upper-cased, beside Chinese ones', ['bob', 'Anna', '白雪', 'ben'], [['A', ['Anna']], ['B', ['白雪', 'ben', 'bob']]]],
    ['digits, signs and emoji under # after Z, in code order', ['9lives', 'zed', '😀阿', '#tag', '1st'], [['Z', ['zed']], ['#', ['#tag', '1st', '9lives', '😀阿']]]],
    ['an empty nickname under #', ['', 'amy'], [['A', ['amy']], ['#', ['']]]],
    ['no friends, no sections', [], []],
  ] as const)('put %s', (_case, nicknames, expected) => {
    expect(titled(contactSections(friends(...nicknames)))).toEqual(expected);
  });

  it('keeps the list order of friends whose pinyin is the same', () => {
    // All three read WANGWEI, so the comparison gives 0 and only the stable sort keeps 1, 2, 3.
    const twins = [withPinyin(row(1, '王伟')), withPinyin(row(2, 'wangwei')), withPinyin(row(3, '王伟'))];
    expect(contactSections(twins)[0].data.map((f) => f.userId)).toEqual([1, 2, 3]);
  });
});

describe('the contact search', () => {
  const sections = contactSections(friends('张三', '李四', 'Tom Lee', 'tommy', '123', '吕布'));

  // Text, nickname and pinyin are lower-cased before comparing, so "si" is found inside LISI and
  // "TOM" inside "tommy". "Tom Lee" comes first because a space sorts before "M".
  it.each([
    ['the lower-case first syllable of a Chinese name, through its pinyin', 'zhang', [['Z', ['张三']]]],
    ['a later syllable', 'si', [['L', ['李四']]]],
    ['the Chinese characters themselves', '三', [['Z', ['张三']]]],
    ['part of a Latin name in another case, across friends', 'TOM', [['T', ['Tom Lee', 'tommy']]]],
    ['ü typed as v', 'lv', [['L', ['吕布']]]],
    ['digits', '23', [['#', ['123']]]],
    ['a text nobody holds: an empty result, not the whole list', 'xyz', []],
  ] as const)('finds %s', (_case, text, expected) => {
    expect(titled(searchFriendSections(sections, text))).toEqual(expected);
  });

  it('sets no filter for an empty text', () => {
    expect(searchFriendSections(sections, '')).toBeNull();
  });
});

describe('the private conversations and the unread total', () => {
  const list = [
    withPinyin(row(1, 'old', { latestMessageId: 11, latestMessageTime: '2026-01-01 10:00:00', unreadCount: 1 })),
    withPinyin(row(2, 'never written', { latestMessageId: null, unreadCount: 4 })),
    withPinyin(row(3, 'new', { latestMessageId: '31', latestMessageTime: '2026-01-02 09:00:00' })),
    withPinyin(row(4, 'same time as old', { latestMessageId: 41, latestMessageTime: '2026-01-01 10:00:00', unreadCount: 2 })),
    withPinyin(row(5, 'empty id', { latestMessageId: '', latestMessageTime: '2026-01-03 00:00:00' })),
    withPinyin(row(6, 'unreadable time', { latestMessageId: 61, latestMessageTime: 'soon' })),
  ];

  it('lists the friends with a latest message, newest first, equal times in list order and an unreadable time last', () => {
    // Friend 2 (null id) and friend 5 (empty id) drop out, although 5 has the latest time. Friends
    // 1 and 4 tie and keep their order; "soon" counts as minus infinity, which puts 6 last.
    expect(privateConversations(list).map((f) => f.userId)).toEqual([3, 1, 4, 6]);
  });

  it('counts the unread messages of friends that are not among the conversations', () => {
    // 1 + 4 + 2 = 7: the 4 belongs to friend 2, who has no conversation.
    expect(totalUnread(list)).toBe(7);
  });
});

describe('replacing one friend row', () => {
  const list = friends('张三', '李四');

  it('puts the fresh row, with its pinyin, in the same place', () => {
    // The fresh row arrives without pinyin, so it must be worked out anew; keeping the old one
    // would file 王五 under L. The result is a new array, which leaves `list` intact for the next
    // test.
    const next = replaceFriendRow(list, row(2, '王五', { unreadCount: 3 }));
    expect(next.map((f) => [f.userId, f.nickname, f.pinyin, f.unreadCount])).toEqual([
      [1, '张三', 'ZHANGSAN', 0],
      [2, '王五', 'WANGWU', 3],
    ]);
  });

  it('changes nothing for someone who is not a friend', () => {
    // Id 9 is not found, so the result is a copy with the same friends; the stranger is not
    // appended.
    expect(replaceFriendRow(list, row(9, 'stranger', { unreadCount: 5 }))).toEqual(list);
  });
});

// Ids are compared as text, so 7 equals "7" but not "07". Missing ids are turned away first:
// otherwise null would match the text "null", and two absent ids would count as the same friend.
it.each([
  [7, '7', true],
  ['7', 7, true],
  [7, 8, false],
  [7, '07', false],
  [null, 'null', false],
  [undefined, undefined, false],
] as const)('takes %p and %p for the same id: %p', (a, b, expected) => {
  expect(isSameId(a, b)).toBe(expected);
});
