// The invite settings, the gift a registration pays and the reserved invitations, against the
// gateway in the default world: Mei holds 300 ZOR and has reserved two numbers, one used.
import { SANDBOX_CODE } from '../accounts';
import { callerFor, withSandboxCallers, type Call } from '../chat/testCalls';
import { BEAT_INVITE_LIMIT } from './invites';

/**
 * The expectations count on every test starting from the seeded world: one test below leaves Mei
 * 90 ZOR, and the next expects 300 again.
 */
const { gateway, mei } = withSandboxCallers();

const SETTINGS = '/gateway/invite/settings';
const settingsOf = async (call: Call) => (await call('GET', SETTINGS)).data;
/**
 * A coin absent from the asset map counts as '0', so a newcomer who was paid nothing still
 * compares as a string amount.
 */
const balanceOf = async (call: Call, coin: string) => (await call('GET', '/gateway/user/info')).data.assetMap[coin] ?? '0';

describe('the invite settings', () => {
  it('answers the balances and the fee as the server holds them, and keeps a valid save', async () => {
    const before = await settingsOf(mei);
    expect(before).toMatchObject({ enableGoodPoint: false, enableDiamond: false, goodPointAmount: '300', diamondAmount: '0', shareServiceFee: '0.05' });
    // Balances and counts in the body are the server's: they are not taken.
    const saved = await mei('POST', SETTINGS, { ...before, enableGoodPoint: true, goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 3, goodPointAmount: '9999', goodPointSuccessCount: 8 });
    // Three gifts of 100 come to exactly the 300 held, which passes because only a larger total is
    // refused. The sent 9999 and 8 vanish: the amount is read from the balance, and the success
    // count is carried over from the last record.
    expect(saved).toMatchObject({ success: true, data: { enableGoodPoint: true, goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 3, goodPointAmount: '300', goodPointSuccessCount: 0 } });
    expect(await settingsOf(mei)).toEqual(saved.data);
  });

  // Each row fails one check alone. 150 leaves 50 over the hundreds; 1100 goes with a count of 0,
  // so its total is 0 and the balance check cannot be what refuses it; 4 gifts of 100 make 400
  // against 300. The text flag is refused while the body is being read, before the other checks.
  it.each<[string, Record<string, unknown>, string]>([
    ['an amount off the hundreds', { enableGoodPoint: true, goodPointGiveOnePersonCount: 150, goodPointMaxPersonCount: 1 }, '赠送金额须为100到1000之间的整百数'],
    ['an amount above 1000', { enableGoodPoint: true, goodPointGiveOnePersonCount: 1100, goodPointMaxPersonCount: 0 }, '赠送金额须为100到1000之间的整百数'],
    ['both flags on', { enableGoodPoint: true, enableDiamond: true }, '好点奖励和钻石奖励只能开启一项'],
    ['a count above the balance', { enableGoodPoint: true, goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 4 }, '赠送人数超出余额可奖励人数'],
    ['a flag that is not a boolean', { enableGoodPoint: 'yes' }, '参数错误'],
  ])('refuses %s and keeps the record', async (_case, change, msg) => {
    const before = await settingsOf(mei);
    expect(await mei('POST', SETTINGS, { ...before, ...change })).toMatchObject({ success: false, msg });
    // A save builds a new record and stores it after the last check, so a refusal at any step
    // leaves the earlier one whole.
    expect(await settingsOf(mei)).toEqual(before);
  });

  it('gives the gift link and its worth only while a reward is on', async () => {
    const share = '/gateway/invite/share-info-with-reward';
    expect((await mei('GET', share)).data).toEqual({ inviteUrl: 'https://brellow.test/invite/80000002', inviteUrlWithReward: '', inviteCode: '80000002', rewardVnq: 0, rewardAmount: 0 });
    // The body names three fields; those left out, such as the diamond flag, keep their last
    // value, so this is a complete save.
    await mei('POST', SETTINGS, { enableGoodPoint: true, goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 3 });
    // 100 ZOR at 0.1 USDT is 10 dollars, 17.54 VNQ at 0.57.
    expect((await mei('GET', share)).data).toMatchObject({ inviteUrlWithReward: 'https://brellow.test/invite/80000002?gift=ZOR', rewardVnq: 17.54, rewardAmount: 10 });
  });
});

