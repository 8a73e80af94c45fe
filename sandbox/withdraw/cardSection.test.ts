/*
 * Checks the card section's deposit networks and addresses, and then withdrawals that compete with
 * the cards for the same funds. The first half only reads: rows and addresses must agree with the
 * coin form's and differ between users. The second half raises a card's limit to shrink what is
 * free, withdraws, and compares the ledger's USDT and the withdrawal list with sums worked out by
 * hand. A withdrawal costs its amount plus 1 % plus 1, and each test counts on starting from 100
 * USDT.
 */
import { withSandboxCallers } from '../chat/testCalls';
import { send, sendJson } from '../testHttp';

const { gateway, lin, mei } = withSandboxCallers({ scenario: 'card-funds' });
const LIN = 10001;

/**
 * The chains' rows as the route must give them; the list tests compare both their number and their
 * order.
 */
const BSC = { id: 1, chainId: 'BSC_BNB', iconUrl: '', symbol: 'BEP20', smallValue: '1', confirmingThreshold: 15 };
const TRON = { id: 2, chainId: 'TRON', iconUrl: '', symbol: 'TRC20', smallValue: '1', confirmingThreshold: 20 };
const ETH = { id: 3, chainId: 'ETH', iconUrl: '', symbol: 'ERC20', smallValue: '5', confirmingThreshold: 12 };

describe('the card section’s networks', () => {
  // USDT leaves out the ETH row and ETH gives only that one. The coin may be written in any
  // capitals, unlike the chain ids further down.
  it.each([
    ['no coin, as the screens ask', {}, [BSC, TRON, ETH]],
    ['USDT', { symbol: 'USDT' }, [BSC, TRON]],
    ['eth, in its own capitals', { symbol: 'eth' }, [ETH]],
  ])('lists the network rows for %s', async (_case, query, rows) => {
    expect(await lin('GET', '/gateway/virtual/recharge-net-list', query)).toMatchObject({ success: true, data: rows });
  });

  // A coin that takes no deposits is refused outright instead of being answered with an empty
  // list.
  it('refuses the rows of a coin without deposits', async () => {
    expect(await lin('GET', '/gateway/virtual/recharge-net-list', { symbol: 'TELV' })).toMatchObject({ success: false, code: 'COIN_NOT_SUPPORTED', msg: '该币种暂不支持充值' });
  });

  it.each([
    ['BSC_BNB', 'BNB Smart Chain', /^0x[0-9a-f]{40}$/, { symbol: 'USDT', chainId: 'BSC_BNB' }],
    ['TRON', 'TRON', /^T[1-9A-HJ-NP-Za-km-z]{33}$/, { symbol: 'USDT', chainId: 'TRON' }],
    ['ETH', 'Ethereum', /^0x[0-9a-f]{40}$/, { symbol: 'eth', chainId: 'ETH' }],
  ])('names %s and gives the caller’s own deposit address there, the one of the coin form', async (chainId, chainSymbol, shape, coinForm) => {
    const answer = await lin('GET', '/gateway/virtual/virtual-net-address', { chainId });
    expect(answer).toMatchObject({ success: true, data: { chainSymbol } });
    // The exact set of keys is checked because the match above would let extra fields through.
    expect(Object.keys(answer.data).sort()).toEqual(['address', 'chainSymbol']);
    expect(answer.data.address).toMatch(shape);
    // Two routes lead to one address: by chain alone, or by coin and chain. If they differed, a
    // user would see two deposit addresses for the same network.
    expect((await lin('GET', '/gateway/virtual/virtual-net-address-new', coinForm)).data.address).toBe(answer.data.address);
    expect((await mei('GET', '/gateway/virtual/virtual-net-address', { chainId })).data.address).not.toBe(answer.data.address);
  });

  // Chain ids must match to the letter. USDT is a coin with deposits but has no ETH network, so
  // the chain is refused; TELV has no deposits anywhere, so the coin is.
  it.each([
    ['an unknown chain', { chainId: 'SOL' }, 'CHAIN_NOT_SUPPORTED'],
    ['a chain in other capitals', { chainId: 'bsc_bnb' }, 'CHAIN_NOT_SUPPORTED'],
    ['no chain', {}, 'CHAIN_NOT_SUPPORTED'],
    ['a coin the chain lacks', { chainId: 'ETH', symbol: 'USDT' }, 'CHAIN_NOT_SUPPORTED'],
    ['a coin without deposits', { chainId: 'BSC_BNB', symbol: 'TELV' }, 'COIN_NOT_SUPPORTED'],
  ])('refuses the address of %s', async (_case, query, code) => {
    expect(await lin('GET', '/gateway/virtual/virtual-net-address', query)).toMatchObject({ success: false, code, data: null });
  });
});

