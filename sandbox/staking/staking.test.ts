import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendJson, signedHeaders } from '../testHttp';

const DAY_S = 86_400;
const LIN = 'lin@varnoq.test';
const MEI = 'mei@varnoq.test';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

type Answer = { success: boolean; code: string; msg: string; data: any };

/** A signed call; a POST body given as text goes on the wire byte for byte. */
async function call(token: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<Answer> {
  const payload = typeof body === 'string' ? body : body === undefined ? '' : method === 'GET' ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body);
  const inQuery = method === 'GET';
  const answer = await send(gateway.origin, {
    method,
    url: inQuery && payload ? `${path}?${payload}` : path,
    headers: { ...signedHeaders(path, payload), ...(token ? { token } : {}), ...(inQuery ? {} : { 'content-type': 'application/json' }) },
    ...(inQuery ? {} : { body: payload }),
  });
  return JSON.parse(answer.text);
}

async function signIn(email: string): Promise<string> {
  const body = { email, password: 'Passw0rd!', deviceId: 'd', verifyCode: '246810' };
  return (await call('', 'POST', '/gateway/session/login-by-email-and-password', body)).data.token;
}

const control = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
  const answer = await sendJson(gateway.origin, method, `/__sandbox/staking/${path}`, body);
  return { status: answer.status, body: JSON.parse(answer.text) };
};
const advanceDays = (days: number) => control('POST', 'clock', { advanceSeconds: days * DAY_S });
const vnqOf = async (token: string) => (await call(token, 'GET', '/gateway/pledge/getMyVnqPledgeInfo')).data.vnqAvailableBalance;

const stake = (token: string, body: unknown) => call(token, 'POST', '/gateway/pledge/createPledgeOrder', body);
const orders = async (token: string) => (await call(token, 'GET', '/gateway/pledge/queryPledgeOrderList')).data as { id: number; principal: number }[];
const interestOf = async (token: string, orderId: number) => (await call(token, 'POST', '/gateway/pledge/queryVnqPledgeInterest', { orderId })).data;
const unstake = (token: string, orderId: number, unlockPrincipal: unknown) =>
  call(token, 'POST', '/gateway/pledge/unPledgePledgeOrder', { orderId, unlockPrincipal });
const claim = (token: string, body: Record<string, unknown>) => call(token, 'POST', '/gateway/pledge/claimPledgeOrder', body);
const records = async (token: string, body: Record<string, unknown>) =>
  (await call(token, 'POST', '/gateway/pledge/queryPledgeOperationRecordList', { pageSize: 10, bizType: 'pledge', ...body })).data;

/** Lin's one fresh position of `principal` VNQ for `days` days. */
async function linStakes(principal: number, days = 180) {
  const token = await signIn(LIN);
  expect(await stake(token, { pledgeDays: days, principal })).toMatchObject({ success: true });
  const [position] = await orders(token);
  return { token, orderId: position.id };
}

describe('the summary, the periods and the clock', () => {
  it('answers every signed-in user with a record and refuses a visitor', async () => {
    const lin = await signIn(LIN);
    expect((await call(lin, 'GET', '/gateway/pledge/getMyVnqPledgeInfo')).data).toMatchObject({
      vnqAvailableBalance: 3200,
      canPledgeVnqBalance: 3200,
      totalPledgeVnqBalance: 0,
      maxPledgeDayRemainTimeStamp: 0,
    });
    expect(await call('', 'GET', '/gateway/pledge/getMyVnqPledgeInfo')).toMatchObject({ success: false, code: 'NOT_LOGIN' });
  });

  it('counts the seeded positions’ time left on the clock, and a reset puts the clock back', async () => {
    const mei = await signIn(MEI);
    const left = 12 * DAY_S * 1000 + 3 * 3_600_000 + 4 * 60_000 + 5_000;
    const summary = async () => (await call(mei, 'GET', '/gateway/pledge/getMyVnqPledgeInfo')).data;
    expect(await summary()).toMatchObject({ totalPledgeVnqBalance: 1200, maxPledgeDayRemainTimeStamp: left, totalCommunityAwardAmount: 36.75 });

    const before = (await control('GET', 'clock')).body.now;
    const moved = await advanceDays(1);
    expect(moved.body.now - before).toBeGreaterThanOrEqual(DAY_S * 1000);
    expect((await summary()).maxPledgeDayRemainTimeStamp).toBe(left - DAY_S * 1000);

    gateway.control.reset();
    expect((await control('GET', 'clock')).body.now - Date.now()).toBeLessThan(1000);
  });

  it.each([
    ['no seconds', {}],
    ['a negative step', { advanceSeconds: -60 }],
    ['seconds as text', { advanceSeconds: '60' }],
  ])('refuses to move the clock by %s', async (_case, body) => {
    const before = (await control('GET', 'clock')).body.now;
    expect((await control('POST', 'clock', body)).status).toBe(400);
    expect((await control('GET', 'clock')).body.now - before).toBeLessThan(1000);
  });

  it('offers the periods with the time to the next block, and the preview says when the day’s quota is used up', async () => {
    const lin = await signIn(LIN);
    const config = (await call(lin, 'GET', '/gateway/pledge/getPledgeConfig')).data;
    expect(config.configs.map((entry: { pledgeDays: number }) => entry.pledgeDays)).toEqual([30, 90, 180]);
    expect(config.countdownTimestamp).toBeGreaterThan(0);
    expect(config.countdownTimestamp).toBeLessThanOrEqual(12 * 3_600_000);

    const preview = async () => (await call(lin, 'GET', '/gateway/pledge/previewPledgeProfitByDays', { pledgeDays: '180' })).data.canPledge;
    expect(await preview()).toBe(true);
    await control('POST', 'quota', { dailyQuota: '5' });
    await stake(lin, { pledgeDays: 30, principal: 5 });
    expect(await preview()).toBe(false);
    expect((await call(lin, 'GET', '/gateway/pledge/previewPledgeProfitByDays', { pledgeDays: '7' })).code).toBe('PARAM_ERROR');
  });
});

