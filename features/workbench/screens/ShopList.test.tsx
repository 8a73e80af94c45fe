// The merchant's shop list inside the router and the app's layers against the sandbox gateway,
// Mei signed in, her own shops scripted.
import { fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import ShopList from './ShopList';

// A single test opens the list at its route with one scripted page of three shops, then checks the
// request, the text of the rows and the links behind two taps. The page is scripted before the
// screen mounts, because mounting sends the request. Links are read from the mocked pushRoute, so
// no detail screen opens.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const MINE = '/gateway/merchant/merchant-info-list-mine';
const SEEN = { includeHiddenElements: true };

/**
 * Three shapes of record: a full one, one with an empty name and no figures, and one without an
 * id.
 */
const SHOPS = [
  { id: 6001, businessLicenseName: '一号店', close: false, merRegAddr: '五一路1号', qrCodeCount: 2, amount: 12345.678, orderCount: 9 },
  { id: 6002, businessLicenseName: '', close: true },
  { businessLicenseName: '无号店' },
];

beforeEach(() => {
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  // Page number 0 of 1 total, so the list has no further page to ask for.
  gateway.sandbox.control.script({ path: MINE, envelope: { success: true, code: 'SUCCESS', msg: '', data: { content: SHOPS, number: 0, totalPages: 1 } } });
});

it('lists the shops with their state and figures, and a tap opens the detail by id ("0" without one)', async () => {
  await signInOnSandbox({ email: 'mei@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'profile/workbench/merchant/shopList': ShopList }, { initialUrl: '/profile/workbench/merchant/shopList' });
  await screen.findByTestId('shop-row-6001', SEEN);
  await settle();
  expect(sentQueries(gateway.sandbox, MINE)).toEqual([{ pageNumber: '0', pageSize: '20', showAmount: 'true' }]);
  // Reads the four parts of a row as plain strings; an absent child becomes '' and a number
  // becomes its digits, so rows compare as simple arrays.
  const shown = (row: string) => ['name', 'codes', 'amount', 'orders'].map((part) => screen.getByTestId(`shop-row-${row}-${part}`, SEEN)).map((node) => String(node.props.children ?? ''));
  expect(shown('6001')).toEqual(['一号店', '2', '￥1.23万', '9']);
  expect(screen.getByTestId('shop-row-6001-status', SEEN)).toHaveTextContent('营业中');
  expect(screen.getByTestId('shop-row-6001-address', SEEN)).toHaveTextContent('五一路1号');
  // The empty name gives 暂无数据 and the missing counts and amount give zeros.
  expect(shown('6002')).toEqual(['暂无数据', '0', '￥0.00', '0']);
  expect(screen.getByTestId('shop-row-6002-status', SEEN)).toHaveTextContent('已停业');
  expect(screen.queryByTestId('shop-row-6002-address', SEEN)).toBeNull();
  fireEvent.press(screen.getByTestId('shop-row-6001', SEEN));
  // The shop without an id is found by its position: index 2 gives 'item-2', while its link
  // carries '0'.
  fireEvent.press(screen.getByTestId('shop-row-item-2', SEEN));
  expect(jest.mocked(pushRoute).mock.calls).toEqual([
    [{ pathname: '/profile/workbench/merchant/shopDetail', params: { id: '6001' } }],
    [{ pathname: '/profile/workbench/merchant/shopDetail', params: { id: '0' } }],
  ]);
});