describe('a registration with an invite code', () => {
  // The invite code is the inviter's account, so 80000002 means Mei.
  const register = (mobile: string, inviteCode: string) =>
    mei('POST', '/gateway/session/reg', { countryCode: '86', mobile, verifyCode: SANDBOX_CODE, password: 'Passw0rd!', inviteCode });
  const registerByEmail = (email: string, inviteCode: string) =>
    mei('POST', '/gateway/session/reg-by-email', { email, verifyCode: SANDBOX_CODE, password: 'Passw0rd!', inviteCode });

  it('pays the gift out of the inviter with its fee, into the newcomer, until the count is reached', async () => {
    await mei('POST', SETTINGS, { enableGoodPoint: true, goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 2 });
    // The registrations are awaited one by one because each reads the success count the previous
    // one raised. Phone and email registrations draw on the same count.
    expect(await registerByEmail('first@invite.test', '80000002')).toMatchObject({ success: true });
    expect(await register('13911110002', '80000002')).toMatchObject({ success: true });
    // This still succeeds: the gift is tried after the account exists, and a gift that is not paid
    // leaves the registration's answer as it was.
    expect(await registerByEmail('third@invite.test', '80000002')).toMatchObject({ success: true });
    // Two gifts of 100 at a fee of 0.05; the third registration finds the count reached.
    expect(await balanceOf(mei, 'ZOR')).toBe('90');
    // Each gift costs Mei 100 × 1.05 = 105, so 300 − 210 leaves 90, while each newcomer gets the
    // plain 100.
    expect(await settingsOf(mei)).toMatchObject({ goodPointSuccessCount: 2, goodPointAmount: '90' });
    const first = await callerFor(gateway.origin, 'first@invite.test');
    const third = await callerFor(gateway.origin, 'third@invite.test');
    expect([await balanceOf(first, 'ZOR'), await balanceOf(third, 'ZOR')]).toEqual(['100', '0']);
  });

  it('pays nothing without a reward on, for an unknown code, or for a refused registration', async () => {
    // No reward is on yet, so nothing is paid; the call also takes the number that the last
    // registration of this test repeats.
    expect(await register('13911110004', '80000002')).toMatchObject({ success: true });
    await mei('POST', SETTINGS, { enableGoodPoint: true, goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 2 });
    // With the reward now on, a code that matches no account finds no inviter, and the
    // registration goes through without a gift.
    expect(await register('13911110005', '99999999')).toMatchObject({ success: true });
    expect(await register('13911110004', '80000002')).toMatchObject({ success: false, code: 'USER_EXIST' });
    expect(await balanceOf(mei, 'ZOR')).toBe('300');
  });

  it('marks a reserved number used, and a fan when the code was the reserver’s', async () => {
    await mei('POST', '/gateway/beat-invite-code/add', { invitedMobile: '13922220001', nickname: '小李', countryCode: '86' });
    await mei('POST', '/gateway/beat-invite-code/add', { invitedMobile: '13922220002', nickname: '小赵', countryCode: '86' });
    await register('13922220001', '80000002');
    // Another user's code still marks Mei's entry used, since entries are matched by country code
    // and number; the fan flag compares the inviter with the entry's owner, so it stays false.
    await register('13922220002', '80000001');
    const list = (await mei('GET', '/gateway/beat-invite-code/list')).data.beatInviteCodeList;
    // New entries are appended, so skipping the two seeded ones leaves these two in the order they
    // were added.
    expect(list.slice(2).map(({ nickname, used, isFans }: { nickname: string; used: boolean; isFans: boolean }) => ({ nickname, used, isFans }))).toEqual([
      { nickname: '小李', used: true, isFans: true },
      { nickname: '小赵', used: true, isFans: false },
    ]);
  });
});