describe('staking', () => {
  it.each([
    // Each body fails the first check named and later ones too: the first one answers.
    ['a period not offered', { pledgeDays: 7, principal: '3' }, null, 'PARAM_ERROR', '质押期限不正确'],
    ['an amount sent as text', { pledgeDays: 180, principal: '3' }, '0', 'PARAM_ERROR', '质押数量不正确'],
    ['an amount with a ninth decimal', { pledgeDays: 180, principal: 0.123456789 }, '0', 'PARAM_ERROR', '质押数量不正确'],
    ['no amount', { pledgeDays: 180, principal: 0 }, null, 'PARAM_ERROR', '质押数量不正确'],
    ['a day whose quota is used up', { pledgeDays: 180, principal: 99_999 }, '0', 'PLEDGE_QUOTA_USED_UP', '今日质押配额已用尽'],
    ['more than the day’s quota leaves', { pledgeDays: 180, principal: 99_999 }, '10', 'PLEDGE_QUOTA_EXCEEDED', '今日最多还可质押 10 VNQ'],
    ['more than is held', { pledgeDays: 180, principal: 3200.00000001 }, null, 'BALANCE_NOT_ENOUGH', '可用VNQ不足'],
  ])('refuses %s and keeps the balance', async (_case, body, quota, code, msg) => {
    const lin = await signIn(LIN);
    if (quota !== null) await control('POST', 'quota', { dailyQuota: quota });
    expect(await stake(lin, body)).toMatchObject({ success: false, code, msg });
    expect({ held: await vnqOf(lin), positions: await orders(lin) }).toEqual({ held: 3200, positions: [] });
  });

  it('takes the whole balance, moves it into a position and a stake record', async () => {
    const lin = await signIn(LIN);
    expect(await stake(lin, { pledgeDays: 90, principal: 3200 })).toMatchObject({ success: true });
    const [position] = await orders(lin);
    expect({ held: await vnqOf(lin), position, rows: (await records(lin, { pageNumber: 0 })).content }).toEqual({
      held: 0,
      position: expect.objectContaining({ principal: 3200, pledgeDays: 90, pledgedDays: 0, totalInterest: 0, nextClaimTimestamp: 0 }),
      rows: [expect.objectContaining({ operateType: 'pledge', orderId: position.id, operateContent: 3200, pledgeDays: 90 })],
    });
  });
});

