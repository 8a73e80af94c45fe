// The consensus reads where their answers enter, against the sandbox gateway with scripted
// replies: what a count of the wrong kind, a missing record and an odd application row become.
import { AnswerError } from '@/core/query/answer';
import { ok } from '@/jest/listAccessorKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { CONSENSUS_PATHS, consensusCountsQuery } from './consensus';
import { getGroupApplyPage, GROUP_APPLY_PATHS, readGroupApplyPage } from './groupApply';

// Jest hoists this call above the imports, so consensus.ts and groupApply.ts already receive the
// sandbox's mtop when they load. The factory has to call require inline, because the imported
// names are not ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

describe('consensusCountsQuery', () => {
  // Each count has its own fallback, so one bad value leaves the other alone: the text '3' fails
  // v.number() and becomes 0 while the 2 beside it stays. No text is converted to a number.
  it.each([
    ['a count of the wrong kind reads as 0', { teacherConsensusGroupsCount: '3', otherConsensusGroupsCount: 2 }, { teacherConsensusGroupsCount: 0, otherConsensusGroupsCount: 2 }],
    ['a missing count reads as 0', { otherConsensusGroupsCount: 5 }, { teacherConsensusGroupsCount: 0, otherConsensusGroupsCount: 5 }],
  ])('%s', async (_case, data, expected) => {
    script(CONSENSUS_PATHS.counts, ok(data));
    await expect(consensusCountsQuery(1).queryFn()).resolves.toEqual(expected);
  });

  it('a success without a record fails the load, so the screen treats it as a failed count', async () => {
    // Only the two counts have fallbacks, not the record around them, so null data fails the
    // schema and rejects instead of reading as two zeros.
    script(CONSENSUS_PATHS.counts, ok(null));
    await expect(consensusCountsQuery(1).queryFn()).rejects.toBeInstanceOf(AnswerError);
  });
});

describe('the application pages', () => {
  it('leaves out a row without an applicant id, reads a missing state as handled, and pages by the page count', async () => {
    // Status 0 must survive, since only null or an absent value takes the default; user 8 has no
    // status and gets 2, REJECTED. The nameless second row has no userId and is dropped.
    // totalElements is not carried into the result.
    script(GROUP_APPLY_PATHS.list, ok({ content: [{ userId: 7, userNick: 'Mei', remark: null, status: 0 }, { userNick: '无名' }, { userId: 8 }], page: { totalPages: 3, totalElements: 41 } }));
    const answer = await getGroupApplyPage({ groupId: 910006, pageNumber: 1 });
    expect(answer.data).toEqual({
      rows: [
        { userId: 7, userNick: 'Mei', avatarUrl: '', remark: '', status: 0 },
        { userId: 8, userNick: '', avatarUrl: '', remark: '', status: 2 },
      ],
      totalPages: 3,
    });
    // Page numbers start at 0, so with 3 pages, page 1 has more (1 + 1 < 3) and page 2 is the last
    // (2 + 1 is not below 3).
    expect(readGroupApplyPage(answer.data, { pageNumber: 1, pageSize: 20 })).toMatchObject({ number: 1, hasMore: true });
    expect(readGroupApplyPage(answer.data, { pageNumber: 2, pageSize: 20 })).toMatchObject({ number: 2, hasMore: false });
  });
});
