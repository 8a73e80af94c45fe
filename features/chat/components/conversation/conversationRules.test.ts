/*
 * Tables that pin the per-message decisions of both conversation views: recall, the recall line,
 * the avatar mention and the red packet's target. The four messages below feed the recall and
 * packet cases and vary just what those rules read, the sender and the kind of id. Expected lines
 * are the Chinese fallback texts passed to `t`.
 */
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';

import { groupRecallLine, offersGroupRecall, offersPrivateRecall, redpackAction, withMention } from './conversationRules';

const ME = 10002;
const mine: ChatMessageRecord = { id: 7, type: 'text', senderId: ME };
const mineAsText: ChatMessageRecord = { id: 8, type: 'text', senderId: String(ME) };
const theirs: ChatMessageRecord = { id: 9, type: 'text', senderId: 10001 };
/**
 * The `n` suffix makes this id a bigint, so `hasServerId` refuses it before ownership or role
 * counts, even for an owner who is also admin.
 */
const echo: ChatMessageRecord = { id: 1735000000000123456n, type: 'text', senderId: ME, status: 'sending' };

describe('recall is offered', () => {
  const member = { isOwner: false, isAdmin: false };
  it.each<[string, ChatMessageRecord, { isOwner: boolean; isAdmin: boolean }, boolean, boolean]>([
    ['on an own message', mine, member, true, true],
    ['on an own message whose sender id came as text', mineAsText, member, true, true],
    ['on another’s message to a plain member', theirs, member, false, false],
    ['on another’s message to the owner', theirs, { isOwner: true, isAdmin: false }, true, false],
    ['on another’s message to an admin', theirs, { isOwner: false, isAdmin: true }, true, false],
    ['never on an echo the server has not given an id', echo, { isOwner: true, isAdmin: true }, false, false],
  ])('%s: in a group %s, in the friend chat %s', (_case, message, viewer, inGroup, inFriendChat) => {
    expect(offersGroupRecall(message, ME, viewer)).toBe(inGroup);
    // No viewer is passed here: in the friend chat a role cannot widen recall.
    expect(offersPrivateRecall(message, ME)).toBe(inFriendChat);
  });

  // The first row fixes the order of the checks: an owner recalling their own message gets the
  // user's line, because `isMine` is tested before `isOwner`.
  it.each([
    [true, true, '用户撤回了该消息'],
    [true, false, '用户撤回了该消息'],
    [false, true, '群主撤回了该消息'],
    [false, false, '管理员撤回了该消息'],
  ])('an own message %s recalled by the owner %s reads "%s"', (isMine, isOwner, line) => {
    expect(groupRecallLine(isMine, isOwner)).toBe(line);
  });
});

describe('a long press on an avatar', () => {
  it.each([
    ['', 'Mei', '@Mei '],
    ['你好', 'Mei', '@Mei 你好'],
    ['@Lin 你好', 'Mei', '@Lin 你好'],
  ])('turns "%s" into a mention of %s: "%s"', (typed, name, expected) => {
    expect(withMention(typed, name)).toBe(expected);
  });

  it('twice in a row mentions only the first', () => {
    expect(withMention(withMention('在吗', 'Lin'), 'Mei')).toBe('@Lin 在吗');
  });
});

it.each([
  ['another user', theirs, 'open'],
  ['the user', mine, 'details'],
  ['the user, the sender id as text', mineAsText, 'details'],
])('a red packet from %s leads to %s', (_sender, message, action) => {
  expect(redpackAction({ ...message, type: 'red_packet' }, ME)).toBe(action);
});
