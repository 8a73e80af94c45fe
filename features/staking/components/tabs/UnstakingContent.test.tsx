// The unstake tab against a scripted gateway: figures belong to the position they were asked for,
// and an unstake sends the released amount of the position shown, once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { installPledgeGateway, settle } from './pledgeGateway.fake';
import { UnstakingContent } from './UnstakingContent';

jest.mock('@/core/gateway/mtop', () => require('./pledgeGateway.fake').mtopModule);

let gateway: ReturnType<typeof installPledgeGateway>;
beforeEach(() => {
  gateway = installPledgeGateway();
});

const POSITIONS = [
  { id: 1, principal: 3, pledgedDays: 10, pledgeDays: 180 },
  { id: 2, principal: '5.5', pledgedDays: 40, pledgeDays: 90 },
];
const released = (amount: string) => ({
  pendingReleaseAmount: '1',
  pendingReleaseExchangeAmount: '0.5',
  hasBeenReleasedAmount: amount,
  hasBeenReleasedExchangeAmount: '1.23459',
  vnqPledgeEndRemainingTime: 3_599_000,
});

const text = (testID: string) => screen.getByTestId(testID).props.children;

async function openWithPositions() {
  await renderWithLayers(<UnstakingContent isActive />);
  await settle();
  await gateway.waiting('queryPledgeOrderList').answer(POSITIONS);
  await gateway.waiting('getMyVnqPledgeInfo').answer({});
}

it('drops the figures of a position no longer selected and unstakes the one shown, once', async () => {
  await openWithPositions();
  // The first position is selected and its figures are asked for; they have not come yet.
  const first = gateway.waiting('queryVnqPledgeInterest');
  expect(first.payload).toEqual({ orderId: 1 });

  fireEvent.press(screen.getByTestId('unstake-position-selector'));
  fireEvent.press(screen.getByTestId('staking-position-2'));
  await waitFor(() => expect(screen.queryByTestId('staking-position-picker')).toBeNull());
  const second = gateway.waiting('queryVnqPledgeInterest');
  expect(second.payload).toEqual({ orderId: 2 });
  // Nothing is shown for the new position before its own figures come.
  expect(text('unstake-released-amount')).toBe('0.0');
  expect(screen.getByTestId('unstake-button').props.accessibilityState).toEqual({ disabled: true });

  await second.answer(released('2.123456789'));
  await first.answer(released('9'));
  expect(text('unstake-released-amount')).toBe('2.12345679');
  expect(text('unstake-released-value')).toBe('$1.2345');
  expect(screen.getByText('质押 5.50000000 VNQ')).toBeTruthy();

  // Two taps in one frame, before the mask covers the button.
  const button = screen.getByTestId('unstake-button');
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  // Shown rounded, sent cut: the JSON number is exactly the cut text.
  expect(gateway.to('unPledgePledgeOrder').map((request) => request.payload)).toEqual([{ orderId: 2, unlockPrincipal: 2.12345678 }]);

  await gateway.waiting('unPledgePledgeOrder').answer(null);
  expect(screen.getByText('解质押成功')).toBeTruthy();
  // The list reloads; a tap meanwhile sends nothing. The position is gone, so nothing is selected.
  fireEvent.press(button);
  await gateway.waiting('queryPledgeOrderList').answer([POSITIONS[0]]);
  await gateway.waiting('getMyVnqPledgeInfo').answer({});
  expect(gateway.to('unPledgePledgeOrder')).toHaveLength(1);
  expect(screen.getByText('选择质押仓位')).toBeTruthy();
  expect(text('unstake-released-amount')).toBe('0.0');
  expect(gateway.to('queryVnqPledgeInterest')).toHaveLength(2);
});

it('keeps the figures and the form when the unstake is refused', async () => {
  await openWithPositions();
  await gateway.waiting('queryVnqPledgeInterest').answer(released('1'));
  fireEvent.press(screen.getByTestId('unstake-button'));
  await settle();
  await gateway.waiting('unPledgePledgeOrder').refuse('超出可解质押数量');
  expect(screen.getByText('超出可解质押数量')).toBeTruthy();
  expect(text('unstake-released-amount')).toBe('1.00000000');
  expect(gateway.to('queryPledgeOrderList')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('unstake-button'));
  await settle();
  expect(gateway.to('unPledgePledgeOrder')).toHaveLength(2);
});

it('reloads the same position’s figures after each list load and counts its release down', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await openWithPositions();
    await gateway.waiting('queryVnqPledgeInterest').answer(released('0'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00 小时 59 分钟 58 秒')).toBeTruthy();
    expect(screen.getByTestId('unstake-button').props.accessibilityState).toEqual({ disabled: true });

    act(() => (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh(): void }).onRefresh());
    await settle();
    expect(gateway.to('queryPledgeOrderList')).toHaveLength(2);
    await gateway.waiting('queryPledgeOrderList').answer(POSITIONS);
    // The list load asks the kept position's figures again; the pull asks them once more after the summary.
    expect(gateway.waiting('queryVnqPledgeInterest').payload).toEqual({ orderId: 1 });
    await gateway.waiting('getMyVnqPledgeInfo').answer({});
    await gateway.waiting('queryVnqPledgeInterest').answer({ ...released('0'), vnqPledgeEndRemainingTime: 0 });
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('释放已完成')).toBeTruthy();
    expect(gateway.to('queryVnqPledgeInterest').map((request) => request.payload)).toEqual([{ orderId: 1 }, { orderId: 1 }, { orderId: 1 }]);
  } finally {
    jest.useRealTimers();
  }
});
