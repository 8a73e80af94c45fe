// The service against the sandbox's vanity module as it writes its lists: plain, bare, nested and
// with texts for numbers (grouped prices, numeric codes, China-time dates, upper-case states).
import { mtop } from '@/core/gateway/mtop';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { getRandomVanityOrders, listMyVanityCodes, listSellOrders } from './vanityOrders';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// Mei, who lists 37 numbers in the default world; the client carries her token as the session would.
beforeEach(async () => mtop.setToken((await signInOnSandbox()).token));
afterEach(() => mtop.setToken(null));

async function useShape(shape: string) {
  const answer = await fetch(`${gateway.sandbox.origin}/__sandbox/vanity/shape`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ shape }) });
  expect(answer.ok).toBe(true);
}

describe('the market in each answer shape', () => {
  // Mei lists 37 numbers in the default world; a bare list carries no page counts of its own.
  it.each<[string, { totalPages: number; totalElements: number; randomTotal: number }]>([
    ['plain', { totalPages: 2, totalElements: 37, randomTotal: 37 }],
    ['nested', { totalPages: 2, totalElements: 37, randomTotal: 37 }],
    ['texts', { totalPages: 2, totalElements: 37, randomTotal: 37 }],
    ['bare', { totalPages: 1, totalElements: 20, randomTotal: 5 }],
  ])('%s', async (shape, counts) => {
    await useShape(shape);
    const [page, random, codes] = await Promise.all([listSellOrders({ pageNumber: 0, pageSize: 20 }), getRandomVanityOrders(), listMyVanityCodes()]);
    expect({ totalPages: page.data.totalPages, totalElements: page.data.totalElements, randomTotal: random.data.totalElements }).toEqual(counts);
    expect(page.data.content).toHaveLength(20);
    expect(page.data.content.every((item) => item.code !== '' && item.orderId !== '' && item.status === 'CREATED' && item.createdAt > 0 && item.price > 0)).toBe(true);
    const priced = Object.fromEntries(random.data.content.map((item) => [item.code, item.price]));
    expect(priced).toMatchObject({ '888888': 1288, '666666': 960.5, '520520': 320 });
    expect(codes.data.slice(0, 2)).toEqual([
      { code: '888888', status: 'sell' },
      { code: '666666', status: 'sell' },
    ]);
  });
});

it('reads a China-time date text as the same instant as the plain milliseconds', async () => {
  const plain = await listSellOrders({ pageNumber: 0, pageSize: 5 });
  await useShape('texts');
  const texts = await listSellOrders({ pageNumber: 0, pageSize: 5 });
  expect(texts.data.content.map((item) => item.createdAt)).toEqual(plain.data.content.map((item) => Math.floor(item.createdAt / 1000) * 1000));
});
