import { withSandboxCallers } from './chat/testCalls';
import { send } from './testHttp';
import { amountOf } from './amounts';

const { gateway, lin, mei, reset } = withSandboxCallers({ scenario: 'card-funds' });

const balancesOf = async (userId: number) => JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/balances?user=${userId}` })).text);

describe('the amount reader', () => {
  it.each([
    ['plain text', '12.5', 2, '12.5'],
    ['a JSON number', 40.01, 2, '40.01'],
    ['all the places allowed', '0.00000001', 8, '0.00000001'],
    ['hex', '0x10', 8, null],
    ['exponent text', '1e0', 8, null],
    ['a JSON number past the places', 1e-9, 8, null],
    ['blanks around', ' 1 ', 8, null],
    ['a sign', '+1', 8, null],
    ['zero', '0', 8, null],
    ['a float sum past cents', 0.1 + 0.2, 2, null],
    ['a boolean', true, 8, null],
    ['infinity', Infinity, 8, null],
  ])('reads %s', (_name, value, places, expected) => {
    expect(amountOf(value, places)?.toFixed() ?? null).toBe(expected);
  });
});

// Each money route with the amount it would move replaced by a bad one: refused, nothing moved.
type Route = [name: string, scenario: string, payerId: number, send: (amount: unknown) => Promise<{ success: boolean }>];
const ROUTES: Route[] = [
  ['the team gift', 'team', 10002, (amount) => mei('POST', '/gateway/team/supportFans', { amount, fansUserId: 10001, assetType: 'VNQ', tradePwd: '135790' })],
  ['the USD transfer', 'card-funds', 10001, (amount) => lin('POST', '/gateway/asset/asset-transfer', { assetType: 'USD', amount, toEmail: '', toUUID: '80000002', emailVerifyCode: '246810' })],
  [
    'the withdrawal',
    'card-funds',
    10001,
    (amount) => lin('POST', '/gateway/virtual/withdraw', { symbol: 'USDT', address: '0x1111111111111111111111111111111111111111', amount, chainId: 'BSC_BNB', memo: '', emailVerifyCode: '246810' }),
  ],
  ['the points exchange', 'default', 10001, (amount) => lin('POST', '/gateway/exc/exchange', { goodPoint: amount, diamond: 0 })],
];
const BAD_AMOUNTS: [string, unknown][] = [
  ['hex text', '0x10'],
  ['exponent text', '1e1'],
  ['a JSON number past the places', 1e-9],
  ['blanks around', ' 11 '],
  ['a negative', -11],
  ['zero', 0],
];

describe.each(ROUTES)('%s', (_route, scenario, payerId, sendAmount) => {
  beforeEach(() => reset(scenario));

  it.each(BAD_AMOUNTS)('refuses %s and moves nothing', async (_name, amount) => {
    const before = await balancesOf(payerId);
    expect((await sendAmount(amount)).success).toBe(false);
    expect(await balancesOf(payerId)).toEqual(before);
  });

  it('takes a good amount, so the refusals are the amount’s', async () => {
    const before = await balancesOf(payerId);
    expect((await sendAmount(11)).success).toBe(true);
    expect(await balancesOf(payerId)).not.toEqual(before);
  });
});

describe('the points exchange', () => {
  it('refuses points too few to give any VNQ', async () => {
    await reset('default');
    expect(await lin('POST', '/gateway/exc/exchange', { goodPoint: 0.00000001, diamond: 0 })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});
