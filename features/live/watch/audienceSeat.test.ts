/*
 * Runs tables of cases through the pure seat helpers, with no rendering and no mocks. One fixed
 * viewer id serves as the reader of the invitations and as the holder of the seats. The invitation
 * cases start from a valid event and alter it, so a null result can be traced to the altered
 * fields.
 */
import { DEFAULT_INVITATION_MESSAGE, isSeatMicOpen, readSeatInvitation, viewerSeatState } from './audienceSeat';

const MEI = 30;

describe('readSeatInvitation', () => {
  // The spread is shallow: a case that passes `data` replaces the whole object and must repeat
  // `targetUserId` if it still wants one.
  const invite = (fields: Record<string, unknown>) => ({ type: 'INVITE_SEAT', userId: MEI, data: { targetUserId: MEI, message: 'Lin 邀请你上麦' }, ...fields });

  it.each<[string, unknown, ReturnType<typeof readSeatInvitation>]>([
    ['an invitation to the viewer', invite({}), { message: 'Lin 邀请你上麦', targetUserId: MEI }],
    ['ids given as texts', invite({ userId: '30', data: { targetUserId: ' 30 ', message: 'hi' } }), { message: 'hi', targetUserId: MEI }],
    ['no message', invite({ data: { targetUserId: MEI } }), { message: DEFAULT_INVITATION_MESSAGE, targetUserId: MEI }],
    ['an empty message', invite({ data: { targetUserId: MEI, message: '' } }), { message: DEFAULT_INVITATION_MESSAGE, targetUserId: MEI }],
    ['a message that is no text', invite({ data: { targetUserId: MEI, message: 5 } }), { message: DEFAULT_INVITATION_MESSAGE, targetUserId: MEI }],
    ['addressed to another viewer', invite({ userId: 31, data: { targetUserId: 31 } }), null],
    ['a userId that differs from the target', invite({ userId: 1 }), null],
    ['no userId', invite({ userId: undefined }), null],
    ['a target of 0', invite({ userId: 0, data: { targetUserId: 0 } }), null],
    ['a target of blanks, which reads as 0', invite({ userId: 0, data: { targetUserId: '  ' } }), null],
    ['a target that is no number', invite({ data: { targetUserId: 'mei' } }), null],
    ['no data', invite({ data: undefined }), null],
    ['another type', invite({ type: 'CHAT' }), null],
    ['no record', 'INVITE_SEAT', null],
  ])('%s', (_case, payload, prompt) => {
    // With ids as texts, ' 30 ' is read as the number 30, and the `userId` '30' then matches it
    // because both are compared as strings.
    expect(readSeatInvitation(payload, MEI)).toEqual(prompt);
  });
});

describe('the viewer among the seats', () => {
  it.each<[string, Parameters<typeof viewerSeatState>[0], boolean, ReturnType<typeof viewerSeatState>]>([
    ['no seat, no request', undefined, false, 'listener'],
    ['a request waiting', undefined, true, 'requesting'],
    ['a guest seat', { userId: MEI, role: 'guest' }, false, 'seated'],
    ['a seat of role coHost', { userId: MEI, role: 'coHost' }, false, 'coHost'],
  ])('%s', (_case, seat, pending, state) => {
    expect(viewerSeatState(seat, pending)).toBe(state);
  });

  // The last row covers a seat that reports neither flag: a missing `micEnabled` counts as off.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [undefined, undefined, false],
  ])('a seat with micEnabled %p and forcedMuted %p is heard: %p', (micEnabled, forcedMuted, heard) => {
    expect(isSeatMicOpen({ userId: MEI, micEnabled, forcedMuted })).toBe(heard);
  });
});
