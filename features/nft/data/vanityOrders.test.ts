import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';

import { getRandomVanityOrders } from './vanityOrders';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const PATH = '/gateway/bind/randomOrder';

it.each<[string, unknown, { codes: string[]; prices: number[]; total: number }]>([
  [
    'orders without a number dropped, a missing price read as 0',
    ok({ content: [{ orderId: 1, code: '888' }, { orderId: 2, price: 5 }, { orderId: 3, code: 666, price: 'x' }], count: 9 }),
    { codes: ['888', '666'], prices: [0, 0], total: 9 },
  ],
  ['the page total when no count is given', ok({ content: [{ code: 'a', price: 1 }], totalElements: 40 }), { codes: ['a'], prices: [1], total: 40 }],
  ['the number of orders as the last resort', ok([{ code: 'a', price: 2 }, { code: 'b', price: 3 }]), { codes: ['a', 'b'], prices: [2, 3], total: 2 }],
  ['an unusable answer', ok('nothing'), { codes: [], prices: [], total: 0 }],
  ['a refusal', refuse('FAIL', '不可用'), { codes: [], prices: [], total: 0 }],
])('%s', async (_name, envelope, expected) => {
  gateway.sandbox.control.script({ path: PATH, envelope });
  const answer = await getRandomVanityOrders();
  expect({
    codes: answer.data.content.map((order) => order.code),
    prices: answer.data.content.map((order) => order.price),
    total: answer.data.totalElements,
  }).toEqual(expected);
  expect(answer.data.content.every((order) => order.status === 'CREATED')).toBe(true);
});
