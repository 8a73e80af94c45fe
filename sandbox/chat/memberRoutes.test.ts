// The member calls of the profile against the sandbox gateway: who may mute and hand out the admin
// role in the seeded shared group (Lin owns it, Mei is its admin), what a member's profile says
// afterwards, and the end of a friendship.
import { LIN, MEI, SEEDED_GROUPS } from './seed';
import { withSandboxCallers, type Call } from './testCalls';

/**
 * Calls the member routes as two signed-in users and checks the envelope that comes back, then
 * often asks again through another read to see what the call left behind. The role and mute tests
 * share one seeded group, so the calls inside a test build on each other: a role is taken before
 * it is given back, a mute is set before it is lifted. The last two blocks leave groups aside and
 * work on the friend pair and the search by phone.
 */
const { lin, mei, reset } = withSandboxCallers();

const SHARED = SEEDED_GROUPS.shared;
/**
 * The caller's own membership is checked as well as that of `userId`, so who asks matters as much
 * as who is asked about.
 */
const member = (call: Call, userId: number, chatGroupId: number = SHARED) => call('GET', '/gateway/chat-group/user-info', { chatGroupId, userId });
/**
 * Table rows carry the caller as a name rather than a function so that the second `%s` of the test
 * title can print it.
 */
const as = (who: 'lin' | 'mei') => (who === 'lin' ? lin : mei);

describe('a member’s profile in a group', () => {
  it('names the member, whether muted and whether an admin; the group’s role lookup agrees', async () => {
    expect(await member(lin, MEI)).toMatchObject({ success: true, data: { userInfo: { nickname: 'Mei', inviteCode: '80000002' }, forbidden: false, isAdmin: true } });
    // Owning the group does not make Lin an admin: the two roles are kept apart, so her `isAdmin`
    // is false.
    expect(await member(mei, LIN)).toMatchObject({ success: true, data: { userInfo: { nickname: 'Lin' }, forbidden: false, isAdmin: false } });
    // `toEqual` pins the whole reply, so a field added to the member row or the membership record
    // fails here; `canUpgrade` follows ownership, not the admin role.
    expect((await mei('GET', '/gateway/chat-group/who-am-i', { chatGroupId: SHARED })).data).toEqual({ id: MEI, userId: MEI, nickname: 'Mei', avatarUrl: '', isOwner: false, isAdmin: true, canUpgrade: false });
    expect((await lin('GET', '/gateway/chat-group/who-am-i', { chatGroupId: SHARED })).data).toMatchObject({ userId: LIN, isOwner: true, isAdmin: false, canUpgrade: true });
  });

  // The rows follow the order of the checks: the group must exist, the caller must be in it, then
  // the named user must be. They hold functions because Jest builds the table while collecting
  // tests, before a call should be made.
  it.each([
    ['a group the caller is not in', () => member(lin, MEI, SEEDED_GROUPS.joinable), 'NOT_GROUP_MEMBER'],
    ['a user who is not in the group', () => member(lin, 10009), 'MEMBER_NOT_FOUND'],
    ['a group that does not exist', () => member(lin, MEI, 999_999), 'GROUP_NOT_FOUND'],
  ])('is refused for %s', async (_case, ask, code) => {
    expect(await ask()).toMatchObject({ success: false, code });
  });
});

