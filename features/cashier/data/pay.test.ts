// The cashier's answers as they enter: what decides where the cashier goes is checked.
import { QueryClient } from '@tanstack/react-query';

import { sentBodies, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { cashierDiscountConfigQuery, getPayStatus, PAY_PATHS, placePayOrder } from './pay';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const script = (path: string, data: unknown) => gateway.sandbox.control.script({ path, envelope: { success: true, code: 'SUCCESS', msg: '', data } });
const BODY = { outType: 'chat_group_upgrade', outId: '17000000000001', ext: '{"chatGroupId":"910005","typeId":3}', useDiamondDiscount: true, useGoodPointDiscount: true };

const NONE = {
  canCost: false,
  diamond: '0',
  diamondToRmb: '0',
  diamondCostRate: '0',
  goodPoint: '0',
  goodPointToRmb: '0',
  goodPointCostRate: '0',
  goodPointRatio: '0',
  startTime: '',
  endTime: '',
};

beforeEach(() => signInOnSandbox());

it.each([
  [
    'as written, each figure as decimal text',
    { canCost: true, diamond: 40, diamondToRmb: '0.25', diamondCostRate: 0.5, goodPoint: '86.5', goodPointToRmb: 0.5, goodPointCostRate: 0.25, goodPointRatio: 0.5, startTime: '2026-12-01', endTime: 1767139200000 },
    { ...NONE, canCost: true, diamond: '40', diamondToRmb: '0.25', diamondCostRate: '0.5', goodPoint: '86.5', goodPointToRmb: '0.5', goodPointCostRate: '0.25', goodPointRatio: '0.5', startTime: '2026-12-01', endTime: '1767139200000' },
  ],
  ['a number in full, never in exponent form', { diamond: 1e-7 }, { ...NONE, diamond: '0.0000001' }],
  ['none offered', {}, NONE],
  ['discounts only on an exact true', { canCost: 'true' }, NONE],
  ['unreadable figures as none', { diamond: 'much', goodPoint: null, diamondCostRate: {} }, NONE],
  [
    'the large-amount record with its account',
    { largeAmount: { enable: true, amount: 20, accountName: '某某科技', bankNumber: 6222000011112222, bankName: '招商银行', unionNumber: null } },
    { ...NONE, largeAmount: { enable: true, amount: '20', accountName: '某某科技', bankNumber: '6222000011112222', bankName: '招商银行', unionNumber: '' } },
  ],
  ['a large-amount record that is none', { largeAmount: 'yes' }, { ...NONE, largeAmount: undefined }],
])('reads the discount configuration %s', async (_case, data, config) => {
  script(PAY_PATHS.diamondCost, data);
  await expect(new QueryClient().fetchQuery(cashierDiscountConfigQuery(10001, 'chat_group_upgrade'))).resolves.toEqual(config);
  expect(sentQueries(gateway.sandbox, PAY_PATHS.diamondCost)).toEqual([{ outType: 'chat_group_upgrade' }]);
});

describe('an order', () => {
  it.each([
    [
      'a link payment',
      { isFreeOrder: false, type: 'link', orderId: 'p1', payLinkUrl: 'http://127.0.0.1/__sandbox/pay/p1' },
      { success: true, data: { isFreeOrder: false, type: 'link', orderId: 'p1', orderStr: '', payLinkUrl: 'http://127.0.0.1/__sandbox/pay/p1' } },
    ],
    ['an app payment', { type: 'alipay', orderId: 'p2', orderStr: 'app_id=1&sign=x' }, { success: true, data: { isFreeOrder: false, type: 'alipay', orderId: 'p2', orderStr: 'app_id=1&sign=x', payLinkUrl: '' } }],
    ['a numeric id as text, free only when true', { orderId: 42, isFreeOrder: 'true' }, { success: true, data: { isFreeOrder: false, type: '', orderId: '42', orderStr: '', payLinkUrl: '' } }],
    ['a free order needs no id', { isFreeOrder: true }, { success: true, data: { isFreeOrder: true, orderId: '' } }],
    ['an order to pay without an id, which the status could not ask for', { isFreeOrder: false, payLinkUrl: 'http://127.0.0.1/x' }, { success: false, code: 'BAD_ANSWER' }],
  ])('%s', async (_case, data, answer) => {
    script(PAY_PATHS.pay, data);
    expect(await placePayOrder(BODY)).toMatchObject(answer);
  });

  it('goes without an amount, by PUT', async () => {
    script(PAY_PATHS.pay, { orderId: 'p1', isFreeOrder: true });
    await placePayOrder(BODY);
    const [request] = gateway.sandbox.control.requests(PAY_PATHS.pay);
    expect(request.method).toBe('PUT');
    expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toEqual([BODY]);
  });

  it.each([
    ['pay', 'pay'],
    ['not_pay', 'not_pay'],
    [{ status: 'pay' }, ''],
    [null, ''],
  ])('reads the status %j as the text %j', async (data, status) => {
    script(PAY_PATHS.status, data);
    expect(await getPayStatus('p1')).toMatchObject({ success: true, data: status });
    expect(sentQueries(gateway.sandbox, PAY_PATHS.status)).toEqual([{ orderId: 'p1' }]);
  });
});
