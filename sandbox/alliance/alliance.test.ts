// The alliance service against the sandbox gateway: Mei leads "晨星联盟" (301, 24 members), Lin
// is in no alliance.
import { withSandboxCallers } from '../chat/testCalls';
import { sendJson } from '../testHttp';
import { ALLIANCE_PATHS } from '.';

/**
 * `lin` and `mei` each send requests as that user; `gateway` is needed only for the control
 * request in the last test.
 */
const { gateway, lin, mei } = withSandboxCallers();

type Row = Record<string, unknown>;
/**
 * Takes the rows of one page; the total over all pages sits beside them in `data.page`.
 */
const contentOf = (answer: { data: { content: Row[] } }) => answer.data.content;
/**
 * Asks the gateway each time, so a call after a change shows the stored state and not an earlier
 * answer.
 */
const userInfo = async (call: typeof lin) => (await call('GET', '/gateway/user/info')).data as Row;

describe('the member list', () => {
  // Each row gives the sort fields, a function that picks one detail from the page, and the value
  // expected there. Checking only the leading rows keeps a case independent of how ties further
  // down are ordered.
  it.each<[string, Row, (rows: Row[]) => unknown, unknown]>([
    ['by role without sort fields: the leader, then the managers', {}, (rows) => rows.slice(0, 3).map((row) => row.role), ['TEAM_LEADER', 'ADMIN', 'ADMIN']],
    ['by coins held, most first', { sortField: 'balance', sortAsc: false }, (rows) => rows[0]!.nickName, 'Mei'],
    ['by cards held, fewest first', { sortField: 'cardNums', sortAsc: true }, (rows) => rows[0]!.cardNums, 0],
    ['by joining, earliest first', { sortField: 'gmtCreate', sortAsc: true }, (rows) => rows[0]!.userId, 10002],
  ])('is ordered %s', async (_case, sort, pick, expected) => {
    const answer = await lin('POST', ALLIANCE_PATHS.members, { pageNumber: 0, pageSize: 20, allianceId: 301, ...sort });
    expect(pick(contentOf(answer))).toEqual(expected);
  });

  it('comes in pages of 20 with the total of all pages', async () => {
    // Pages count from 0, so this is the second one: 24 members less the 20 on page 0 leave 4
    // rows, while the total stays 24.
    const second = await lin('POST', ALLIANCE_PATHS.members, { pageNumber: 1, pageSize: 20, allianceId: 301 });
    expect({ rows: contentOf(second).length, total: second.data.page.totalElements }).toEqual({ rows: 4, total: 24 });
  });

  // The second row names an alliance that exists, so its refusal can only come from the sort
  // field. The first leaves the sort out, so only the id can be at fault.
  it.each<[string, Row, string]>([
    ['an unknown alliance', { allianceId: 999 }, 'NOT_FOUND'],
    ['an unknown sort', { allianceId: 301, sortField: 'nickName' }, 'PARAM_ERROR'],
  ])('refuses %s', async (_case, fields, code) => {
    expect(await lin('POST', ALLIANCE_PATHS.members, { pageNumber: 0, pageSize: 20, ...fields })).toMatchObject({ success: false, code });
  });
});