describe('reserved invitations', () => {
  const add = (invitedMobile: string, nickname = '朋友', countryCode = '86') => mei('POST', '/gateway/beat-invite-code/add', { invitedMobile, nickname, countryCode });
  const list = async () => (await mei('GET', '/gateway/beat-invite-code/list')).data;

  it('lists the seeded entries with the allowance', async () => {
    expect(await list()).toEqual({
      beatInviteCodeList: [
        { nickname: '阿强', countryCode: '86', invitedMobile: '13900000001', isFans: true, used: true, gmtCreate: expect.any(Number) },
        { nickname: '', countryCode: '65', invitedMobile: '91234567', isFans: false, used: false, gmtCreate: expect.any(Number) },
      ],
      currentCount: 2,
      totalCount: BEAT_INVITE_LIMIT,
    });
  });

  // The answer turns on whether an account already holds the number under that country code, not
  // on whether anyone reserved it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a number nobody registered', { invitedMobile: '13955550000', countryCode: '86' }, true],
    ['Lin’s number', { invitedMobile: '13800000001', countryCode: '86' }, false],
  ])('tells whether %s becomes a fan', async (_case, phone, beFans) => {
    expect((await mei('GET', '/gateway/beat-invite-code/check-fans', phone)).data).toEqual({ beFans });
  });

  // The calls are wrapped in functions because the table is built before any test runs. The
  // repeated number is sent with 65, as the seeded entry is: under 86 it would count as a
  // different number and be accepted.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an empty number', () => add(''), '请输入正确的手机号'],
    ['a number of letters', () => add('abc'), '请输入正确的手机号'],
    ['a blank remark name', () => add('13955550001', ''), '请输入昵称'],
    ['a repeated number', () => add('91234567', '又一次', '65'), '该手机号已邀请，请勿重复添加'],
  ])('refuses %s and adds nothing', async (_case, send, msg) => {
    expect(await send()).toMatchObject({ success: false, msg });
    expect((await list()).currentCount).toBe(2);
  });

  it('allows five entries, then refuses the sixth', async () => {
    // Two seeded entries and these three make five; the used entry takes up a place as well.
    for (const mobile of ['13955550002', '13955550003', '13955550004']) expect(await add(mobile)).toMatchObject({ success: true });
    // The number has to be a new one, because a repeat is refused before the limit is looked at.
    expect(await add('13955550005')).toMatchObject({ success: false, code: 'BEAT_INVITE_LIMIT' });
    expect((await list()).currentCount).toBe(BEAT_INVITE_LIMIT);
  });

  it('deletes an entry not used yet, by its own country code, and refuses a used one', async () => {
    const remove = (invitedMobile: string, countryCode: string) => mei('POST', '/gateway/beat-invite-code/delete', { invitedMobile, countryCode });
    // The seeded entry is under 65, so the same digits under 86 match nothing and it is still
    // there for the last removal.
    expect(await remove('91234567', '86')).toMatchObject({ success: false, msg: '邀请码不存在' });
    expect(await remove('13900000001', '86')).toMatchObject({ success: false, msg: '邀请码已使用，不能删除' });
    expect(await remove('91234567', '65')).toMatchObject({ success: true });
    expect((await list()).beatInviteCodeList.map(({ invitedMobile }: { invitedMobile: string }) => invitedMobile)).toEqual(['13900000001']);
  });

  it('keeps each user’s entries apart', async () => {
    const lin = await callerFor(gateway.origin, 'lin@varnoq.test');
    expect((await lin('GET', '/gateway/beat-invite-code/list')).data).toMatchObject({ beatInviteCodeList: [], currentCount: 0 });
  });
});
