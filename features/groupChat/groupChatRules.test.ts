// The group chat's decisions as tables: a small group record per case, the clock frozen where
// the mute window is read.
import type { ChatGroupRecord, ChatMessageRecord } from '@/features/chat/public';

import {
  groupTitle,
  isMutePanelShown,
  isUpgradeHintShown,
  liveRedirect,
  memberProfileHref,
  messageFromCard,
  namesGroup,
  offersWithdraw,
  showsRedpackEntry,
  shownAnnouncement,
  withdrawLine,
} from './groupChatRules';

/**
 * The case's fields are spread last, so they win over the defaults; an explicit undefined also
 * overwrites, which is how a case gets a group without a name or a limit.
 */
const group = (fields: Partial<ChatGroupRecord> = {}): ChatGroupRecord => ({ id: 910001, name: '林的群', curUserCount: 3, maxUserCount: 500, ...fields }) as ChatGroupRecord;

describe('the mute panel', () => {
  // The cases below freeze the clock; without this reset the fake time would leak into the tests
  // that follow.
  afterEach(() => jest.useRealTimers());

  const muted = (muteStartTime?: string, muteEndTime?: string, openMute = 'yes') => group({ openMute, muteStartTime, muteEndTime });

  // The window 22:00 to 06:00 ends before it starts, so it runs over midnight: 23:30 and 00:00 are
  // inside, 21:59 is not. Both end minutes belong to it, so 06:00 still shows and 06:01 does not.
  // In the last three rows the rule answers before it reads the clock, because the switch is not
  // 'yes' or a bound is missing or empty.
  it.each<[string, ChatGroupRecord, string, boolean]>([
    ['over midnight, late evening', muted('22:00', '06:00'), '23:30', true],
    ['over midnight, at its end', muted('22:00', '06:00'), '06:00', true],
    ['over midnight, a minute after its end', muted('22:00', '06:00'), '06:01', false],
    ['over midnight, at its start', muted('22:00', '06:00'), '22:00', true],
    ['over midnight, a minute before its start', muted('22:00', '06:00'), '21:59', false],
    ['over midnight, just after midnight', muted('22:00', '06:00'), '00:00', true],
    ['same day, inside', muted('09:00', '12:00'), '10:15', true],
    ['same day, before', muted('09:00', '12:00'), '08:59', false],
    ['same day, after', muted('09:00', '12:00'), '12:01', false],
    ['switched off', muted('00:00', '23:59', 'no'), '10:00', false],
    ['without a start', muted(undefined, '23:59'), '10:00', false],
    ['without an end', muted('00:00', ''), '10:00', false],
  ])('%s (%s at %s) shows: %s', (_name, record, clock, shown) => {
    const [hours, minutes] = clock.split(':').map(Number);
    // The clock is set in local time, 30 seconds into the minute: at 06:00:30 the panel must still
    // show, so the end holds for its whole minute.
    jest.useFakeTimers().setSystemTime(new Date(2025, 5, 14, hours, minutes, 30));
    expect(isMutePanelShown(record)).toBe(shown);
  });

  it('shows nothing while the record is not at hand', () => {
    expect(isMutePanelShown(undefined)).toBe(false);
  });
});

describe('the header and the notices', () => {
  // A missing name becomes an empty text while the count stays, so the title is '(2)' and never
  // '(2)undefined'.
  it.each<[string, ChatGroupRecord | undefined, string]>([
    ['count and name', group({ curUserCount: 12, name: '交流群' }), '(12)交流群'],
    ['a group without a name', group({ curUserCount: 2, name: undefined }), '(2)'],
    ['no record yet', undefined, ''],
  ])('the title of %s', (_name, record, title) => expect(groupTitle(record)).toBe(title));

  // Full means count >= limit, so 501 of 500 still asks for the upgrade. A missing limit turns
  // into NaN, fails the finite check and gives no hint.
  it.each<[string, Partial<ChatGroupRecord>, boolean]>([
    ['own fans group, full', { isMyFansGroup: true, curUserCount: 500, maxUserCount: 500 }, true],
    ['own fans group, over the limit', { isMyFansGroup: true, curUserCount: 501, maxUserCount: 500 }, true],
    ['own fans group, one place left', { isMyFansGroup: true, curUserCount: 499, maxUserCount: 500 }, false],
    ['another group, full', { isMyFansGroup: false, curUserCount: 500, maxUserCount: 500 }, false],
    ['own fans group without a limit', { isMyFansGroup: true, curUserCount: 5, maxUserCount: undefined }, false],
  ])('the upgrade hint for %s', (_name, fields, shown) => expect(isUpgradeHintShown(group(fields))).toBe(shown));

  // An empty text and a missing one must both end as undefined, so that neither shows a notice.
  it.each<[string, Partial<ChatGroupRecord>, string | undefined]>([
    ['a text', { announcement: '周五停机维护' }, '周五停机维护'],
    ['an empty one', { announcement: '' }, undefined],
    ['none', {}, undefined],
  ])('the announcement of %s', (_name, fields, shown) => expect(shownAnnouncement(group(fields))).toBe(shown));

  // Both the living flag and a non-empty address are required. The title puts the group's name
  // into the '{0}直播' pattern, here giving '林的群直播'.
  it.each<[string, Partial<ChatGroupRecord>, ReturnType<typeof liveRedirect>]>([
    ['living with an address', { living: true, liveUrl: 'https://live.test/1', name: '林的群' }, { url: 'https://live.test/1', title: '林的群直播' }],
    ['living without an address', { living: true, liveUrl: '' }, undefined],
    ['not living', { living: false, liveUrl: 'https://live.test/1' }, undefined],
  ])('the live redirect of a group %s', (_name, fields, redirect) => expect(liveRedirect(group(fields))).toEqual(redirect));

  // Ids are compared as text, so the number 910001 and the text '910001' name the same group. A
  // missing id is turned down before that comparison.
  it.each<[unknown, boolean]>([
    [910001, true],
    ['910001', true],
    [910002, false],
    [undefined, false],
  ])('a group notice naming %p is this group’s: %s', (chatGroupId, matches) => expect(namesGroup({ chatGroupId }, 910001)).toBe(matches));
});