describe('a withdrawal beside the cards', () => {
  // The body of the card section's code step.
  const withdrawal = (amount: unknown) => ({ symbol: 'USDT', address: '0x1111111111111111111111111111111111111111', amount, chainId: 'BSC_BNB', memo: '', emailVerifyCode: '246810' });
  const withdraw = (amount: unknown) => lin('POST', '/gateway/virtual/withdraw', withdrawal(amount));
  // Reads the ledger itself through the sandbox's own route, since the quota may show less than
  // what is held.
  const usdtOf = async () => JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/balances?user=${LIN}` })).text).USDT;
  const withdrawals = async () => (await lin('GET', '/gateway/virtual/withdrawList', { pageNumber: 0, pageSize: 10 })).data.content;

  // Raises the limit of card 101 to the given figure. A higher limit lets the cards take more,
  // which leaves less free to withdraw.
  const carve = (transactionLimit: number) => lin('POST', '/gateway/dozed/change-limit', { cardId: 101, transactionLimit, transactionLimitChangeType: 'increase', transactionLimitType: 'limited' });

  it('refuses an amount whose cost exceeds what the cards leave free, and moves nothing', async () => {
    // USDT 100 and USD 500; the cards hold 60.5 and take 480 more: 59.5 is free, and the quota says so.
    expect((await carve(480)).success).toBe(true);
    expect((await lin('GET', '/gateway/virtual/withdraw-value', { symbol: 'USDT' })).data).toMatchObject({ value: '59.5' });
    // 58.5 and its fee of 1.585 are above the free 59.5, though within the holding.
    expect(await withdraw(58.5)).toEqual({ success: false, code: 'INSUFFICIENT_BALANCE', msg: '可提现余额不足：卡片占用部分 USDT', data: null });
    expect(await usdtOf()).toBe('100');
    expect(await withdrawals()).toEqual([]);
  });

  it('puts in the user record the terms the quota quotes and the withdrawal charges: 1 % and 1 on top, at least 10', async () => {
    const record = (await lin('GET', '/gateway/user/info')).data;
    const quota = (await lin('GET', '/gateway/virtual/withdraw-value', { symbol: 'USDT' })).data;
    expect(quota).toMatchObject({ withdrawMin: 10, withdrawFee: 0.01, withdrawFeeMin: 1 });
    expect({ withdrawFee: record.withdrawFee, withdrawFeeMin: record.withdrawFeeMin }).toEqual({ withdrawFee: quota.withdrawFee, withdrawFeeMin: quota.withdrawFeeMin });
    // The minimum applies to the amount before the fee: 9.99 is refused although its cost would be
    // above 10.
    expect(await withdraw(9.99)).toMatchObject({ success: false, code: 'BELOW_MIN', msg: '低于最低提款额: 10' });
    expect(await withdraw(10)).toMatchObject({ success: true });
    // 10 + 0.1 + 1 = 11.1 is charged, and the refused 9.99 took nothing.
    expect(await usdtOf()).toBe('88.9');
  });

  // The quota is the smaller of balance and free funds, so with plenty free it is the balance as
  // held.
  it('quotes the whole holding while the cards leave more than it free', async () => {
    expect((await lin('GET', '/gateway/virtual/withdraw-value', { symbol: 'USDT' })).data).toMatchObject({ value: '100' });
  });

  it('takes the cards’ limits as they are now, with the free amount itself passing', async () => {
    // The cards take 498.1 more: 41.4 is left, just what 40 and its fee of 1.4 cost.
    expect((await carve(498.1)).success).toBe(true);
    // 40.01 costs 40.01 + 1.4001 = 41.4101, just over the 41.4 left.
    expect(await withdraw(40.01)).toMatchObject({ success: false, code: 'INSUFFICIENT_BALANCE' });
    // 40 costs exactly 41.4, so the limit itself is allowed.
    expect(await withdraw(40)).toMatchObject({ success: true });
    expect(await usdtOf()).toBe('58.6');
  });

  it('meets the face check, then takes the same body once: 40 and the fee of 1.4 leave the holding', async () => {
    // Set through the sandbox's control route, so that the next withdrawal asks for a face check.
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/identity/face-demand', { account: '80000001' })).status).toBe(200);
    expect(await withdraw(40)).toMatchObject({ success: false, code: 'NEED_FACE_PLUS' });
    expect(await usdtOf()).toBe('100');

    await lin('GET', '/gateway/facePlus/getToken', { location: 'sgp' });
    expect((await lin('POST', '/gateway/userPlus/verify', { imageRef1Url: 'https://cdn/face.jpg' })).success).toBe(true);
    expect(await withdraw(40)).toEqual({ success: true, code: 'SUCCESS', msg: expect.any(String), data: null });
    expect(await usdtOf()).toBe('58.6');
    // Exactly one row: the attempt stopped by the face check left no record, and the amount is
    // listed without its fee.
    expect(await withdrawals()).toEqual([expect.objectContaining({ symbol: 'USDT', chainId: 'BSC_BNB', amount: '40', fee: '1.4', status: 'Submitted' })]);
  });
});
