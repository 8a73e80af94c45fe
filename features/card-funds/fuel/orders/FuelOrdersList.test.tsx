// The orders tab and the stand-alone orders screen inside the app's layers, signed in as Lin
// against the sandbox's refuelling orders (twelve, two pages of ten).
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { TestLayers } from '@/jest/renderWithLayers';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { FUEL_ORDERS_PATH } from '../../data/fuelOrders';
import { FuelOrdersList } from './FuelOrdersList';
import FuelOrdersScreen from '../../screens/FuelOrdersScreen';

// The factory runs before the imports are ready, so it requires the sandbox module itself instead
// of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const LIN = { email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE };

/**
 * Reads the sent requests afresh on each call, so it must be called after the step it checks.
 */
const queries = () => sentQueries(gateway.sandbox, FUEL_ORDERS_PATH);
const tab = (value: string) => screen.getByTestId(`fuel-orders-tab-${value}`);
/**
 * Selection is read from the accessibility state, so the tests do not depend on the highlight
 * colour.
 */
const chosenTabs = () => screen.getAllByRole('tab').filter((cell) => cell.props.accessibilityState?.selected);

/**
 * Signs in before drawing, since the list asks for its orders once it is drawn.
 */
async function drawList(status?: string) {
  await signInOnSandbox(LIN);
  render(
    <TestLayers>
      <FuelOrdersList status={status} />
    </TestLayers>,
  );
  await settle();
}

describe('the orders tab', () => {
  it('asks for the first ten of every status and shows each order with its status and price', async () => {
    await drawList();
    // The list may go on to the next page once the first is drawn short of its end; it starts at the first.
    expect(queries()[0]).toEqual({ pageNumber: '0', pageSize: '10', type: 'all' });
    expect(chosenTabs()).toEqual([tab('all')]);
    const paid = within(await screen.findByTestId('fuel-order-F2026123001'));
    expect(paid.getByTestId('fuel-order-status-F2026123001')).toHaveTextContent('已付款');
    expect(paid.getByTestId('fuel-order-price-F2026123001')).toHaveTextContent('¥6.50');
    expect(paid.getByTestId('fuel-order-item-F2026123001')).toHaveTextContent('92#|2026-12-30 10:15:00');
    expect(screen.getByTestId('fuel-order-status-F2026122902')).toHaveTextContent('未支付');
    expect(screen.getByTestId('fuel-order-price-F2026122902')).toHaveTextContent('¥12.34');
    expect(screen.getByTestId('fuel-order-status-F2026122803')).toHaveTextContent('已退款');
    expect(screen.queryByTestId('fuel-orders-empty')).toBeNull();
  });

  it('empties at once on another tab, then shows that status from its first page', async () => {
    await drawList();
    // The hold has to be in place before the press, or the answer could arrive before the empty
    // state is looked at.
    const held = holdNextAnswer(FUEL_ORDERS_PATH);
    fireEvent.press(tab('pending'));
    await held.answered;
    expect(screen.queryByTestId('fuel-order-F2026123001')).toBeNull();
    expect(screen.getByTestId('fuel-orders-empty-text')).toHaveTextContent('暂无订单');
    held.release();
    await settle();
    // The new status starts again at page "0" instead of going on from the page the old tab had
    // reached.
    expect(queries().at(-1)).toEqual({ pageNumber: '0', pageSize: '10', type: 'pending' });
    expect(chosenTabs()).toEqual([tab('pending')]);
    const statuses = screen.getAllByTestId(/^fuel-order-status-/).map((cell) => cell.props.children);
    expect(statuses).toEqual(['未支付', '未支付']);
  });

  // Comparing the whole list of requests also shows that a given status is asked for directly,
  // without a first request for "all".
  it.each([
    ['"pending" starts on its tab', 'pending', ['pending']],
    ['of no tab highlights none and is sent unchanged', 'shipped', []],
  ])('a route status %s', async (_name, status, chosen) => {
    await drawList(status);
    expect(queries()).toEqual([{ pageNumber: '0', pageSize: '10', type: status }]);
    expect(chosenTabs()).toEqual(chosen.map(tab));
  });

  it('keeps the empty state and toasts the message when the first page fails', async () => {
    // Scripted before the list is drawn, because the first page is requested during drawList.
    gateway.sandbox.control.script({ path: FUEL_ORDERS_PATH, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '订单服务繁忙', data: null } });
    await drawList();
    await expectShown('订单服务繁忙');
    expect(screen.getByTestId('fuel-orders-empty')).toBeTruthy();
  });
});

describe('the stand-alone orders screen', () => {
  it('shows "暂无订单" under every tab and sends nothing', async () => {
    await signInOnSandbox(LIN);
    renderRoutes({ 'DOzed/oil/orders': FuelOrdersScreen }, { initialUrl: '/DOzed/oil/orders?status=completed' });
    await screen.findByTestId('fuel-orders-screen');
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('我的订单');
    expect(chosenTabs()).toEqual([tab('completed')]);
    // The route starts on "completed", so every press in this order moves to another tab and the
    // wait cannot pass on the old selection.
    for (const value of ['all', 'pending', 'completed', 'cancelled', 'refunded']) {
      fireEvent.press(tab(value));
      await waitFor(() => expect(chosenTabs()).toEqual([tab(value)]));
      expect(screen.getByTestId('fuel-orders-empty-text')).toHaveTextContent('暂无订单');
    }
    // Lets pending work finish first, so that a request sent late would still be counted.
    await settle();
    expect(queries()).toEqual([]);
  });
});