describe('the leaderboard', () => {
  // The same field in both directions must put different alliances first, 301 and 304, which shows
  // that `sortAsc` is obeyed.
  it.each<[string, Row, number]>([
    ['by members, most first', { sortField: 'curUserCount', sortAsc: false }, 301],
    ['by members, fewest first', { sortField: 'curUserCount', sortAsc: true }, 304],
    ['by cards, most first', { sortField: 'totalCardNums', sortAsc: false }, 301],
  ])('ranks %s', async (_case, sort, firstId) => {
    const answer = await lin('POST', ALLIANCE_PATHS.leaderboard, { pageNumber: 0, pageSize: 20, ...sort });
    // The total does not depend on the order, so 22 holds for every row.
    expect({ first: contentOf(answer)[0]!.id, total: answer.data.page.totalElements }).toEqual({ first: firstId, total: 22 });
  });

  it('adds up each kind over central and on-chain members', async () => {
    // A page of one row, sorted by most members, is a short way to get alliance 301, the one with
    // 24 members.
    const [first] = contentOf(await lin('POST', ALLIANCE_PATHS.leaderboard, { pageNumber: 0, pageSize: 1, sortField: 'curUserCount', sortAsc: false }));
    const counts = first!.allianceCount as { bizType: string; totalAllianceBizCount: number; allianceBizCountInfos: { count: number }[] }[];
    const star = counts.find((entry) => entry.bizType === 'starLevel')!;
    // The star total is compared with the sum of its own breakdown rather than a fixed number, so
    // the check survives a change of the seeded levels. The kinds are compared as an array, so
    // their order counts too.
    expect({
      memberCount: first!.memberCount,
      starBreakdownAddsUp: star.allianceBizCountInfos.reduce((total, info) => total + info.count, 0) === star.totalAllianceBizCount,
      kinds: counts.map((entry) => entry.bizType),
    }).toEqual({ memberCount: 24, starBreakdownAddsUp: true, kinds: ['starLevel', 'chainStarLevel', 'nftNum', 'chainNftNum', 'cardNum', 'chainCardNum'] });
  });
});

describe('joining', () => {
  it('puts the user in once: the record names the alliance, the members list them, a second join is refused', async () => {
    // Confirms the starting point: without it, a later alliance on the record would not prove that
    // the join put it there.
    expect((await userInfo(lin)).alliance).toBeNull();
    expect(await lin('POST', ALLIANCE_PATHS.join, { userType: 'center', allianceId: 302 })).toMatchObject({ success: true, data: true });
    expect((await userInfo(lin)).alliance).toMatchObject({ id: 302, name: '远航联盟', curUserCount: 9 });
    const members = contentOf(await lin('POST', ALLIANCE_PATHS.members, { pageNumber: 0, pageSize: 20, allianceId: 302 }));
    // Without sort fields the newcomer comes last, after the leader and managers. The alliance
    // counts 9 members, so one page of 20 reaches the end of the list.
    expect(members.at(-1)).toMatchObject({ userId: 10001, nickName: 'Lin', role: 'MEMBER', userType: 'center', starLevel: 0 });
    // The second join names a different alliance, so it is refused because Lin is in one already,
    // not because he is in that one.
    expect(await lin('POST', ALLIANCE_PATHS.join, { userType: 'center', allianceId: 303 })).toMatchObject({ success: false, code: 'ALREADY_JOINED' });
    // A refused join must leave the first membership as it was.
    expect((await userInfo(lin)).alliance).toMatchObject({ id: 302 });
  });

  it('refuses an alliance that does not exist', async () => {
    expect(await lin('POST', ALLIANCE_PATHS.join, { userType: 'center', allianceId: 999 })).toMatchObject({ success: false, code: 'NOT_FOUND' });
  });
});

