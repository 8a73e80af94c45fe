// The pending-application count where its answer enters, against the sandbox gateway: what the
// badge is asked with, and which answers give a count and which fail the load (the dot stays off).
import { AnswerError } from '@/core/query/answer';
import { ok, refused } from '@/jest/listAccessorKit';
import { sentBodies, setupSandboxGateway } from '@/jest/sandboxMtop';

import { GROUP_APPLY_PATHS, pendingApplyCountQuery } from './groupApply';

// Hoisted above the imports, so the query under test sends through the sandbox instead of the real
// gateway.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const script = (envelope: object) => gateway.sandbox.control.script({ path: GROUP_APPLY_PATHS.list, envelope });

describe('pendingApplyCountQuery', () => {
  it('asks for one waiting application of the group and reads the page’s total', async () => {
    // One row comes back but the total is 4, which shows that the count is taken from
    // totalElements and not from the rows.
    script(ok({ content: [{ userId: 7, status: 0 }], page: { totalPages: 4, totalElements: 4 } }));
    await expect(pendingApplyCountQuery(10002, 910002).queryFn()).resolves.toBe(4);
    // Comparing the whole list also proves that a single request was sent, asking for page 0 with
    // status 0, PENDING.
    expect(sentBodies(gateway.sandbox, GROUP_APPLY_PATHS.list)).toEqual([{ groupId: 910002, pageSize: 1, pageNumber: 0, status: 0 }]);
  });

  // Here the page object is present, so a bad total falls back to 0 and the load succeeds: '3' is
  // not a number and -2 is below the minimum of 0.
  it.each([
    ['no applications', { content: [], page: { totalPages: 0, totalElements: 0 } }, 0],
    ['a total of the wrong kind', { content: [], page: { totalElements: '3' } }, 0],
    ['a negative total', { content: [], page: { totalElements: -2 } }, 0],
  ])('%s counts %i', async (_case, data, expected) => {
    script(ok(data));
    await expect(pendingApplyCountQuery(10002, 910002).queryFn()).resolves.toBe(expected);
  });

  // The page object itself has no fallback. Leaving it out must reject, because resolving to 0
  // would pass an unreadable answer off as no applications waiting.
  it.each([
    ['a refusal', refused('群组不存在')],
    ['a success without a page', ok({ content: [] })],
    ['a success without data', ok(null)],
  ])('%s fails the load', async (_case, envelope) => {
    script(envelope);
    await expect(pendingApplyCountQuery(10002, 910002).queryFn()).rejects.toBeInstanceOf(AnswerError);
  });
});
