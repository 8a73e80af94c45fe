// The settings calls as the gateway sees them: which id goes as a number and which as the route's
// text, and the stored texts of the name and notice as they enter.
import { QueryClient } from '@tanstack/react-query';

import { failedAnswer } from '@/core/query/answer';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';

import {
  closeChatMute,
  dissolveGroup,
  firstMembersQuery,
  GROUP_SETTING_PATHS,
  publishAnnouncement,
  quitGroup,
  renameGroup,
  setChatMuteTime,
  setGroupLive,
  setGroupTop,
  setNoDisturbing,
} from './groupSettings';

// The mock must be in place before groupSettings loads mtop; Jest's hoisting of this call above
// the imports sees to that.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * Wraps the data in a successful envelope; the refusal test below scripts its own envelope
 * instead.
 */
const script = (path: string, data: unknown) => gateway.sandbox.control.script({ path, envelope: { success: true, code: 'SUCCESS', msg: '', data } });

beforeEach(() => signInOnSandbox());

// Each row holds its call in a closure, so nothing is sent until the test has scripted an answer.
// The ids are compared strictly: 910005 and '910005' are different bodies, and the spaces around
// the mute reason must survive.
it.each<[string, () => Promise<unknown>, string, unknown]>([
  ['the mute window', () => setChatMuteTime({ chatGroupId: 910005, muteStartTime: '22:00', muteEndTime: '06:00', muteDesc: ' 夜间 ' }), GROUP_SETTING_PATHS.setMuteTime, { chatGroupId: 910005, muteStartTime: '22:00', muteEndTime: '06:00', muteDesc: ' 夜间 ' }],
  ['closing the mute', () => closeChatMute(910005), GROUP_SETTING_PATHS.closeMute, { chatGroupId: 910005 }],
  ['do-not-disturb', () => setNoDisturbing({ chatGroupId: 910005, noDisturbing: true }), GROUP_SETTING_PATHS.noDisturbing, { chatGroupId: 910005, noDisturbing: true }],
  ['pinning', () => setGroupTop({ chatGroupId: 910005, top: false }), GROUP_SETTING_PATHS.setTop, { chatGroupId: 910005, top: false }],
  ['quitting', () => quitGroup(910005), GROUP_SETTING_PATHS.quit, { chatGroupId: 910005 }],
  ['renaming, by the route text', () => renameGroup({ chatGroupId: '910005', name: '新群名' }), GROUP_SETTING_PATHS.name, { chatGroupId: '910005', name: '新群名' }],
  ['the notice, by the route text', () => publishAnnouncement({ chatGroupId: '910005', announcement: '公告' }), GROUP_SETTING_PATHS.announcement, { chatGroupId: '910005', announcement: '公告' }],
  ['the live link as typed', () => setGroupLive({ chatGroupId: '910005', liveUrl: '', living: true }), GROUP_SETTING_PATHS.live, { chatGroupId: '910005', liveUrl: '', living: true }],
])('%s goes out as the gateway expects', async (_case, send, path, body) => {
  // Null is enough because only the request is looked at. The rename and notice calls need a text
  // and read this answer as refused, but that comes back as an envelope, so the await below does
  // not throw.
  script(path, null);
  await send();
  // Comparing with a list of one body also proves that the call sends a single request.
  expect(sentBodies(gateway.sandbox, path)).toEqual([body]);
});

// The only write here that carries its id in the query, so it is read with sentQueries and the
// number arrives as text.
it('dissolving is a GET with the id as its query', async () => {
  script(GROUP_SETTING_PATHS.dissolve, null);
  await expect(dissolveGroup(910005)).resolves.toMatchObject({ success: true });
  expect(sentQueries(gateway.sandbox, GROUP_SETTING_PATHS.dissolve)).toEqual([{ chatGroupId: '910005' }]);
});

describe('the stored name', () => {
  it('is handed on as the gateway stored it', async () => {
    script(GROUP_SETTING_PATHS.name, '新群名');
    await expect(renameGroup({ chatGroupId: '910005', name: '新群名' })).resolves.toMatchObject({ success: true, data: '新群名' });
  });

  it('that is not a text counts as refused, so nothing unreadable reaches the group list', async () => {
    // An object holding the name is still no string, so the schema turns this successful envelope
    // into BAD_ANSWER.
    script(GROUP_SETTING_PATHS.name, { name: '新群名' });
    await expect(renameGroup({ chatGroupId: '910005', name: '新群名' })).resolves.toMatchObject({ success: false, code: 'BAD_ANSWER' });
  });
});

describe('the first member page', () => {
  // A new client for each load starts with an empty cache, so a page kept under the same key by
  // another test cannot answer. fetchQuery does not retry by default, so a refusal rejects at
  // once.
  const load = () => new QueryClient().fetchQuery(firstMembersQuery(10002, '910005'));

  it('asks 18 rows of page 0 and keeps the rows and the total', async () => {
    // The row leaves out isAdmin, which the member schema reads as false; the expectation below
    // relies on it.
    script('/gateway/chat-group/users', { content: [{ id: 1, userId: 10001, nickname: 'Lin', isOwner: true }], page: { number: 0, totalPages: 1, totalElements: 1 } });
    await expect(load()).resolves.toMatchObject({ rows: [{ userId: 10001, nickname: 'Lin', isOwner: true, isAdmin: false }], totalElements: 1 });
    expect(sentQueries(gateway.sandbox, '/gateway/chat-group/users')).toEqual([{ chatGroupId: '910005', pageNumber: '0', pageSize: '18' }]);
  });

  it('a refusal fails the load with the server’s message', async () => {
    gateway.sandbox.control.script({ path: '/gateway/chat-group/users', envelope: { success: false, code: 'NOT_MEMBER', msg: '你不在该群', data: null } });
    // Turns the rejection into a value, from which failedAnswer reads the refused envelope.
    const error = await load().catch((thrown: unknown) => thrown);
    expect(failedAnswer(error)).toMatchObject({ code: 'NOT_MEMBER', msg: '你不在该群' });
  });
});
