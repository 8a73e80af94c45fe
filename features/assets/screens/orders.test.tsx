// The consumption orders and an order's detail inside the router, against scripted answers.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { clipboard } from '@/platform/clipboard';

import { appHref } from '@/jest/routeHrefs';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';
import { colors } from '@/ui/theme/tokens';

import ConsumerOrders, { CardFolderConsumerOrders } from './ConsumerOrders';
import OrderDetail, { CardFolderOrderDetail, kindOf } from './OrderDetail';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const ORDERS = '/gateway/consumption-order';
const DETAIL = '/gateway/consumption-order/order-detail';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

async function open(routes: Record<string, () => React.JSX.Element>, url: string) {
  await storeUser({ id: 10002 });
  renderRoutes(routes, { initialUrl: url });
  await screen.findByTestId(/^(consumer-orders|order-detail)$/);
  // Within act, so the screen has drawn what the answers brought.
  await act(() => requestsSettled());
}

afterEach(() => jest.mocked(pushRoute).mockClear());

describe('the consumption orders', () => {
  const ROWS = [
    { id: 1, description: '退款', type: 'refund', changeType: 'expend', amount: '80.00', goodPoint: 1.23456, extra: 'kept' },
    { id: 2, description: '话费', type: 'pay', changeType: 'income', amount: 50, contributePoint: 0.5 },
    { id: 3, description: '其他', type: 'pay', changeType: 'other', amount: 1 },
  ];

  it('shows status, amount colour and cut figures, and opens the detail with the whole row', async () => {
    gateway.sandbox.control.script({ path: ORDERS, envelope: ok({ number: 0, content: ROWS, totalPages: 1 }) });
    await open({ 'bill/ConsumerOrders': ConsumerOrders }, '/bill/ConsumerOrders');
    const first = within(screen.getByTestId('consumer-order-0'));
    expect(first.getByText('已退款')).toBeTruthy();
    expect(first.getByText('好点1.2345')).toBeTruthy();
    expect(first.getByText('贡献值')).toBeTruthy();
    expect(screen.getByTestId('consumer-order-0-amount')).toHaveStyle({ color: 'green' });
    expect(within(screen.getByTestId('consumer-order-1')).getByText('已支付')).toBeTruthy();
    expect(screen.getByTestId('consumer-order-1-amount')).toHaveStyle({ color: colors.incomeText });
    expect(screen.getByTestId('consumer-order-2-amount')).toHaveStyle({ color: 'gray' });
    expect(gateway.sandbox.control.requests(ORDERS)[0].query).toBe('pageNumber=0&pageSize=20&type=&category=');

    fireEvent.press(screen.getByTestId('consumer-order-0'));
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/bill/OrderDetail', params: { item: JSON.stringify(ROWS[0]) } }));
  });

  it('in the card folder opens the card folder’s detail', async () => {
    gateway.sandbox.control.script({ path: ORDERS, envelope: ok({ number: 0, content: ROWS.slice(0, 1), totalPages: 1 }) });
    await open({ 'DOzed/bill/ConsumerOrders': CardFolderConsumerOrders }, '/DOzed/bill/ConsumerOrders');
    fireEvent.press(screen.getByTestId('consumer-order-0'));
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/DOzed/bill/OrderDetail', params: { item: JSON.stringify(ROWS[0]) } }));
  });
});

describe('an order’s detail', () => {
  const item = encodeURIComponent(JSON.stringify({ category: 'mall_shop', type: 'pay', outTable: 'shop_order', outId: 'SO-1', description: 'x' }));
  const shop = { category: 'mall_shop', detailInfo: { sellerName: '商城', productName: '杯子', itemNum: 2, itemPrice: 100, orderPrice: 80, platformOrderNo: 'P-9', paidTime: '2024-03-07T09:05:00', createTime: '2024-03-07T09:00:00' } };

  it('asks with the row’s four keys and draws the shop card with its discount and total', async () => {
    gateway.sandbox.control.script({ path: DETAIL, envelope: ok(shop) });
    await open({ 'bill/OrderDetail': OrderDetail }, `/bill/OrderDetail?item=${item}`);
    expect(gateway.sandbox.control.requests(DETAIL)[0].query).toBe('category=mall_shop&type=pay&outTable=shop_order&outId=SO-1');
    expect(screen.getByTestId('order-card-shop')).toBeTruthy();
    expect(screen.getByTestId('order-payable')).toHaveTextContent('共减¥20.00 合计¥80.00');
    expect(screen.getByText('数量 x2')).toBeTruthy();
    expect(screen.getByTestId('order-pay-time')).toHaveTextContent('2024-03-07 09:05:00');

    fireEvent.press(screen.getByTestId('order-number'));
    expect(await screen.findByText('复制成功')).toBeTruthy();
    expect(await clipboard.getText()).toBe('P-9');
  });

  it('shows the fuel times as sent, and the card folder’s own discount text', async () => {
    const oil = { category: 'oil', detailInfo: { storeName: '加油站', quantity: 30, totalMoney: 200.456, realMoney: 180, orderId: 'O-1', payTime: '昨天 10:00', orderTime: '昨天 09:58' } };
    gateway.sandbox.control.script({ path: DETAIL, envelope: ok(oil) });
    await open({ 'DOzed/bill/OrderDetail': CardFolderOrderDetail }, `/DOzed/bill/OrderDetail?item=${item}`);
    expect(screen.getByTestId('order-payable')).toHaveTextContent('共减¥20.45  合计¥180.00');
    expect(screen.getByText('数量：30L')).toBeTruthy();
    expect(screen.getByTestId('order-pay-time')).toHaveTextContent('昨天 10:00');
  });

  it.each([
    ['an unreadable item', '%7Bnot-json'],
    ['no item', ''],
  ])('sends nothing for %s and keeps only the title bar', async (_case, value) => {
    await open({ 'bill/OrderDetail': OrderDetail }, `/bill/OrderDetail?item=${value}`);
    expect(gateway.sandbox.control.requests(DETAIL)).toEqual([]);
    expect(screen.queryByTestId(/^order-card-/)).toBeNull();
  });

  it.each([
    ['JDshopOrder', 'shop'],
    ['Shop', null],
    ['tcHotel', 'tcHotel'],
    ['tcHotel2', null],
    [undefined, null],
  ])('draws the card of category %p as %p', (category, kind) => expect(kindOf(category)).toBe(kind));
});
