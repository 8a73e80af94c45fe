// The member pages as their answers enter, each against a scripted sandbox answer: a row without a
// user id costs itself, a field of the wrong kind reads as absent, a missing page position reads
// as none, and an answer that is no page at all counts as refused.
import { BAD_ANSWER } from '@/core/query/answer';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';

import { getGroupMembers, GROUP_MEMBER_PATHS } from './groupMembers';

// Jest's transform hoists this call above the imports, so groupMembers already receives the
// sandbox when it loads. The factory uses require because the imported bindings are not ready at
// that point.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * The answer has to be scripted before the call under test, since the request is answered as soon
 * as ask() sends it.
 */
const script = (envelope: unknown) => gateway.sandbox.control.script({ path: GROUP_MEMBER_PATHS.users, envelope });
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const ask = () => getGroupMembers({ chatGroupId: '910001', pageNumber: 1, pageSize: 20 });

/**
 * Holds exactly the six fields the row schema hands on, so the same object serves as the input and
 * as the expected row.
 */
const lin = { id: 7, userId: 10001, nickname: 'Lin', avatarUrl: 'https://a/1.png', isOwner: true, isAdmin: false };

beforeEach(() => signInOnSandbox());

// The page number and size leave as numbers and arrive as query text, hence '1' and '20' in the
// expectation.
it('asks for the page named, with the group id as given', async () => {
  script(ok({ content: [], page: { number: 1, totalPages: 1, totalElements: 0 } }));
  await ask();
  expect(sentQueries(gateway.sandbox, GROUP_MEMBER_PATHS.users)).toEqual([{ chatGroupId: '910001', pageNumber: '1', pageSize: '20' }]);
});

// Each field falls back on its own. In the last case -1 is below the minimum, '2' is no number and
// 1.5 is no integer, so all three read as 0. Only userId decides whether a row stays: an id of 'x'
// becomes 0 and the row is kept.
it.each<[string, unknown, Record<string, unknown>]>([
  ['rows and position as written', { content: [lin], page: { number: 1, totalPages: 3, totalElements: 41 } }, { rows: [lin], number: 1, totalPages: 3, totalElements: 41 }],
  [
    'a row without a numeric user id is left out, the others stay',
    { content: [{ ...lin, userId: '10002' }, lin, { nickname: 'ghost' }, null], page: { number: 1, totalPages: 2, totalElements: 21 } },
    { rows: [lin], number: 1, totalPages: 2, totalElements: 21 },
  ],
  [
    'fields of the wrong kind read as absent: no name, no avatar, no role',
    { content: [{ userId: 10009, id: 'x', nickname: 5, avatarUrl: null, isOwner: 'true', isAdmin: 1 }], page: { number: 0, totalPages: 1, totalElements: 1 } },
    { rows: [{ id: 0, userId: 10009, nickname: '', avatarUrl: '', isOwner: false, isAdmin: false }], number: 0, totalPages: 1, totalElements: 1 },
  ],
  ['no page position reads as none', { content: [lin] }, { rows: [lin], number: 0, totalPages: 0, totalElements: 0 }],
  ['a position of the wrong kind reads as none', { content: [], page: { number: -1, totalPages: '2', totalElements: 1.5 } }, { rows: [], number: 0, totalPages: 0, totalElements: 0 }],
])('%s', async (_case, data, page) => {
  script(ok(data));
  // toMatchObject ignores extra keys but compares array lengths, so a bad row that slipped through
  // would fail the case.
  expect(await ask()).toMatchObject({ success: true, data: page });
});

// The page object itself has no fallback, unlike its fields, so null or a text fails the schema
// and the success turns into a refusal. A refusal from the server keeps its own code and msg.
it.each<[string, unknown, Record<string, unknown>]>([
  ['a refusal comes back as sent', { success: false, code: 'NOT_GROUP_MEMBER', msg: '您不在该群组中', data: null }, { success: false, code: 'NOT_GROUP_MEMBER', msg: '您不在该群组中' }],
  ['a success without a page counts as refused', ok(null), { success: false, code: BAD_ANSWER }],
  ['a success whose data is a text counts as refused', ok('page'), { success: false, code: BAD_ANSWER }],
])('%s', async (_case, envelope, answer) => {
  script(envelope);
  expect(await ask()).toMatchObject(answer);
});