describe('release and unstaking on the clock', () => {
  it('releases the principal linearly, unstakes no more than was released, and settles at the end', async () => {
    const { token, orderId } = await linStakes(3);
    expect(await interestOf(token, orderId)).toEqual({
      pendingReleaseAmount: 3,
      pendingReleaseExchangeAmount: 1.71,
      hasBeenReleasedAmount: 0,
      hasBeenReleasedExchangeAmount: 0,
      vnqPledgeEndRemainingTime: expect.any(Number),
    });
    expect(await unstake(token, orderId, 0.00000001)).toMatchObject({ code: 'UNLOCK_EXCEEDS_RELEASED' });

    await advanceDays(18);
    expect(await interestOf(token, orderId)).toMatchObject({ pendingReleaseAmount: 2.7, hasBeenReleasedAmount: 0.3 });
    expect(await unstake(token, orderId, 0.30000001)).toMatchObject({ success: false, code: 'UNLOCK_EXCEEDS_RELEASED' });
    expect(await unstake(token, orderId, 0.3)).toMatchObject({ success: true });
    expect({
      interest: await interestOf(token, orderId),
      held: await vnqOf(token),
      staked: (await call(token, 'GET', '/gateway/pledge/getMyVnqPledgeInfo')).data.totalPledgeVnqBalance,
      listed: (await orders(token)).map(({ id, principal }) => [id, principal]),
    }).toMatchObject({
      interest: { pendingReleaseAmount: 2.7, hasBeenReleasedAmount: 0 },
      held: 3197.3,
      staked: 2.7,
      listed: [[orderId, 2.7]],
    });

    await advanceDays(200);
    expect(await interestOf(token, orderId)).toMatchObject({ pendingReleaseAmount: 0, hasBeenReleasedAmount: 2.7, vnqPledgeEndRemainingTime: 0 });
    expect(await unstake(token, orderId, 2.7)).toMatchObject({ success: true });
    // Fully taken back, the position leaves the list and its figures are no longer served.
    expect({ listed: await orders(token), again: await unstake(token, orderId, 0.1), held: await vnqOf(token) }).toMatchObject({
      listed: [],
      again: { code: 'ORDER_NOT_FOUND' },
      held: 3200,
    });
    expect((await records(token, { pageNumber: 0 })).content.map((row: { operateType: string }) => row.operateType)).toEqual(['un_pledge', 'settle', 'un_pledge', 'pledge']);
  });

  it('serves no other user’s position', async () => {
    const { orderId } = await linStakes(3);
    const mei = await signIn(MEI);
    expect(await call(mei, 'POST', '/gateway/pledge/queryVnqPledgeInterest', { orderId })).toMatchObject({ code: 'ORDER_NOT_FOUND' });
    expect(await unstake(mei, orderId, 0.1)).toMatchObject({ code: 'ORDER_NOT_FOUND' });
  });
});

describe('claims', () => {
  it('charges the release period’s fee, rounding half away from zero, and leaves the balance alone', async () => {
    const { token, orderId } = await linStakes(3);
    await advanceDays(1);
    // Two blocks at 0.3 %: 3 × (1.003² − 1) = 0.018027; the bonus is a tenth of it.
    const [position] = (await call(token, 'POST', '/gateway/pledge/queryPledgeOrdersForClaim', { queryType: 'pledge', pageNumber: 0, pageSize: 10 })).data.content;
    expect(position).toMatchObject({ id: orderId, totalInterest: 0.018027, additionAward: 0.0018027 });

    const reward = { orderId, claimType: 'pledge', claimFeeDays: 30 };
    expect(await claim(token, { ...reward, claimAmount: 0.01802701 })).toMatchObject({ code: 'CLAIM_EXCEEDS' });
    expect(await claim(token, { ...reward, claimAmount: 0.018027 })).toMatchObject({ success: true, data: { claimFee: 0.00090135, realClaimAmount: 0.01712565 } });
    // The next reward claim opens a block later; the bonus has no wait.
    expect(await claim(token, { ...reward, claimAmount: 0.000001 })).toMatchObject({ code: 'CLAIM_NOT_OPEN' });
    const boost = { orderId, claimType: 'increment', claimFeeDays: 90 };
    expect(await claim(token, { ...boost, claimAmount: 0.000001 })).toMatchObject({ success: true, data: { claimFee: '0.00000001', realClaimAmount: '0.00000099' } });

    const claims = (await records(token, { pageNumber: 0, operateType: 'claim' })).content;
    expect(claims).toEqual([
      expect.objectContaining({ operateContent: 0.000001, claimDays: 90, claimFee: '0.00000001', realClaimAmount: '0.00000099', claimTypeDesc: 1 }),
      expect.objectContaining({ operateContent: 0.018027, claimDays: 30, claimFee: 0.00090135, realClaimAmount: 0.01712565, claimTypeDesc: 0 }),
    ]);
    expect(claims[1].canClaimTime > claims[1].operateTime).toBe(true);
    const [after] = (await call(token, 'POST', '/gateway/pledge/queryPledgeOrdersForClaim', { queryType: 'increment', pageNumber: 0, pageSize: 10 })).data.content;
    expect({ after, held: await vnqOf(token) }).toMatchObject({ after: { totalInterest: 0, additionAward: 0.0018017 }, held: 3197 });
    expect(43_200_000 - after.nextClaimTimestamp).toBeLessThan(5_000);
  });

  it.each([
    ['a claim kind not offered', { claimType: 'all' }, 'PARAM_ERROR', '提领类型不正确'],
    ['an order id sent as text', { orderId: 'ORDER' }, 'PARAM_ERROR', '质押单不正确'],
    ['a release period not offered', { claimFeeDays: 7 }, 'PARAM_ERROR', '释放期限不正确'],
    ['an amount sent as text', { claimAmount: '0.01' }, 'PARAM_ERROR', '提领数量不正确'],
    ['an unknown position', { orderId: 1 }, 'ORDER_NOT_FOUND', '质押单不存在'],
  ])('refuses %s', async (_case, change, code, msg) => {
    const { token, orderId } = await linStakes(3);
    await advanceDays(1);
    expect(await claim(token, { orderId, claimType: 'pledge', claimFeeDays: 30, claimAmount: 0.01, ...change })).toMatchObject({ success: false, code, msg });
    expect((await records(token, { pageNumber: 0, operateType: 'claim' })).content).toEqual([]);
  });
});

