// Teacher approval against the gateway, in the "team" world: Xin and Yu joined under Mei and wait
// for her approval. A request goes through the step-up, lands in Mei's list and leaves it on her
// decision; a rejected applicant asks again. Also the invite link the dialogs read.
import { SANDBOX_CODE } from '../accounts';
import { callerFor, withSandboxCallers, type Call } from '../chat/testCalls';
import { TEACHER_APPLY_BUSINESS } from './teacher';

/**
 * The cases expect Mei's list to start empty and Xin to be still waiting, so requests and flags
 * must not carry over from one test to the next.
 */
const { gateway, mei, lin } = withSandboxCallers({ scenario: 'team' });

/**
 * Seeded addresses are the nickname in lower case at team.test. Xin and Yu are indexes 22 and 23
 * of the 24 members, the two for which `index >= MEMBER_COUNT - 2` sets `needTeacherConfirm`.
 */
const XIN_EMAIL = 'xin@team.test';
const YU_EMAIL = 'yu@team.test';

/** Passes the step-up with the phone code and sends the request with its id. */
async function applyThroughStepUp(call: Call) {
  // Without a request id the step-up cannot be redeemed, so the route answers the business name in
  // `msg` and files nothing. This only works for a user who still has to ask, as that check comes
  // before the step-up.
  const first = await call('POST', '/gateway/user/applyConfirm', { newVerify: true });
  expect(first).toMatchObject({ success: false, code: 'VERIFY_CODE_NEW', msg: TEACHER_APPLY_BUSINESS });
  const config = await call('GET', '/gateway/verify/getConfigV2', { business: TEACHER_APPLY_BUSINESS });
  const { requestId } = config.data;
  // The code has to pass for this very id before the request is sent again; an id that was merely
  // handed out is refused like a missing one.
  expect(await call('GET', '/gateway/verify/verifyCode', { business: TEACHER_APPLY_BUSINESS, requestId, type: 'sms', code: SANDBOX_CODE })).toMatchObject({ success: true });
  // The answer goes back unchecked, so a test that depends on the filing has to assert success
  // itself or notice it through the list.
  return call('POST', '/gateway/user/applyConfirm', { newVerify: true, requestId });
}

const needsTeacher = async (call: Call) => (await call('GET', '/gateway/user/info')).data.needTeacherConfirm;
/**
 * The route filters by the signed-in user, so the caller passed in decides whose list is read.
 */
const waitingFor = async (teacher: Call) => (await teacher('GET', '/gateway/userApply/teacherConfirmList', { pageNumber: 0, pageSize: 20 })).data;

describe('a request to the teacher', () => {
  it('files the request with the teacher once the step-up passed, and clears the record', async () => {
    const xin = await callerFor(gateway.origin, XIN_EMAIL);
    const xinId = (await xin('GET', '/gateway/user/info')).data.id;
    expect(await needsTeacher(xin)).toBe(true);
    expect(await applyThroughStepUp(xin)).toMatchObject({ success: true });
    // The flag falls when the request is filed, not when Mei decides, so it is already false while
    // the request still waits in her list.
    expect(await needsTeacher(xin)).toBe(false);
    // `toEqual` is strict about extra keys: an entry that still carried the stored `teacherId`
    // would fail here.
    expect(await waitingFor(mei)).toEqual({
      content: [{ id: expect.any(Number), userId: xinId, userAvatar: '', userNickName: 'Xin', gmtCreateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }],
      page: { number: 0, size: 20, totalPages: 1, totalElements: 1 },
    });
    // Lin is not Xin's teacher.
    expect((await waitingFor(lin)).content).toEqual([]);
  });

  // Each row stops at a different check. Mei has no approval to ask for and is turned away before
  // the step-up; Xin gets past that check with an id from `getConfigV2`, but no code was ever
  // verified for it.
  it.each([
    ['a user who need not ask', (call: Call) => call('POST', '/gateway/user/applyConfirm', { newVerify: true }), 'APPLY_NOT_NEEDED', 'mei'],
    ['a request id whose factors never passed', async (call: Call) => {
      const { requestId } = (await call('GET', '/gateway/verify/getConfigV2', { business: TEACHER_APPLY_BUSINESS })).data;
      return call('POST', '/gateway/user/applyConfirm', { newVerify: true, requestId });
    }, 'VERIFY_CODE_NEW', 'xin'],
  ] as const)('refuses %s and files nothing', async (_case, send, code, who) => {
    const call = who === 'mei' ? mei : await callerFor(gateway.origin, XIN_EMAIL);
    expect(await send(call)).toMatchObject({ success: false, code });
    expect((await waitingFor(mei)).content).toEqual([]);
  });
});

