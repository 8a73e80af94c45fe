/*
 * Checks LedgerStore on two levels: directly through `moveBalance`, and over HTTP through a
 * running gateway. The direct tests build their own AccountStore and LedgerStore, then compare the
 * outcome, the stored balance and the head of the flow list after each move. The route tests share
 * one gateway, which is reset before each test, and log in first, because the token from the login
 * goes into the header of the later signed reads. Expected figures are exact decimal texts that
 * follow from the seeded balances and flows, so a change to the seed shows up here.
 */
import { AccountStore } from '../accounts';
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendSigned, signedHeaders } from '../testHttp';
import { LedgerStore } from './state';

describe('moving a balance', () => {
  // Each call gives fresh stores and a fixed clock, so `gmtCreate` can be compared exactly and no
  // move leaks into another case.
  const setup = () => {
    const accounts = new AccountStore();
    const ledger = new LedgerStore(accounts, 'default', () => 1_700_000_000_000);
    const mei = accounts.byEmail('mei@varnoq.test')!;
    return { accounts, ledger, mei };
  };

  // The eighteen-place case ends in a sum of 22 significant digits. It would be rounded at
  // decimal.js's default precision of 20, so it guards the wider precision that LedgerStore
  // computes with.
  it.each([
    ['a credit', 'USDT', '12.5', '100.5', 'INCOME'],
    ['a debit', 'USDT', '-88', '0', 'EXPEND'],
    ['a coin not held yet', 'BTC', '0.001', '0.001', 'INCOME'],
    ['binary-unsafe figures', 'ZOR', '-0.1', '299.9', 'EXPEND'],
    ['a chain amount of eighteen places', 'USDT', '1000.123456789012345678', '1088.123456789012345678', 'INCOME'],
  ])('%s changes the balance and records the flow first in the history', (_case, coin, amount, balance, changeType) => {
    const { accounts, ledger, mei } = setup();
    const outcome = ledger.moveBalance(mei, { assetType: coin, amount, description: 'move' });
    expect(outcome).toMatchObject({ ok: true, balance });
    // The result is normalised text: 88.00 less 88 is stored as '0', not '0.00'.
    expect(accounts.balance(mei, coin)).toBe(balance);
    expect(ledger.flows(mei)[0]).toMatchObject({ assetType: coin, changeType, changeValueStr: amount, description: 'move', gmtCreate: 1_700_000_000_000 });
  });

  it.each([
    ['beyond the balance', '-88.01', 'INSUFFICIENT_BALANCE'],
    ['zero', '0', 'INVALID_AMOUNT'],
    ['not a number', '12abc', 'INVALID_AMOUNT'],
  ])('refuses a move %s and changes nothing', (_case, amount, code) => {
    const { accounts, ledger, mei } = setup();
    const before = ledger.flows(mei).length;
    expect(ledger.moveBalance(mei, { assetType: 'USDT', amount, description: 'x' })).toMatchObject({ ok: false, code });
    // The text is still '88.00' with its trailing zeros, which shows the balance was not even
    // rewritten; a completed move would have stored it without them.
    expect(accounts.balance(mei, 'USDT')).toBe('88.00');
    expect(ledger.flows(mei)).toHaveLength(before);
  });

  it('forgets moved balances and recorded flows on a reset', () => {
    const { accounts, ledger, mei } = setup();
    const seeded = ledger.flows(mei)[0];
    ledger.moveBalance(mei, { assetType: 'USDT', amount: '1', description: 'x' });
    // Both stores are reset because balances live in the accounts table and flows in the ledger;
    // resetting one alone would leave them disagreeing.
    accounts.reset();
    ledger.reset();
    const again = accounts.byEmail('mei@varnoq.test')!;
    expect([accounts.balance(again, 'USDT'), ledger.flows(again)[0]]).toEqual(['88.00', seeded]);
  });
});

describe('the ledger routes', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());
  beforeEach(() => gateway.control.reset());

  async function tokenOfMei(): Promise<string> {
    const body = JSON.stringify({ email: 'mei@varnoq.test', password: 'Passw0rd!', deviceId: 'd1' });
    const answer = JSON.parse((await sendSigned(gateway.origin, 'POST', '/gateway/session/login-by-email-and-password', body)).text);
    return answer.data.token;
  }

  async function get(path: string, query: string, token: string) {
    // The path and the query are signed as separate parts, while the URL takes a question mark
    // only when there is a query.
    const url = query ? `${path}?${query}` : path;
    return JSON.parse((await send(gateway.origin, { method: 'GET', url, headers: { ...signedHeaders(path, query), token } })).text);
  }

  it('values the preview in decimal from the balances of the accounts table', async () => {
    const token = await tokenOfMei();
    const before = await get('/gateway/user/getUserAssetPreview', '', token);
    // 88 + 1520.5 × 0.57 + 300 × 0.1 + 12 × 0.05 + 0.35 × 3421.56 + 0.5 × 600
    expect(before.data.totalBalance).toBe('2482.831');
    // The value is 1520.5 × 0.57 = 866.685, and the day's profit of 30.41 is 1520.5 times a rise
    // of 0.02.
    expect(before.data.assetTypeList.find((coin: { assetType: string }) => coin.assetType === 'VNQ')).toMatchObject({
      assetBalance: '1520.5',
      assetBalanceU: '866.685',
      todayProfitLoss: '30.41',
      averagePrice: '0.5',
    });

  });

  it('pages the flows of every coin apart from the contribution ledger', async () => {
    const token = await tokenOfMei();
    const first = await get('/gateway/asset/getAllAssetDetails', 'pageNumber=0&pageSize=20&assetType=', token);
    const second = await get('/gateway/asset/getAllAssetDetails', 'pageNumber=1&pageSize=20&assetType=', token);
    const contribution = await get('/gateway/asset/getAllAssetDetails', 'pageNumber=0&pageSize=20&assetType=contribute', token);
    // The 22 seeded coin flows fill one page of 20 and leave 2; the three contribution rows would
    // make the second page 5 if they were not kept apart.
    expect([first.data.content.length, first.data.page.totalPages, second.data.content.length]).toEqual([20, 2, 2]);
    expect(contribution.data.content.map((row: { changeType: string }) => row.changeType)).toEqual(['preSend', 'INCOME', 'EXPEND']);
  });

  it('refuses the preview without a signed-in user', async () => {
    expect(await get('/gateway/user/getUserAssetPreview', '', '')).toMatchObject({ success: false, code: 'NOT_LOGIN' });
  });
});
