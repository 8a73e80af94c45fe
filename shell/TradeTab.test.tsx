// The trade tab of the first brand against the sandbox gateway, with the advert list and the
// user's orders answered by small handlers of this file; opened screens are read off the router.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';
import { ok } from '@/sandbox/envelopes';

import type { C2cAdvert } from '@/features/c2c/c2cRecords';
import { ADVERT_LIST_PATH } from '@/features/c2c/data/adverts';
import { MY_ORDERS_PATH } from '@/features/c2c/data/myOrders';
import TradeTab from './TradeTab';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/navigation', () => {
  const actual = jest.requireActual('@/platform/navigation');
  return { ...actual, pushRoute: jest.fn() };
});

const gateway = setupSandboxGateway();

const ADVERTS: C2cAdvert[] = [
  { extId: 'sell-1', tradeSide: 'SELL', assetType: 'USDT', price: 7.259, amount: 500, payTypeList: 'ALIPAY,,WECHAT', nickName: 'Lin', onlineStatus: true, usdtMerchant: true },
  { extId: 'sell-2', tradeSide: 'SELL', assetType: 'USDT', price: 7.3, amount: 80, payType: 'BANK_CARD', realTimeTransaction: true, limitEnabled: 'yes', minAmount: 100, maxAmount: 2000 },
  { extId: 'plain-3', assetType: 'USDT', price: 7.1, payTypeList: 'PAYPAL' },
];

let counts = { totalCreate: 0, totalPending: 0 };

beforeEach(async () => {
  counts = { totalCreate: 0, totalPending: 0 };
  gateway.sandbox.route('GET', ADVERT_LIST_PATH, () => ok({ content: ADVERTS, page: { number: 0, totalPages: 1 } }));
  gateway.sandbox.route('GET', MY_ORDERS_PATH, () => ok({ list: { content: [], page: { number: 0, totalPages: 0 } }, ...counts, totalCompleted: 0 }));
  await storeUser({ id: 7 });
});

afterEach(() => jest.mocked(pushRoute).mockClear());

async function openTab(query = '') {
  renderRoutes({ index: TradeTab }, { initialUrl: `/${query}` });
  // The stored user is read first; the tab's loads start once it is in.
  await screen.findByTestId('trade-side-tab-spot');
  await settle();
}

const advertQueries = () => sentQueries(gateway.sandbox, ADVERT_LIST_PATH);
const lastAdvertQuery = () => advertQueries().at(-1);
const isSelected = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);

describe('the side a tab parameter opens', () => {
  it.each([
    ['?tab=1', 'c2c'],
    ['?tab=c2c', 'c2c'],
    ['?tab=0', 'spot'],
    ['', 'spot'],
    ['?tab=C2C', 'spot'],
    ['?tab=2', 'spot'],
  ])('%p opens the %s side', async (query, side) => {
    await openTab(query);
    expect(isSelected(`trade-side-tab-${side}`)).toBe(true);
    expect(screen.queryByTestId('advert-market') !== null).toBe(side === 'c2c');
    expect(screen.queryByTestId('market-list') !== null).toBe(side === 'spot');
    // Only the selected side is built, so the spot side asks for no adverts.
    expect(advertQueries().length > 0).toBe(side === 'c2c');
  });
});

it('follows a later tab parameter that names a side and ignores one that does not', async () => {
  await openTab();
  for (const [tab, side] of [
    ['c2c', 'c2c'],
    ['other', 'c2c'],
    ['0', 'spot'],
    ['', 'spot'],
    ['1', 'c2c'],
  ]) {
    act(() => router.setParams({ tab }));
    await settle();
    expect(isSelected(`trade-side-tab-${side}`)).toBe(true);
  }
});

it('shows nobody only the login placeholder and asks for no orders or adverts', async () => {
  await storeUser(null);
  renderRoutes({ index: TradeTab }, { initialUrl: '/?tab=1' });
  await settle();
  expect(screen.getByText('登录')).toBeOnTheScreen();
  expect(screen.queryByTestId('trade-side-tab-c2c')).toBeNull();
  expect(gateway.sandbox.control.requests(MY_ORDERS_PATH)).toEqual([]);
  expect(advertQueries()).toEqual([]);
});

describe('the order totals', () => {
  it('with none listed or running show only 我的交易, which opens My trades', async () => {
    await openTab('?tab=1');
    expect(screen.queryByTestId('trade-total-create')).toBeNull();
    expect(screen.queryByTestId('trade-total-pending')).toBeNull();
    fireEvent.press(screen.getByText('我的交易'));
    expect(pushRoute).toHaveBeenCalledWith('/transaction/MyTransactions');
  });

  it('show each count above 0 over its label, on the C2C side only', async () => {
    counts = { totalCreate: 2, totalPending: 0 };
    await openTab('?tab=1');
    expect(screen.getByTestId('trade-total-create')).toHaveTextContent('2挂单中');
    expect(screen.queryByTestId('trade-total-pending')).toBeNull();
    fireEvent.press(screen.getByTestId('trade-total-create'));
    expect(pushRoute).toHaveBeenCalledWith('/transaction/MyTransactions');

    fireEvent.press(screen.getByTestId('trade-side-tab-spot'));
    expect(screen.queryByTestId('trade-total-create')).toBeNull();
    expect(screen.queryByText('我的交易')).toBeNull();
  });
});

