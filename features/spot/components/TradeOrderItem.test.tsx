// An order row's cancel in the app's layers against the sandbox gateway: the confirmation first,
// one request however often it is pressed or confirmed, and what each answer shows.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { SPOT_ORDER_PATHS } from '../data/orders';
import type { SpotOrder } from '../spotOrders';
import { TradeOrderItem } from './TradeOrderItem';

// Jest hoists this call above the imports, so the factory has to `require` the sandbox module
// itself instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ok = () => ({ success: true, code: 'SUCCESS', msg: '', data: null });
const refused = (msg: string) => ({ success: false, code: 'ORDER_FILLED', msg, data: null });
/**
 * Sets the answer for the cancel path. Tests call it before pressing "确定", since that press sends
 * the request.
 */
const scriptCancel = (envelope: ReturnType<typeof ok>) => gateway.sandbox.control.script({ path: SPOT_ORDER_PATHS.cancel, envelope });

/**
 * Side 1 is a buy, as the row treats only 2 as a sell. With neither a fill nor a cancel the button
 * is offered; the id reappears in the test ids and in the request body.
 */
const ORDER: SpotOrder = { id: 7001, symbol: 'USDT_VNQ', side: 1, orderType: 1, status: 1, price: 0.57, quantity: 10, executedQuantity: 0, hasDeal: false, hasCancel: false };

const onRefresh = jest.fn();
// The mock is shared by the whole file, so its calls would otherwise add up across tests.
beforeEach(() => onRefresh.mockClear());

async function open(order: SpotOrder = ORDER) {
  await renderWithLayers(<TradeOrderItem item={order} onRefresh={onRefresh} currentQueueIndex={0} currentPledgeQueueIndex={0} />);
}

// The row stands under the dialog's layer while it is open.
const cancel = () => fireEvent.press(screen.getByTestId('spot-order-cancel-7001', { includeHiddenElements: true }));

// Each case overrides only the named fields of the base order, so the missing button can be traced
// to that change.
it.each([
  ['a fill', { hasDeal: true, status: 2 }],
  ['a cancel', { hasCancel: true }],
])('offers no cancel after %s', async (_case, change) => {
  await open({ ...ORDER, ...change });
  expect(screen.getByTestId('spot-order-7001')).toBeOnTheScreen();
  expect(screen.queryByTestId('spot-order-cancel-7001')).toBeNull();
});

it('asks first, sends the id once however often it is pressed, then says so and reloads the tab', async () => {
  await open();
  // Two presses in a row, before the dialog is answered, cover the guard while the question is
  // open.
  cancel();
  cancel();
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('撤单确认');
  expect(screen.getByTestId('dialog-message')).toHaveTextContent('确定要撤销当前委托吗？');

  scriptCancel(ok());
  // Holding the answer keeps the request in flight, so the later press meets a cancel that is
  // still running.
  const held = holdNextAnswer(SPOT_ORDER_PATHS.cancel);
  fireEvent.press(screen.getByText('确定'));
  await act(() => held.answered);
  // Neither the second press nor one while the request is out left a dialog behind.
  cancel();
  expect(screen.queryByTestId('dialog-title')).toBeNull();
  held.release();
  await settle();

  // Three presses and one confirmation lead to a single body.
  expect(sentBodies(gateway.sandbox, SPOT_ORDER_PATHS.cancel)).toEqual([{ id: 7001 }]);
  expect(screen.getByText('撤单成功')).toBeOnTheScreen();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('sends nothing when given up, and can be asked again', async () => {
  await open();
  cancel();
  fireEvent.press(screen.getByText('取消'));
  await settle();
  expect(sentBodies(gateway.sandbox, SPOT_ORDER_PATHS.cancel)).toEqual([]);

  // A second dialog shows that giving up also ends the running cancel; otherwise this press would
  // be ignored.
  cancel();
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('撤单确认');
});

it('shows a refusal’s message and leaves the list as it is', async () => {
  await open();
  scriptCancel(refused('订单已成交，无法撤单'));
  cancel();
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(screen.getByText('订单已成交，无法撤单')).toBeOnTheScreen();
  // Only a successful cancel reloads the tab.
  expect(onRefresh).not.toHaveBeenCalled();
});
