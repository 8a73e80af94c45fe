// The group detail call against the sandbox gateway: which ids reach the path, and how the
// answer is read. Answers are scripted with the gateway's reply shape.
import { BAD_ANSWER } from '@/core/query/answer';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { BAD_GROUP_ID, getGroupDetail, groupDetailPath } from './groupDetail';

// Hoisted above the imports, so getGroupDetail sends through the sandbox and its requests can be
// inspected below.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

/**
 * Leaves out maxJoinConsensusCount on purpose, so the first answer case can check its default.
 */
const RECORD = { id: 910005, name: '管理测试群', type: 'normal', shareId: 'VQ910005', maxUserCount: 500 };

describe('the id in the path', () => {
  // Text and number forms of an id must give the same path, and '0' counts as a valid id, so a
  // truthiness check on the numeric value would be wrong.
  it.each([
    ['a route text', '910005', '/gateway/chat-group/910005'],
    ['a number', 910005, '/gateway/chat-group/910005'],
    ['zero', '0', '/gateway/chat-group/0'],
  ])('%s goes into the path as digits', (_name, id, path) => {
    expect(groupDetailPath(id)).toBe(path);
  });

  // Plain Number() conversion would let several of these through: '1e3' gives 1000 and ' 910005 '
  // gives 910005. 2 ** 53 is one past Number.MAX_SAFE_INTEGER. The 16-digit text is below that
  // limit as a value, so it is refused for its length.
  it.each([
    ['a path climbing up', '../users'],
    ['a query tacked on', '910005?pageSize=1000'],
    ['a nested path', '910005/users'],
    ['a sign', '-1'],
    ['spaces', ' 910005 '],
    ['a fraction', '9100.5'],
    ['exponent form', '1e3'],
    ['the empty text', ''],
    ['a number past the safe range', 2 ** 53],
    ['a negative number', -3],
    ['too many digits', '1234567890123456'],
  ])('%s is refused before anything is sent', async (_name, id) => {
    expect(groupDetailPath(id)).toBeNull();
    // A bad id resolves to a refused envelope instead of throwing, so callers handle it like a
    // refusal from the server.
    await expect(getGroupDetail(id)).resolves.toMatchObject({ success: false, code: BAD_GROUP_ID, msg: '群组编号无效' });
    // The empty request log shows that the refusal is made locally, before the gateway is called.
    expect(gateway.sandbox.control.requests()).toEqual([]);
  });
});

describe('the answer', () => {
  it('keeps the record and reads an absent consensus limit as 0', async () => {
    gateway.sandbox.control.script({ path: '/gateway/chat-group/910005', envelope: ok(RECORD) });
    const answer = await getGroupDetail('910005');
    // Spreading RECORD checks that every field sent comes back unchanged, next to the limit filled
    // in as 0.
    expect(answer).toMatchObject({ success: true, data: { ...RECORD, maxJoinConsensusCount: 0 } });
    expect(gateway.sandbox.control.requests('/gateway/chat-group/910005')).toHaveLength(1);
  });

  // The envelope says success in each case, yet the result must be a refusal with BAD_ANSWER. A
  // share code of two spaces counts as empty, so testing for a non-empty string would not be
  // enough.
  it.each([
    ['no share code', { ...RECORD, shareId: undefined }],
    ['an empty share code', { ...RECORD, shareId: '  ' }],
    ['no record at all', null],
  ])('with %s is refused as unreadable', async (_name, data) => {
    gateway.sandbox.control.script({ path: '/gateway/chat-group/910005', envelope: ok(data) });
    await expect(getGroupDetail(910005)).resolves.toMatchObject({ success: false, code: BAD_ANSWER });
  });

  it('passes a refusal on with its msg', async () => {
    // The data is null here too, but the code must stay NOT_MEMBER: a refusal keeps its own code
    // and is not turned into BAD_ANSWER for lacking a record.
    gateway.sandbox.control.script({ path: '/gateway/chat-group/910005', envelope: { success: false, code: 'NOT_MEMBER', msg: '您不是群成员', data: null } });
    await expect(getGroupDetail('910005')).resolves.toMatchObject({ success: false, code: 'NOT_MEMBER', msg: '您不是群成员' });
  });
});