describe('the red-packet entry', () => {
  // The threshold itself is enough: 20 members pass 20 and 19 do not. 10,000,000 is what
  // redPacketThreshold returns when the configuration has no usable member count, so even
  // 9,999,999 members get no entry. Without a record the answer is false whatever the threshold.
  it.each<[string, ChatGroupRecord | undefined, number, boolean]>([
    ['as many members as the threshold', group({ curUserCount: 20 }), 20, true],
    ['one member fewer', group({ curUserCount: 19 }), 20, false],
    ['the threshold of a configuration without it', group({ curUserCount: 9_999_999 }), 10_000_000, false],
    ['no record at hand', undefined, 1, false],
  ])('%s', (_name, record, threshold, shown) => expect(showsRedpackEntry(record, threshold)).toBe(shown));
});

describe('withdraw', () => {
  const ME = 80000002;
  const OTHER = 80000001;
  // The default id is a number, which is what marks a message as held by the server; a case passes
  // a bigint to stand for a local echo.
  const message = (senderId: number, id: ChatMessageRecord['id'] = 501): ChatMessageRecord => ({ id, type: 'text', senderId, message: '你好' });

  // Each row: whose message, the viewer's owner flag (record) and admin flag (who-am-i).
  it.each<[string, ChatMessageRecord, boolean, boolean, boolean, string | null]>([
    ['own message, plain member', message(ME), false, false, true, '用户撤回了该消息'],
    ['another’s, plain member', message(OTHER), false, false, false, null],
    ['another’s, owner by record', message(OTHER), true, false, true, '群主撤回了该消息'],
    ['another’s, admin by role', message(OTHER), false, true, true, '管理员撤回了该消息'],
    ['another’s, owner and admin', message(OTHER), true, true, true, '群主撤回了该消息'],
    ['own message of the owner', message(ME), true, false, true, '用户撤回了该消息'],
    ['own echo not yet on the server', message(ME, 17n), true, true, false, null],
  ])('%s', (_name, record, isOwner, isAdmin, offered, line) => {
    // The two flags are set independently to pin the order of the lines: an own message reads as
    // the user's even for the owner, and the owner's line wins over the admin's.
    const viewer = { userId: ME, isOwner, isAdmin };
    // The id is checked before sender and role, so the echo with id 17n is refused although the
    // viewer wrote it and is both owner and admin.
    expect(offersWithdraw(record, viewer)).toBe(offered);
    // withdrawLine does not ask whether withdraw is offered: for a plain member and another's
    // message it would fall through to the admin line. Rows with null therefore leave the line
    // unchecked.
    if (line !== null) expect(withdrawLine(record, viewer)).toBe(line);
  });

  // The flag is written out in both cases, so a viewer who is not the owner gets isOwner=false
  // rather than a missing parameter.
  it.each<[boolean, string]>([
    [true, '/chat/userInfo?id=80000001&chatGroupId=910001&isOwner=true'],
    [false, '/chat/userInfo?id=80000001&chatGroupId=910001&isOwner=false'],
  ])('the member profile with the owner flag %s', (isOwner, href) => expect(memberProfileHref(80000001, '910001', isOwner)).toBe(href));
});

describe('the message built from a floating card', () => {
  it('is an unclaimed, active red_packet message with decimal-text amounts', () => {
    // String(0.0000001) would give '1e-7', so this total shows whether the amount is written out
    // as a plain decimal.
    const card = {
      redPacketId: 7001,
      redPacketPublicId: 'RP7001',
      senderUserId: 80000001,
      senderUserName: 'Lin',
      senderUserAvatar: 'https://cdn.test/lin.png',
      assetCode: 'USDT',
      // A float of the notice shown plainly, never in exponent form.
      totalAmount: 0.0000001,
      remainAmount: 0.3,
      packetCount: 3,
      remainCount: 2,
      greeting: '恭喜发财',
    };
    // The card carries no symbol, so its asset code fills both asset fields, and its greeting
    // becomes both the message text and the packet's greeting. The time comes from the date passed
    // in, whose month counts from 0, so month 0 prints as 01.
    expect(messageFromCard(card, new Date(2025, 0, 2, 3, 4, 5))).toEqual({
      id: 7001,
      gmtCreate: '2025-01-02 03:04:05',
      type: 'red_packet',
      message: '恭喜发财',
      senderId: 80000001,
      senderName: 'Lin',
      senderAvatar: 'https://cdn.test/lin.png',
      senderVip: 0,
      senderStar: 0,
      isAdmin: false,
      isOwner: false,
      isMyFans: false,
      redPacket: {
        assetCode: 'USDT',
        assetSymbol: 'USDT',
        expireTime: '',
        grabbedByMe: false,
        greeting: '恭喜发财',
        myGrabAmount: null,
        packetCount: 3,
        redPacketPublicId: 'RP7001',
        remainAmount: '0.3',
        remainCount: 2,
        totalAmount: '0.0000001',
        status: 'ACTIVE',
      },
    });
  });
});
