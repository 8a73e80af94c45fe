// The team and community reads checked as they come in: data of the wrong type or a list where a
// record belongs reads as refused (BAD_ANSWER, no data); null texts read as absent.
import { BAD_ANSWER } from '@/core/query/answer';
import { getActivityPopups, getAllianceUpgrades } from '@/features/community/data/startupPopups';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok } from '@/sandbox/envelopes';

import { getShareAndInvite } from './shareInvite';
import { getTeacherConfirmList } from './teacher';
import { getTeamInfo } from './teamInfo';

// Each case scripts the sandbox's answer for one path, calls the real read function and looks at
// the answer it resolves to. The first table feeds data of the wrong shape, the second data that
// passes although some fields are null. The module mock sends the gateway calls to the sandbox,
// and its factory uses `require` because Jest hoists it above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * The data is wrapped in a successful envelope, so a refusal in these tests can only come from the
 * check on the data.
 */
const answer = (path: string, data: unknown) => gateway.sandbox.control.script({ path, envelope: ok(data) });

type Call = () => Promise<{ success: boolean; code: string; data?: unknown }>;

/**
 * Each row gives the title, the read, the path it asks and the data sent back. `directUserCount:
 * '3'` is refused because the text is not turned into the number 3.
 */
const REFUSED: [string, Call, string, unknown][] = [
  ['the team figures with a count as text', getTeamInfo, '/gateway/team/info', { directUserCount: '3' }],
  ['the team figures as a list', getTeamInfo, '/gateway/team/info', [{ directUserCount: 3 }]],
  ['the applications with a page that is no list', () => getTeacherConfirmList(), '/gateway/userApply/teacherConfirmList', { content: { id: 1 } }],
  ['the invite link as a number', () => getShareAndInvite('chain'), '/gateway/account/share-and-invite', { inviteUrl: 42 }],
  ['the alliance upgrades as a record', getAllianceUpgrades, '/gateway/alliance/listAllianceMemberUpgrade', { memberId: 1 }],
  ['a campaign whose paragraphs are no texts', getActivityPopups, '/gateway/activity/popups', [{ title: '邀请', contents: [1, 2] }]],
];

describe('team and community reads that fail their check', () => {
  it.each(REFUSED)('%s reads as refused', async (_case, call, path, data) => {
    // The answer must be scripted before the read is called, or the sandbox would reply with its
    // own data.
    answer(path, data);
    const read = await call();
    expect({ success: read.success, code: read.code, data: read.data }).toEqual({ success: false, code: BAD_ANSWER, data: undefined });
  });
});

describe('team and community reads that pass', () => {
  // The nulls stand in optional places, such as `teamPledge` beside a count of 3, and do not make
  // the read fail. The cast gives these differently shaped rows one tuple type.
  it.each([
    ['team figures with a null total', getTeamInfo, '/gateway/team/info', { directUserCount: 3, teamPledge: null }, { directUserCount: 3 }],
    ['an invite link', () => getShareAndInvite('chain'), '/gateway/account/share-and-invite', { inviteUrl: 'https://invite/x', inviteCode: null }, { inviteUrl: 'https://invite/x' }],
    ['an upgrade with its member', getAllianceUpgrades, '/gateway/alliance/listAllianceMemberUpgrade', [{ memberId: 9, nickName: null }], [{ memberId: 9 }]],
  ] as [string, Call, string, unknown, unknown][])('%s', async (_case, call, path, data, read) => {
    answer(path, data);
    await expect(call()).resolves.toMatchObject({ success: true, data: read });
  });
});