describe('rights over a member', () => {
  // `NO_PERMISSION` stands for three different refusals of a mute: a caller with neither role, the
  // owner as target, and an admin muting an admin. The flag's type is checked before any of them,
  // so `'yes'` gives `PARAM_ERROR`.
  it.each<[string, 'lin' | 'mei', 'POST' | 'PUT', string, Record<string, unknown>, string]>([
    ['the owner mutes the admin', 'lin', 'POST', '/gateway/chat-group/forbid', { userId: MEI, forbid: true }, 'SUCCESS'],
    ['the admin mutes the owner', 'mei', 'POST', '/gateway/chat-group/forbid', { userId: LIN, forbid: true }, 'NO_PERMISSION'],
    ['an admin mutes an admin (herself)', 'mei', 'POST', '/gateway/chat-group/forbid', { userId: MEI, forbid: true }, 'NO_PERMISSION'],
    ['a mute without a flag', 'lin', 'POST', '/gateway/chat-group/forbid', { userId: MEI, forbid: 'yes' }, 'PARAM_ERROR'],
    ['the admin hands out the admin role', 'mei', 'PUT', '/gateway/chat-group/set-admin', { userId: LIN }, 'NO_PERMISSION'],
    ['the owner makes herself an admin', 'lin', 'PUT', '/gateway/chat-group/set-admin', { userId: LIN }, 'NO_PERMISSION'],
    ['the admin takes her own role back', 'mei', 'POST', '/gateway/chat-group/remove-admin', { userId: MEI }, 'NO_PERMISSION'],
    ['the owner takes the admin role back', 'lin', 'POST', '/gateway/chat-group/remove-admin', { userId: MEI }, 'SUCCESS'],
  ])('%s (as %s)', async (_case, who, method, path, body, code) => {
    const answer = await as(who)(method, path, { chatGroupId: SHARED, ...body });
    expect(answer.code).toBe(code);
    // A refusal must also bring a text to show, whatever its wording.
    if (code !== 'SUCCESS') expect(answer.msg).not.toBe('');
  });

  it('a mute and its lifting show in the member’s profile; ids may come as texts', async () => {
    // Only the ids may be texts; `forbid` has to stay a real boolean, since the route tests its
    // type.
    expect(await lin('POST', '/gateway/chat-group/forbid', { chatGroupId: String(SHARED), userId: String(MEI), forbid: true })).toMatchObject({ success: true });
    // Mei reads her own profile here: being muted does not stop a member from reading.
    expect((await member(mei, MEI)).data.forbidden).toBe(true);
    await lin('POST', '/gateway/chat-group/forbid', { chatGroupId: SHARED, userId: MEI, forbid: false });
    expect((await member(lin, MEI)).data.forbidden).toBe(false);
  });

  it('without the admin role a member mutes nobody; the owner gives it back', async () => {
    await lin('POST', '/gateway/chat-group/remove-admin', { chatGroupId: SHARED, userId: MEI });
    expect((await member(lin, MEI)).data.isAdmin).toBe(false);
    // The caller's role is looked at before the target's, so Mei is turned away for having no
    // role, before it counts that Lin is the owner.
    expect(await mei('POST', '/gateway/chat-group/forbid', { chatGroupId: SHARED, userId: LIN, forbid: true })).toMatchObject({ code: 'NO_PERMISSION' });

    // Losing the role left Mei a member, which `set-admin` needs: it looks her up in the group
    // first.
    expect(await lin('PUT', '/gateway/chat-group/set-admin', { chatGroupId: SHARED, userId: MEI })).toMatchObject({ success: true });
    expect((await mei('GET', '/gateway/chat-group/who-am-i', { chatGroupId: SHARED })).data).toMatchObject({ isOwner: false, isAdmin: true });
  });

  it('a reset of the sandbox lifts the mutes', async () => {
    await lin('POST', '/gateway/chat-group/forbid', { chatGroupId: SHARED, userId: MEI, forbid: true });
    // The routes ask for the current world on every call instead of keeping a group, so the read
    // after the reset sees the new, empty mute list.
    await reset();
    expect((await member(lin, MEI)).data.forbidden).toBe(false);
  });
});

describe('deleting a friend', () => {
  const friendIds = async (call: Call) => ((await call('GET', '/gateway/friend/myFriends')).data as { userId: number }[]).map((row) => row.userId);

  // Both friends share one pair group, and the delete removes that group, so a single call empties
  // both lists. With the pair gone the second delete finds nothing to remove.
  it('ends the friendship on both sides; a second delete is refused', async () => {
    expect(await lin('GET', '/gateway/friend/deleteFriend', { friendUserId: MEI })).toMatchObject({ success: true });
    expect(await friendIds(lin)).not.toContain(MEI);
    expect(await friendIds(mei)).not.toContain(LIN);
    expect(await lin('GET', '/gateway/friend/deleteFriend', { friendUserId: MEI })).toMatchObject({ success: false, code: 'NOT_FRIEND' });
  });
});

describe('the friend search', () => {
  // The number is compared as it was sent: a space inside it is not stripped, and the search then
  // finds nobody.
  it.each([
    ['the number as stored', true, '81234567'],
    ['the number with a space in it', false, '8123 4567'],
  ])('with %s finds Mei: %s', async (_case, found, mobile) => {
    const answer = await lin('POST', '/gateway/friend/searchFriend', { countryCode: '65', mobile });
    expect(answer.success).toBe(found);
    if (found) expect(answer.data).toMatchObject({ userId: MEI, nickname: 'Mei' });
  });
});