describe("the leader's powers", () => {
  // A null code means the call succeeds. The first row makes 20005 a manager and the fifth needs
  // 20005 to be none, so the rows hold only when the alliance state is put back between tests.
  it.each<[string, 'lin' | 'mei', string, Row, string | null]>([
    ['the leader appoints a member', 'mei', ALLIANCE_PATHS.addManager, { allianceId: 301, targUserId: 20005 }, null],
    ['the leader removes a manager', 'mei', ALLIANCE_PATHS.removeManager, { allianceId: 301, targUserId: 20001 }, null],
    ['someone else may not appoint', 'lin', ALLIANCE_PATHS.addManager, { allianceId: 301, targUserId: 20005 }, 'NO_PERMISSION'],
    ['the leader cannot be made a manager', 'mei', ALLIANCE_PATHS.addManager, { allianceId: 301, targUserId: 10002 }, 'PARAM_ERROR'],
    ['a member who is no manager cannot be removed', 'mei', ALLIANCE_PATHS.removeManager, { allianceId: 301, targUserId: 20005 }, 'PARAM_ERROR'],
    ['an edit by the leader', 'mei', ALLIANCE_PATHS.update, { id: 301, name: ' 晨星 ', introduction: '', declaration: '', iconUrl: '' }, null],
    ['an edit by someone else', 'lin', ALLIANCE_PATHS.update, { id: 301, name: '夺权', introduction: '', declaration: '', iconUrl: '' }, 'NO_PERMISSION'],
    ['an edit with a blank name', 'mei', ALLIANCE_PATHS.update, { id: 301, name: '  ', introduction: '', declaration: '', iconUrl: '' }, 'PARAM_ERROR'],
  ])('%s', async (_case, who, path, body, code) => {
    const answer = await (who === 'lin' ? lin : mei)('POST', path, body);
    // One assertion serves both outcomes: `success` is compared with true for a null code,
    // otherwise the refusal code is compared.
    expect(code === null ? answer.success : answer.code).toBe(code === null ? true : code);
  });

  it('an edit shows in the record, trimmed', async () => {
    // Only the name has spaces around it, and the empty declaration is accepted: a blank is
    // refused for the name, not for this text.
    await mei('POST', ALLIANCE_PATHS.update, { id: 301, name: ' 新晨星 ', introduction: '新介绍', declaration: '', iconUrl: 'https://cdn.example/icon.jpg' });
    expect((await userInfo(mei)).alliance).toMatchObject({ name: '新晨星', introduction: '新介绍', declaration: '', iconUrl: 'https://cdn.example/icon.jpg' });
  });
});

describe('award records', () => {
  // An object is the expected row and total count, a string the refusal code. With 25 awards the
  // first page is full at 20 and 5 remain for the next.
  it.each<[string, 'lin' | 'mei', Row, { rows: number; total: number } | string]>([
    ["the alliance's, first page", 'mei', { allianceId: 301 }, { rows: 20, total: 25 }],
    ["the caller's own without an alliance id", 'mei', {}, { rows: 2, total: 2 }],
    ["another alliance's", 'lin', { allianceId: 301 }, 'NO_PERMISSION'],
  ])('%s', async (_case, who, fields, expected) => {
    // For `{}` the alliance id is absent from the body altogether, which is what selects the
    // caller's own awards.
    const answer = await (who === 'lin' ? lin : mei)('POST', ALLIANCE_PATHS.awards, { pageNumber: 0, pageSize: 20, ...fields });
    expect(typeof expected === 'string' ? answer.code : { rows: answer.data.content.length, total: answer.data.page.totalElements }).toEqual(expected);
  });
});

describe('upgrade reports', () => {
  it('wait for their user until marked read; marking names every id in one text', async () => {
    // All three reports are addressed to user 10002, so Lin's list must stay empty.
    const reports = [3, 7, 12].map((memberId) => ({ memberId, toUserId: 10002, nickName: `m${memberId}`, upgradeDesc: '升至二星', allianceName: '晨星联盟', createTime: '2025-05-01 10:00:00' }));
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/alliance/upgrades', { reports })).status).toBe(200);
    // Reading the list does not mark anything read: report 7 is still there after this call.
    expect({ mei: (await mei('GET', ALLIANCE_PATHS.upgrades)).data.length, lin: (await lin('GET', ALLIANCE_PATHS.upgrades)).data.length }).toEqual({ mei: 3, lin: 0 });
    // Leaving out the middle id shows that the text is split into single ids; read as a range from
    // 3 to 12, it would take 7 as well.
    await mei('GET', ALLIANCE_PATHS.markRead, { upgradeMemberIds: '3,12' });
    expect((await mei('GET', ALLIANCE_PATHS.upgrades)).data.map((row: Row) => row.memberId)).toEqual([7]);
  });
});
