// The market model's loads with answers the test hands out in any order: only each loader's
// newest call counts, a refresh overlapping a tab load shows the newest answer, a refused page
// keeps what stands, and nothing lands after the screen closed; and the listing's price as sent.
import { QueryClient } from '@tanstack/react-query';

import { QUERY_DEFAULTS } from '@/core/query/queryClient';

import type { VanityOrder } from '../data/vanityOrders';
import { VanityMarketModel, type VanityMarketDeps } from './vanityMarketModel';

/**
 * One request the model has sent and nobody has answered yet; calling `resolve` settles the
 * promise the model is awaiting.
 */
type Pending = { key: string; resolve(answer: unknown): void };

/**
 * Open requests in the order they were sent. The `mock` prefix matters: Jest hoists the
 * `jest.mock` factory above the imports and lets it refer only to outer variables named that way.
 */
const mockPending: Pending[] = [];

function mockAsked(key: string) {
  return new Promise((resolve) => mockPending.push({ key, resolve }));
}

// The page reader stays real, so the model parses these answers as it would live ones. Listings
// are keyed `CREATED:` and records `OTHER:`, followed by the page number.
jest.mock('../data/vanityOrders', () => ({
  readVanityOrderPage: jest.requireActual('../data/vanityOrders').readVanityOrderPage,
  vanityListPages: {
    market: (page: number) => mockAsked(`market:${page}`),
    listings: (page: number) => mockAsked(`CREATED:${page}`),
    records: (page: number) => mockAsked(`OTHER:${page}`),
  },
  vanityQueries: {
    codes: () => ({ queryKey: ['vanity', 'codes'], queryFn: () => mockAsked('codes') }),
    qvBalance: () => ({ queryKey: ['vanity', 'qvBalance'], queryFn: () => mockAsked('balance') }),
  },
}));

const order = (orderId: string): VanityOrder => ({ orderId, code: `c${orderId}`, price: 1, status: 'CREATED', sellerMask: '', createdAt: 0 });
const pageOf = (ids: string[], number = 0, totalPages = 1) => ({ success: true, code: '', msg: '', data: { content: ids.map(order), number, totalPages, totalElements: ids.length } });
const refused = (msg: string) => ({ success: false, code: 'FAIL', msg, data: { content: [], number: 0, totalPages: 0, totalElements: 0 } });

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a chain of awaits inside
 * the model gets to settle first.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Answers the oldest (or the newest) request still open for `key`. */
async function answer(key: string, value: unknown, which: 'oldest' | 'newest' = 'oldest') {
  // The model awaits `cancelQueries` before it fetches the codes or the balance, so a request may
  // not be in the queue until this flush.
  await flush();
  const keys = mockPending.map((entry) => entry.key);
  const index = which === 'oldest' ? keys.indexOf(key) : keys.lastIndexOf(key);
  if (index < 0) throw new Error(`no request open for ${key}; open: ${keys.join(', ')}`);
  mockPending.splice(index, 1)[0].resolve(value);
  await flush();
}

function makeModel(change: Partial<VanityMarketDeps> = {}) {
  const notices: string[] = [];
  // Rejects, so a write a test did not expect surfaces as a request-failed notice.
  const noSend = () => Promise.reject(new Error('not in this test'));
  const deps: VanityMarketDeps = {
    client: new QueryClient({ defaultOptions: QUERY_DEFAULTS }),
    notice: (text) => {
      // The model may pass on an empty message, which the real notice does not show either.
      if (text) notices.push(text);
    },
    currentActiveVanityCode: '',
    onActiveVanityCodeChange: noSend,
    onActiveVanityCodeUnbind: noSend,
    buy: noSend,
    sell: noSend,
    cancel: noSend,
    dismissKeyboard: () => undefined,
    ...change,
  };
  const model = new VanityMarketModel(deps);
  return { model, notices, ids: (list: 'market' | 'listings' | 'records') => model.getState()[list].orders.map((entry) => entry.orderId) };
}

beforeEach(() => {
  // Emptied in place because the array is shared, and a test may end with requests open, such as
  // the balance after a second market press.
  mockPending.length = 0;
});