describe('the advert market', () => {
  it('asks for sell adverts on 我要买 and buy adverts on 我要卖, whose pill publishes a sell advert', async () => {
    await openTab('?tab=1');
    expect(advertQueries()).toHaveLength(1);
    expect(lastAdvertQuery()).toMatchObject({ pageNumber: '0', orderType: 'SELL', assetType: 'USDT', sortField: 'price', sortDirection: 'DESC' });
    expect(isSelected('c2c-side-buy')).toBe(true);
    fireEvent.press(screen.getByText('发布买单'));
    expect(jest.mocked(pushRoute).mock.lastCall?.[0]).toMatchObject({ pathname: '/transaction/PublishBuy', params: { assetType: 'USDT' } });

    fireEvent.press(screen.getByTestId('c2c-side-sell'));
    await settle();
    expect(advertQueries()).toHaveLength(2);
    expect(lastAdvertQuery()).toMatchObject({ pageNumber: '0', orderType: 'BUY' });
    fireEvent.press(screen.getByText('发布卖单'));
    const [opened] = jest.mocked(pushRoute).mock.lastCall ?? [];
    expect(opened).toMatchObject({ pathname: '/transaction/PublishSell', params: { assetType: 'USDT' } });
    // The summary always travels, as JSON text.
    expect(JSON.parse((opened as unknown as { params: { summaryData: string } }).params.summaryData)).toMatchObject({ assetType: 'VNQ', lastAvgPrice: 0 });
  });

  it('sends the ends of the chosen amount chip and leaves out a missing one', async () => {
    await openTab('?tab=1');
    expect(lastAdvertQuery()).not.toHaveProperty('startAmount');
    expect(isSelected('c2c-amount-chip-0')).toBe(true);

    fireEvent.press(screen.getByTestId('c2c-amount-chip-4'));
    await settle();
    expect(lastAdvertQuery()).toMatchObject({ startAmount: '1000' });
    expect(lastAdvertQuery()).not.toHaveProperty('endAmount');
    expect(isSelected('c2c-amount-chip-4')).toBe(true);
    expect(isSelected('c2c-amount-chip-0')).toBe(false);

    fireEvent.press(screen.getByTestId('c2c-amount-chip-1'));
    await settle();
    expect(lastAdvertQuery()).toMatchObject({ startAmount: '1', endAmount: '10' });

    fireEvent.press(screen.getByTestId('c2c-amount-chip-0'));
    await settle();
    expect(lastAdvertQuery()).not.toHaveProperty('startAmount');
    expect(lastAdvertQuery()).not.toHaveProperty('endAmount');
  });

  it('draws each advert and opens the take screen of its side', async () => {
    await openTab('?tab=1');
    const first = within(screen.getByTestId('advert-row-sell-1'));
    expect(screen.getByTestId('advert-row-sell-1')).toHaveTextContent(/Lin\(在线\)U商.*¥7\.25\/USDT.*500.*支付宝.*微信.*买入/);
    expect(first.getAllByTestId(/^advert-pay-type-/)).toHaveLength(2);
    expect(screen.getByTestId('advert-row-sell-2')).toHaveTextContent(/单笔限额:.*100 - 2000 CNY.*银行卡.*即时交易/);
    expect(screen.getByTestId('advert-row-plain-3')).toHaveTextContent(/PAYPAL.*卖出/);
    expect(within(screen.getByTestId('advert-row-plain-3')).queryByTestId(/^pay-logo-/)).toBeNull();

    fireEvent.press(screen.getByTestId('advert-take-sell-2'));
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/transaction/c2c/buy/CreateBuyOrder', params: { extId: 'sell-2', isInstant: 'yes' } });
    fireEvent.press(screen.getByTestId('advert-take-plain-3'));
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/transaction/c2c/sell/CreateSellOrder', params: { extId: 'plain-3', isInstant: 'no' } });
  });

  it('is built afresh after the spot side: 我要买, 全部 and a new load', async () => {
    await openTab('?tab=1');
    fireEvent.press(screen.getByTestId('c2c-side-sell'));
    fireEvent.press(screen.getByTestId('c2c-amount-chip-2'));
    await settle();
    const loadsBefore = advertQueries().length;

    fireEvent.press(screen.getByTestId('trade-side-tab-spot'));
    fireEvent.press(screen.getByTestId('trade-side-tab-c2c'));
    await settle();
    expect(isSelected('c2c-side-buy')).toBe(true);
    expect(isSelected('c2c-amount-chip-0')).toBe(true);
    expect(advertQueries().length).toBeGreaterThan(loadsBefore);
    expect(lastAdvertQuery()).toMatchObject({ pageNumber: '0', orderType: 'SELL' });
    expect(lastAdvertQuery()).not.toHaveProperty('startAmount');
  });
});
