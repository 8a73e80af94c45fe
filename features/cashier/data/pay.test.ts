// The cashier's answers as they enter: what decides where the cashier goes is checked.
import { QueryClient } from '@tanstack/react-query';

import { sentBodies, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { getPayStatus, PAY_PATHS, payDiscountsQuery, placePayOrder } from './pay';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const script = (path: string, data: unknown) => gateway.sandbox.control.script({ path, envelope: { success: true, code: 'SUCCESS', msg: '', data } });
const BODY = { outType: 'chat_group_upgrade', outId: '17000000000001', ext: '{"chatGroupId":"910005","typeId":3}', useDiamondDiscount: false, useGoodPointDiscount: true };

beforeEach(() => signInOnSandbox());

it.each([
  ['as written', { diamondDiscount: '1.5', goodPointDiscount: 3 }, { diamondDiscount: '1.5', goodPointDiscount: '3' }],
  ['a number in full, never in exponent form', { diamondDiscount: 1e-7 }, { diamondDiscount: '0.0000001', goodPointDiscount: '0' }],
  ['none offered', {}, { diamondDiscount: '0', goodPointDiscount: '0' }],
  ['unreadable figures as none', { diamondDiscount: 'much', goodPointDiscount: null }, { diamondDiscount: '0', goodPointDiscount: '0' }],
])('reads the discounts %s', async (_case, data, discounts) => {
  script(PAY_PATHS.diamondCost, data);
  await expect(new QueryClient().fetchQuery(payDiscountsQuery(10001, 'chat_group_upgrade'))).resolves.toEqual(discounts);
  expect(sentQueries(gateway.sandbox, PAY_PATHS.diamondCost)).toEqual([{ outType: 'chat_group_upgrade' }]);
});

describe('an order', () => {
  it.each([
    ['a paid order', { orderId: 'p1', free: false, payUrl: 'http://127.0.0.1/__sandbox/pay/p1' }, { success: true, data: { orderId: 'p1', free: false, payUrl: 'http://127.0.0.1/__sandbox/pay/p1' } }],
    ['a numeric id as text, "free" only when true', { orderId: 42, free: 'true' }, { success: true, data: { orderId: '42', free: false, payUrl: '' } }],
    ['no id, which the status could not ask for', { free: true }, { success: false, code: 'BAD_ANSWER' }],
  ])('%s', async (_case, data, answer) => {
    script(PAY_PATHS.pay, data);
    expect(await placePayOrder(BODY)).toMatchObject(answer);
  });

  it('goes without an amount, by PUT', async () => {
    script(PAY_PATHS.pay, { orderId: 'p1', free: true });
    await placePayOrder(BODY);
    const [request] = gateway.sandbox.control.requests(PAY_PATHS.pay);
    expect(request.method).toBe('PUT');
    expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toEqual([BODY]);
  });

  it('reads the status as written', async () => {
    script(PAY_PATHS.status, { status: 'wait' });
    expect(await getPayStatus('p1')).toMatchObject({ success: true, data: { status: 'wait' } });
    expect(sentQueries(gateway.sandbox, PAY_PATHS.status)).toEqual([{ orderId: 'p1' }]);
  });
});