it('a refresh that overlaps a tab load shows the refresh’s answer, the tab’s coming last', async () => {
  const { model, ids, notices } = makeModel();
  model.selectTab('orders');
  await flush();
  const refreshing = model.refresh();
  await flush();
  // Two `CREATED:0` requests are open here, the tab's and then the refresh's; `newest` picks the
  // refresh's.
  await answer('CREATED:0', pageOf(['new-listing']), 'newest');
  await answer('OTHER:0', pageOf(['new-record']), 'newest');
  await answer('market:0', pageOf(['m1']));
  await answer('codes', { success: true, code: '', msg: '', data: [] });
  await answer('balance', { success: true, code: '', msg: '', data: 5 });
  await refreshing;
  // The tab's own requests went out first and answer last, with lists the refresh has overtaken.
  await answer('CREATED:0', pageOf(['old-listing']));
  await answer('OTHER:0', refused('旧的失败'));
  // The late refusal of the records must leave no notice either, hence the empty array.
  expect([ids('listings'), ids('records'), model.getState().listings.loading, notices]).toEqual([['new-listing'], ['new-record'], false, []]);
});

it('keeps the list and its page after a refused further page, and a tab press empties it', async () => {
  const { model, ids, notices } = makeModel();
  model.selectTab('market');
  await answer('market:0', pageOf(['a', 'b'], 0, 3));
  await answer('balance', { success: true, code: '', msg: '', data: 5 });
  model.loadMore('market');
  // A press while the next page loads asks for nothing more.
  model.loadMore('market');
  await answer('market:1', refused('加载失败'));
  // The first `loadMore` sets `loadingMore` before it awaits anything, so the second returns at
  // once and no second `market:1` is left open.
  expect(mockPending).toEqual([]);
  expect({ ids: ids('market'), page: model.getState().market.page, hasMore: model.getState().market.hasMore, notices }).toEqual({
    ids: ['a', 'b'],
    page: 0,
    hasMore: true,
    notices: ['加载失败'],
  });
  model.selectTab('market');
  // Checked before any answer: the press empties the list synchronously.
  expect(ids('market')).toEqual([]);
  await answer('market:0', refused('又失败了'));
  expect([ids('market'), model.getState().market.loading]).toEqual([[], false]);
});

it('keeps the very list object of my listings when a reload brings the same orders', async () => {
  const { model } = makeModel();
  model.selectTab('orders');
  await answer('CREATED:0', pageOf(['x']));
  await answer('OTHER:0', pageOf([]));
  const shown = model.getState().listings.orders;
  const refreshing = model.refresh();
  // `refresh` waits for all five loads, so each needs an answer before it can finish; the balance
  // follows separately.
  for (const key of ['codes', 'market:0', 'CREATED:0', 'OTHER:0']) await answer(key, key === 'codes' ? { success: true, code: '', msg: '', data: [] } : pageOf(key === 'CREATED:0' ? ['x'] : []));
  await answer('balance', { success: true, code: '', msg: '', data: 1 });
  await refreshing;
  // `order` builds new objects for each answer, so `toBe` holds only if the model compares fields
  // and keeps its old array.
  expect(model.getState().listings.orders).toBe(shown);
});

it('drops answers that come after the screen closed', async () => {
  const { model, notices } = makeModel();
  model.open();
  // Lets the request go out before the close; a model closed earlier would return without sending,
  // and `answer` would find nothing open.
  await flush();
  model.close();
  await answer('codes', { success: false, code: 'FAIL', msg: '读取失败', data: [] });
  // `codesLoading` stays true because a dropped answer leaves the flags alone too.
  expect([notices, model.getState().codesLoading]).toEqual([[], true]);
});

describe('listing a number', () => {
  // Rows with null are refused before `sell` is called. 0.0000001 has 7 places, so it passes the
  // limit of 8, but JSON would write it as 1e-7; 99999999999999999 would become 100000000000000000
  // as a number.
  it.each([
    // the field's text, the body as JSON writes it (or nothing sent), what the market says
    ['1.5', '{"code":"666","price":1.5}', '价格无效'],
    ['1000.12345678', '{"code":"666","price":1000.12345678}', '价格无效'],
    ['0.0000001', null, '金额过小，无法处理'],
    ['99999999999999999', null, '金额超出可处理的范围'],
    ['', null, '请输入出售价格'],
  ])('at %p sends %p and says %p', async (text, body, said) => {
    const sent: string[] = [];
    const { model, notices } = makeModel({
      sell: async (input) => {
        sent.push(JSON.stringify(input));
        return { status: 'refused', answer: { success: false, code: 'FAIL', msg: '价格无效', data: null }, message: '价格无效', told: false };
      },
    });
    model.openSellDialog({ id: 'owned-666', code: '666' });
    model.changeSellPrice(text);
    await model.confirmSell();
    // In every row the dialog stays in sell mode and is free to submit again, so the price can be
    // corrected.
    expect({ sent, notices, open: model.getState().dialog.mode, submitting: model.getState().dialog.submitting }).toEqual({
      sent: body === null ? [] : [body],
      notices: [said],
      open: 'sell',
      submitting: false,
    });
  });
});
