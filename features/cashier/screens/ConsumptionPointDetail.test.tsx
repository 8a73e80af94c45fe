// The payouts of one payment inside the router against the sandbox gateway with scripted answers.
import { screen, waitFor, within } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';

import { ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import ConsumptionPointDetail from './ConsumptionPointDetail';

// Jest lifts this call above the imports, so the screen already loads the sandbox module. The
// factory has to require it inside, since imported names are not ready at that point.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const PAYOUTS = '/gateway/user-voucher/detail-by-pay-id';

/**
 * The answer is scripted before rendering because the screen asks as soon as it mounts. A null id
 * drops the query string altogether instead of sending an empty id.
 */
async function open(envelope: object, id: string | null = '501') {
  gateway.sandbox.control.script({ path: PAYOUTS, envelope });
  const query = id === null ? '' : `?id=${id}`;
  renderRoutes({ 'profile/consumptionPoint/ConsumptionPointDetail': ConsumptionPointDetail }, { initialUrl: `/profile/consumptionPoint/ConsumptionPointDetail${query}` });
  await screen.findByTestId('consumption-point-detail');
  await settle();
}

// Call counts would otherwise carry over, and the tests below expect exactly one call or none.
afterEach(() => jest.mocked(goBack).mockClear());

describe('the payouts of a payment', () => {
  it('asks by payId alone and shows each payout as it came, then the end of the list', async () => {
    await open(ok([{ id: 1, description: '第1轮分红', score: 8.5, payOrderNo: 'P-77', gmtCreate: '2024-03-08T10:00:00', voucher: 0.12345 }]));
    // The whole query is compared, so an added paging or type parameter would fail here. The id
    // stays the text it was in the address.
    expect(sentQueries(gateway.sandbox, PAYOUTS)).toEqual([{ payId: '501' }]);
    const row = within(screen.getByTestId('consumption-payout-0'));
    expect(row.getByText('第1轮分红')).toBeTruthy();
    expect(row.getByText('获得消费点：8.5')).toBeTruthy();
    expect(row.getByText('订单号：P-77')).toBeTruthy();
    expect(row.getByText('2024-03-08 10:00:00')).toBeTruthy();
    // All five decimals are kept; this screen does not round the voucher.
    expect(screen.getByTestId('consumption-payout-0-voucher')).toHaveTextContent('+0.12345');
    expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了');
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', ok(null)],
    ['an empty list', ok([])],
  ])('%s shows no payouts and the end of the list', async (_case, envelope) => {
    await open(envelope);
    expect(screen.queryByTestId('consumption-payout-0')).toBeNull();
    expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了');
  });

  it('an address without an id asks nothing and stays, with the end of the list', async () => {
    // The scripted answer does hold a payout, so a request sent by mistake would show up as a row
    // too.
    await open(ok([{ id: 1, description: '第1轮分红' }]), null);
    expect(sentQueries(gateway.sandbox, PAYOUTS)).toEqual([]);
    expect(screen.queryByTestId('consumption-payout-0')).toBeNull();
    expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('an id the server refuses shows its message and goes back', async () => {
    await open(refused('支付单不存在'), 'x');
    // Waits for the message first, since the refusal arrives after rendering; the step back and
    // the lifted mask are checked once it is there.
    await waitFor(() => expect(screen.getByText('支付单不存在')).toBeTruthy());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});
