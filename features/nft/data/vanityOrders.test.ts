/*
 * Runs the vanity market calls against a sandbox gateway: a test scripts an envelope for a path,
 * makes the call, then looks at the request that went out or at the result that came back. The
 * first table follows the random orders through their fallbacks for number, price and total. The
 * second checks method, query and body per operation, and the last group what a refusal, a
 * transport failure or a plain success turns into. The tests share one gateway, and an envelope
 * has to be scripted before the call that should receive it.
 */
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';

import {
  activateVanityCode,
  buyVanityOrder,
  cancelVanityOrder,
  createVanityOrder,
  EMPTY_VANITY_ORDER_PAGE,
  getQvBalance,
  getRandomVanityOrders,
  listMyVanityCodes,
  listMyVanityOrders,
  listSellOrders,
  unbindVanityCode,
} from './vanityOrders';

// Jest lifts this call above the imports, so `./vanityOrders` already loads with the sandbox
// client. The factory must require its module itself, because an imported name is not ready when
// it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const PATH = '/gateway/bind/randomOrder';

// In the first row order 2 has no code and drops, while the missing price and "x" both read as 0.
// The total stays 9, since a count the server names wins over the two orders left.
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
  // None of the scripted orders has a status, so "CREATED" comes from the reader's default. The
  // rows that expect no orders pass this line trivially.
  expect(answer.data.content.every((order) => order.status === 'CREATED')).toBe(true);
});

describe('what each operation sends', () => {
  // Takes the first request recorded for the path, so rows that share one, such as the three buys,
  // rely on each test starting with an empty record. The body is parsed, so the order of its keys
  // does not matter; a request that was never made gives undefined members.
  const sent = (path: string) => {
    const [request] = gateway.sandbox.control.requests(path);
    return { method: request?.method, query: request?.query, body: request?.body ? JSON.parse(request.body) : undefined };
  };

  // Queries are compared as text, so the order in which a call builds its parameters counts. Own
  // orders without a status still send "status=", from the `?? ''` in `listMyVanityOrders`.
  it.each<[string, () => Promise<unknown>, string, { method: string; query?: string; body?: unknown }]>([
    ['the random orders, no query', () => getRandomVanityOrders(), PATH, { method: 'GET', query: '' }],
    ['the market page as given', () => listSellOrders({ pageNumber: 1, pageSize: 20 }), '/gateway/bind/listSellOrders', { method: 'GET', query: 'pageNumber=1&pageSize=20' }],
    ['own orders without a status send an empty one', () => listMyVanityOrders({ pageNumber: 0, pageSize: 20 }), '/gateway/bind/listMyOrders', { method: 'GET', query: 'status=&pageNumber=0&pageSize=20' }],
    ['own orders on sale', () => listMyVanityOrders({ status: 'CREATED', pageNumber: 2, pageSize: 20 }), '/gateway/bind/listMyOrders', { method: 'GET', query: 'status=CREATED&pageNumber=2&pageSize=20' }],
    ['the owned codes', () => listMyVanityCodes(), '/gateway/bind/myAnityList', { method: 'GET', query: '' }],
    ['the QV balance', () => getQvBalance(), '/gateway/user/getUserAssetPreview', { method: 'GET', query: '' }],
    ['a listing', () => createVanityOrder({ code: '888888', price: 1000 }), '/gateway/bind/createOrder', { method: 'POST', body: { code: '888888', price: 1000 } }],
    ['a withdrawal', () => cancelVanityOrder('o-1'), '/gateway/bind/cancelOrder', { method: 'POST', body: { orderId: 'o-1' } }],
    ['a buy without an id leaves it out', () => buyVanityOrder('o-2'), '/gateway/bind/buyOrder', { method: 'POST', body: { orderId: 'o-2', newVerify: true, verify: true } }],
    ['a buy with an empty id leaves it out', () => buyVanityOrder('o-2', ''), '/gateway/bind/buyOrder', { method: 'POST', body: { orderId: 'o-2', newVerify: true, verify: true } }],
    ['a buy with its verification', () => buyVanityOrder('o-2', 'r-9'), '/gateway/bind/buyOrder', { method: 'POST', body: { orderId: 'o-2', newVerify: true, verify: true, requestId: 'r-9' } }],
    ['a switch', () => activateVanityCode('666666'), '/gateway/bind/useVanityCode', { method: 'POST', body: { vanityCode: '666666' } }],
    ['an unbinding: the same endpoint, no code', () => unbindVanityCode(), '/gateway/bind/useVanityCode', { method: 'POST', body: { vanityCode: '' } }],
  ])('%s', async (_name, call, path, expected) => {
    // Null data is enough here: only the request is looked at, and the readers turn null into an
    // empty value.
    gateway.sandbox.control.script({ path, envelope: ok(null) });
    await call();
    // Only the members a row names are compared, so a GET row says nothing of the body and a POST
    // row nothing of the query.
    expect(sent(path)).toMatchObject(expected);
  });
});

describe('what each operation gives back', () => {
  // The junk data is there to show that a read never passes a refusal's data on.
  const refusal = { success: false, code: 'FAIL', msg: '不可用', data: { junk: true } };

  it.each<[string, () => Promise<{ data: unknown }>, string, unknown]>([
    ['the market page', () => listSellOrders({}), '/gateway/bind/listSellOrders', EMPTY_VANITY_ORDER_PAGE],
    ['own orders', () => listMyVanityOrders({}), '/gateway/bind/listMyOrders', EMPTY_VANITY_ORDER_PAGE],
    ['owned codes', () => listMyVanityCodes(), '/gateway/bind/myAnityList', []],
    ['the balance', () => getQvBalance(), '/gateway/user/getUserAssetPreview', 0],
  ])('a refusal of %s keeps its four fields and the empty value', async (_name, call, path, empty) => {
    gateway.sandbox.control.script({ path, envelope: refusal });
    expect(await call()).toEqual({ success: false, code: 'FAIL', msg: '不可用', data: empty });
  });

  it('hands a buy answer back as it came, "VERIFY_CODE_NEW" and its data included', async () => {
    // The purchase skips `toResult`, so unlike the reads above it keeps the data of a refusal,
    // which the step-up needs along with `code` and `msg`.
    const envelope = { success: false, code: 'VERIFY_CODE_NEW', msg: 'VANITY_BUY', data: { business: 'VANITY_BUY' } };
    gateway.sandbox.control.script({ path: '/gateway/bind/buyOrder', envelope });
    expect(await buyVanityOrder('o-1')).toEqual(envelope);
  });

  it('answers a transport failure with the client’s "NET_ERROR" and the empty page', async () => {
    // A 502 with a body that is not JSON carries no envelope; the client still resolves, so the
    // caller needs no catch.
    gateway.sandbox.control.script({ path: '/gateway/bind/listSellOrders', status: 502, rawBody: 'bad gateway' });
    const answer = await listSellOrders({ pageNumber: 0 });
    expect([answer.success, answer.code, answer.data]).toEqual([false, 'NET_ERROR', EMPTY_VANITY_ORDER_PAGE]);
  });

  it('reads a listing’s answer data unchanged', async () => {
    gateway.sandbox.control.script({ path: '/gateway/bind/createOrder', envelope: ok({ orderId: 'o-5', extra: [1] }, '挂单成功') });
    // `extra` survives because the writes pass through no reader.
    expect(await createVanityOrder({ code: '1', price: 1 })).toEqual({ success: true, code: 'SUCCESS', msg: '挂单成功', data: { orderId: 'o-5', extra: [1] } });
  });
});