describe('the teacher’s decision', () => {
  // Filing has already cleared the flag, so 'pass' leaves it alone and a new request is not
  // needed. 'reject' sets it again, so the next request gets as far as the step-up and is asked
  // for a fresh verification.
  it.each([
    ['pass', false, { success: false, code: 'APPLY_NOT_NEEDED' }],
    ['reject', true, { success: false, code: 'VERIFY_CODE_NEW' }],
  ])('%s takes the request out; the applicant then needs to ask: %s', async (status, needsAgain, askAgain) => {
    const xin = await callerFor(gateway.origin, XIN_EMAIL);
    const xinId = (await xin('GET', '/gateway/user/info')).data.id;
    await applyThroughStepUp(xin);
    expect(await mei('POST', '/gateway/user/setStatusByTeacher', { userId: xinId, status })).toMatchObject({ success: true, data: true });
    expect((await waitingFor(mei)).content).toEqual([]);
    expect(await needsTeacher(xin)).toBe(needsAgain);
    expect(await xin('POST', '/gateway/user/applyConfirm', { newVerify: true })).toMatchObject(askAgain);
  });

  it('refuses a decision it cannot take and keeps the request', async () => {
    const xin = await callerFor(gateway.origin, XIN_EMAIL);
    const xinId = (await xin('GET', '/gateway/user/info')).data.id;
    await applyThroughStepUp(xin);
    // A missing `userId` is read as 0, which no user can have, hence PARAM_ERROR. 10101 is Ada, a
    // member of Mei's who never asked. Lin names a request that exists but belongs to Mei, and
    // gets the same code as for one that does not exist.
    const refusals: [Call, Record<string, unknown>, string][] = [
      [mei, { userId: xinId, status: 'maybe' }, 'PARAM_ERROR'],
      [mei, { status: 'pass' }, 'PARAM_ERROR'],
      [mei, { userId: 10101, status: 'pass' }, 'APPLY_NOT_FOUND'],
      // Only the applicant's own teacher decides.
      [lin, { userId: xinId, status: 'pass' }, 'APPLY_NOT_FOUND'],
    ];
    for (const [teacher, body, code] of refusals) {
      expect(await teacher('POST', '/gateway/user/setStatusByTeacher', body)).toMatchObject({ success: false, code });
    }
    // One request is filed and four decisions are refused, so exactly one entry must be left. This
    // would catch a refusal that removed it anyway.
    expect((await waitingFor(mei)).content.map((item: { userId: number }) => item.userId)).toEqual([xinId]);
  });
});

it('pages the teacher’s requests, oldest first', async () => {
  // The requests are filed one after the other because the list keeps the order of arrival; sent
  // in parallel, Xin would not be sure to come first.
  for (const email of [XIN_EMAIL, YU_EMAIL]) await applyThroughStepUp(await callerFor(gateway.origin, email));
  const page = async (pageNumber: number) => (await mei('GET', '/gateway/userApply/teacherConfirmList', { pageNumber, pageSize: 1 })).data;
  expect(await page(0)).toMatchObject({ content: [{ userNickName: 'Xin' }], page: { number: 0, totalPages: 2, totalElements: 2 } });
  expect(await page(1)).toMatchObject({ content: [{ userNickName: 'Yu' }], page: { number: 1, totalPages: 2 } });
  // With two requests at one a page, page 2 lies past the end. The slice is then empty and the
  // answer is still a success, not a refusal.
  expect((await page(2)).content).toEqual([]);
});

it('answers the signed-in user’s invite code and link, of either kind', async () => {
  // Both kinds must give the same code and link, since the route does not look at `type`. The code
  // is the user's account, and the link is the invite origin followed by that account.
  for (const type of [undefined, 'chain']) {
    const answer = await mei('GET', '/gateway/account/share-and-invite', type ? { type } : {});
    expect(answer.data).toMatchObject({ inviteCode: '80000002', inviteUrl: 'https://brellow.test/invite/80000002' });
  }
});