describe('paged lists and filters', () => {
  it('pages the records ten at a time, newest first, under each filter', async () => {
    const lin = await signIn(LIN);
    for (let index = 1; index <= 22; index += 1) expect(await stake(lin, { pledgeDays: 30, principal: index })).toMatchObject({ success: true });
    await advanceDays(3);
    const [newest] = await orders(lin);
    expect(await unstake(lin, newest.id, 1)).toMatchObject({ success: true });

    const pages = await Promise.all([0, 1, 2].map((pageNumber) => records(lin, { pageNumber })));
    expect(pages.map(({ content, page }) => [content.length, page.totalElements, page.totalPages])).toEqual([
      [10, 23, 3],
      [10, 23, 3],
      [3, 23, 3],
    ]);
    expect(pages[0].content.slice(0, 2).map((row: { operateType: string; operateContent: number }) => [row.operateType, row.operateContent])).toEqual([
      ['un_pledge', 1],
      ['pledge', 22],
    ]);
    expect(pages[2].content.at(-1)).toMatchObject({ operateType: 'pledge', operateContent: 1 });

    const count = async (operateType: string) => (await records(lin, { pageNumber: 0, operateType })).page.totalElements;
    expect([await count('pledge'), await count('un_pledge'), await count('claim'), await count('settle')]).toEqual([22, 1, 0, 0]);
    expect(await call(lin, 'POST', '/gateway/pledge/queryPledgeOperationRecordList', { pageNumber: 0, pageSize: 10, operateType: 'refund' })).toMatchObject({ code: 'PARAM_ERROR' });

    const claimPage = async (pageNumber: number) =>
      (await call(lin, 'POST', '/gateway/pledge/queryPledgeOrdersForClaim', { queryType: 'pledge', pageNumber, pageSize: 10 })).data;
    const [first, third] = [await claimPage(0), await claimPage(2)];
    expect([first.content.length, third.content.length, third.page]).toEqual([10, 2, expect.objectContaining({ number: 2, totalPages: 3 })]);
  });

  it('lists a seeded user’s own records only', async () => {
    await linStakes(3);
    const mei = await signIn(MEI);
    const rows = (await records(mei, { pageNumber: 0 })).content;
    expect(rows.map((row: { operateType: string; operateContent: number; pledgeDays: number }) => [row.operateType, row.operateContent, row.pledgeDays])).toEqual([
      ['pledge', 1000, 30],
      ['pledge', 200, 90],
    ]);
  });
});

describe('the amounts received', () => {
  it.each([
    ['a plain number', '{"pledgeDays":180,"principal":3.10}', '3.10', true],
    ['exponent form', '{"pledgeDays":180,"principal":1e-7}', '1e-7', true],
    ['a float sum past eight decimals', `{"pledgeDays":180,"principal":${0.1 + 0.2}}`, '0.30000000000000004', false],
    ['a number text', '{"pledgeDays":180,"principal":"3"}', '"3"', false],
  ])('keeps %s exactly as it was sent', async (_case, body, amount, accepted) => {
    const lin = await signIn(LIN);
    expect((await stake(lin, body)).success).toBe(accepted);
    expect((await control('GET', 'received')).body.calls).toEqual([
      expect.objectContaining({ path: '/gateway/pledge/createPledgeOrder', userId: 10001, amount, body, code: accepted ? 'SUCCESS' : 'PARAM_ERROR' }),
    ]);
  });

  it('notes the unstake and claim amounts too, and forgets them with a reset', async () => {
    const { token, orderId } = await linStakes(3);
    await advanceDays(18);
    await unstake(token, orderId, 0.3);
    await claim(token, { orderId, claimType: 'pledge', claimFeeDays: 0, claimAmount: 0.01 });
    expect((await control('GET', 'received')).body.calls.map(({ path, amount, code }: { path: string; amount: string; code: string }) => [path, amount, code])).toEqual([
      ['/gateway/pledge/createPledgeOrder', '3', 'SUCCESS'],
      ['/gateway/pledge/unPledgePledgeOrder', '0.3', 'SUCCESS'],
      ['/gateway/pledge/claimPledgeOrder', '0.01', 'SUCCESS'],
    ]);
    gateway.control.reset();
    expect((await control('GET', 'received')).body.calls).toEqual([]);
  });
});
