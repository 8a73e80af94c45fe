// The member calls as their answers enter: each against a scripted sandbox answer, so the check
// sees what a server could send.
import { QueryClient } from '@tanstack/react-query';

import { failedAnswer } from '@/core/query/answer';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, setupSandboxGateway } from '@/jest/sandboxMtop';

import { groupMemberQuery, groupRoleQuery, MEMBER_PATHS, searchFriend, setMemberAdmin } from './members';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * Sets the answer for one path. The envelope is always a success, so whatever a test sees refused
 * was refused by the schema check on `data`.
 */
const script = (path: string, data: unknown) => gateway.sandbox.control.script({ path, envelope: { success: true, code: 'SUCCESS', msg: '', data } });
/**
 * A new QueryClient for each load starts with an empty cache, so no answer carries over from an
 * earlier test. fetchQuery rejects when the query function does.
 */
const load = <T,>(query: { queryKey: readonly unknown[]; queryFn: () => Promise<T> }) => new QueryClient().fetchQuery(query);

beforeEach(() => signInOnSandbox());

describe('the viewer’s role', () => {
  it.each([
    ['as the server writes it', { isAdmin: true, isOwner: false }, { isAdmin: true, isOwner: false, canUpgrade: false }],
    ['an owner who may upgrade', { isAdmin: false, isOwner: true, canUpgrade: true }, { isAdmin: false, isOwner: true, canUpgrade: true }],
    ['with flags written as texts, which give no rights', { isAdmin: 'true', isOwner: 1, canUpgrade: 'yes' }, { isAdmin: false, isOwner: false, canUpgrade: false }],
    ['without the flags', {}, { isAdmin: false, isOwner: false, canUpgrade: false }],
  ])('%s', async (_case, data, role) => {
    // Each flag falls back to false on its own when it is not a boolean, so 'true' and 1 give no
    // rights and the load still succeeds.
    script(MEMBER_PATHS.whoAmI, data);
    await expect(load(groupRoleQuery(10002, 910001))).resolves.toEqual(role);
  });
});

describe('a member of a group', () => {
  it('reads the card, the mute and the admin flag', async () => {
    // The null picture, the absent detail picture and the numeric district all read as '', and the
    // absent `isAdmin` as false; the city beside the bad district is kept.
    script(MEMBER_PATHS.userInfo, { userInfo: { nickname: 'Lin', avatarUrl: null, inviteCode: '80000001', userLocation: { city: '深圳', district: 7 } }, forbidden: true });
    await expect(load(groupMemberQuery(10002, '910001', '10001'))).resolves.toEqual({
      userInfo: { nickname: 'Lin', avatarUrl: '', avatarDetailUrl: '', inviteCode: '80000001', userLocation: { city: '深圳', district: '' } },
      forbidden: true,
      isAdmin: false,
    });
  });

  it('without a card counts as refused', async () => {
    // `userInfo` has no fallback, unlike the two flags, so its absence fails the whole answer. The
    // load then rejects, and failedAnswer turns the error back into an envelope to compare.
    script(MEMBER_PATHS.userInfo, { forbidden: false, isAdmin: false });
    const failure = await load(groupMemberQuery(10002, '910001', '10001')).catch(failedAnswer);
    expect(failure).toMatchObject({ success: false, code: 'BAD_ANSWER' });
  });
});

describe('the friend search', () => {
  it('refuses a found user without a numeric id, whose profile could not open', async () => {
    // The id must be a number, so the text '10001' is refused, not converted. searchFriend is no
    // query: the refusal comes back as its resolved envelope, without a catch.
    script(MEMBER_PATHS.searchFriend, { userId: '10001', nickname: 'Lin' });
    expect(await searchFriend({ countryCode: '86', mobile: '13800000001' })).toMatchObject({ success: false, code: 'BAD_ANSWER' });
  });

  it('sends the number as typed', async () => {
    await searchFriend({ countryCode: '86', mobile: ' 138 0000 0001' });
    expect(sentBodies(gateway.sandbox, MEMBER_PATHS.searchFriend)).toEqual([{ countryCode: '86', mobile: ' 138 0000 0001' }]);
  });
});

it('hands the admin role out with a PUT and takes it back with a POST', async () => {
  await setMemberAdmin({ chatGroupId: '910001', userId: '10002', isAdmin: true });
  await setMemberAdmin({ chatGroupId: '910001', userId: '10002', isAdmin: false });
  // Both the path and the method depend on `isAdmin`. One method in each list shows that each
  // change sent one request, to its own path.
  const calls = [MEMBER_PATHS.setAdmin, MEMBER_PATHS.removeAdmin].map((path) => gateway.sandbox.control.requests(path).map((request) => request.method));
  expect(calls).toEqual([['PUT'], ['POST']]);
});
