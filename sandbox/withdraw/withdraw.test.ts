/*
 * Drives the withdrawal and deposit routes of a running sandbox gateway through signed HTTP
 * requests and checks the envelopes they answer with. One gateway serves the whole suite and is
 * reset before each test, so every case starts from the seeded USDT balance of 88. A withdrawal
 * needs a fixed order of calls: sign in for a token, pass the trade password for a request id,
 * then post the withdrawal with both.
 */
import { startGateway, type SandboxGateway } from '../gateway';
import { send, signedHeaders } from '../testHttp';

describe('the withdrawal routes', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());
  beforeEach(() => gateway.control.reset());

  async function call(method: 'GET' | 'POST', path: string, payload: string, token = '') {
    const inQuery = method === 'GET';
    const url = inQuery && payload ? `${path}?${payload}` : path;
    // The signature is made from the bare path and the payload, so the payload must be sent in the
    // very text that was signed, whether as query string or body.
    const headers = { ...signedHeaders(path, payload), ...(inQuery ? {} : { 'content-type': 'application/json' }), ...(token ? { token } : {}) };
    return JSON.parse((await send(gateway.origin, { method, url, headers, ...(inQuery ? {} : { body: payload }) })).text);
  }

  async function signIn(): Promise<string> {
    const body = JSON.stringify({ email: 'mei@varnoq.test', password: 'Passw0rd!', deviceId: 'd1' });
    return (await call('POST', '/gateway/session/login-by-email-and-password', body)).data.token;
  }

  /** A request id whose trade password passed. */
  async function verified(token: string): Promise<string> {
    // The amount asked about is the withdrawal's own 20, without its fee, since that is what the
    // route hands to the step-up check.
    const config = await call('GET', '/gateway/verify/getConfigV2', 'business=SANDBOX_TRANSFER&amount=20', token);
    const requestId = config.data.requestId;
    const check = await call('GET', '/gateway/verify/verifyCode', `business=SANDBOX_TRANSFER&requestId=${requestId}&type=tradePwd&code=135790`, token);
    expect(check.success).toBe(true);
    return requestId;
  }

  const TRON_ADDRESS = 'TQrZ9wBzcrEnGYdZLwAsRvPtxXmzWpqyKe';
  // The given fields are spread last, so a case replaces just what it tests and the rest stays a
  // valid withdrawal.
  const withdraw = (fields: Record<string, unknown>) => JSON.stringify({ symbol: 'USDT', chainId: 'TRON', address: TRON_ADDRESS, amount: '20', memo: '', newVerify: true, ...fields });

  it('asks for step-up first, then debits the amount with its fee once and lists the withdrawal under review', async () => {
    const token = await signIn();
    const first = await call('POST', '/gateway/virtual/withdraw', withdraw({}), token);
    expect(first).toMatchObject({ success: false, code: 'VERIFY_CODE_NEW', msg: 'SANDBOX_TRANSFER' });

    const requestId = await verified(token);
    // The 66.8 left after this would cover another 21.2, so the repeat below fails on its spent
    // request id and not for lack of funds.
    expect(await call('POST', '/gateway/virtual/withdraw', withdraw({ requestId }), token)).toMatchObject({ success: true, data: null });
    // The request id is spent: the same one cannot move the money twice.
    expect(await call('POST', '/gateway/virtual/withdraw', withdraw({ requestId }), token)).toMatchObject({ code: 'VERIFY_CODE_NEW' });

    // 88 − (20 + 20 × 1 % + 1)
    expect((await call('GET', '/gateway/virtual/withdraw-value', 'symbol=USDT', token)).data).toMatchObject({ value: '66.8' });
    const newest = await call('GET', '/gateway/virtual/withdrawList', 'pageNumber=0&pageSize=1', token);
    expect(newest.data.content).toEqual([expect.objectContaining({ status: 'Submitted', amount: '20', fee: '1.2', chainId: 'TRON', address: TRON_ADDRESS })]);

    // The card records the success screen leads to read the same one record, and its detail.
    const bills = await call('POST', '/gateway/dozed/history', JSON.stringify({ pageNumber: 0, pageSize: 20, businessType: 'withdraw', assetType: '' }), token);
    // The list takes its id from the bill, so exactly one match shows the withdrawal was booked
    // once.
    const booked = bills.data.content.filter((bill: { id: number }) => bill.id === newest.data.content[0].id);
    expect(booked).toEqual([expect.objectContaining({ businessType: 'withdraw', changeValue: '-21.2', refDetailType: 'userVirtualWithdraw' })]);
    // Status is left out of the comparison: the detail says "Confirming" where the list says
    // "Submitted".
    const detail = await call('GET', '/gateway/asset/detail', `refDetailType=userVirtualWithdraw&refDetailId=${booked[0].refDetailId}`, token);
    expect(detail.data.userVirtualWithdraw).toMatchObject({ amount: '20', fee: '1.2', address: TRON_ADDRESS, chainSymbol: 'TRON', assetId: 'USDT' });
  });

  // No case carries a request id, so a check that ran after the step-up would answer
  // VERIFY_CODE_NEW instead. For the balance case, 86.2 alone fits into 88, but 1 % and the fixed
  // 1 bring it to 88.062.
  it.each([
    ['an address of another chain', { address: '0x52908400098527886E0F7030069857D2E4169EE7' }, 'INVALID_ADDRESS'],
    ['a network the coin lacks', { chainId: 'ETH', address: '0x52908400098527886E0F7030069857D2E4169EE7' }, 'CHAIN_NOT_SUPPORTED'],
    ['an amount under the minimum', { amount: '9.99' }, 'BELOW_MIN'],
    ['an amount whose fee exceeds the balance', { amount: '86.2' }, 'INSUFFICIENT_BALANCE'],
    ['a coin without withdrawals', { symbol: 'eth', chainId: 'ETH' }, 'COIN_NOT_SUPPORTED'],
  ])('refuses %s before any verification and keeps the balance', async (_case, fields, code) => {
    const token = await signIn();
    expect(await call('POST', '/gateway/virtual/withdraw', withdraw(fields), token)).toMatchObject({ success: false, code });
    expect((await call('GET', '/gateway/virtual/withdraw-value', 'symbol=USDT', token)).data.value).toBe('88.00');
  });

  it('gives the same deposit address for a network each time, another one for another network', async () => {
    const token = await signIn();
    const address = async (chainId: string) => (await call('GET', '/gateway/virtual/virtual-net-address-new', `symbol=USDT&chainId=${chainId}`, token)).data.address;
    const bsc = await address('BSC_BNB');
    // Lower case only: the route lowers the custody book's address on this chain.
    expect(bsc).toMatch(/^0x[0-9a-f]{40}$/);
    expect(await address('BSC_BNB')).toBe(bsc);
    expect(await address('TRON')).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
  });
});
