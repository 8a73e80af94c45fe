// The confirmation sheet by transaction state: its caption, when it submits, and when it closes.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { t } from '@/core/i18n/t';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';
import { colors } from '@/ui/theme/tokens';

import type { SwapQuote, SwapTransactionState } from '../../swap/swapForm';
import { canCloseConfirm, ConfirmModal, getConfirmButtonCaption, type ConfirmModalProps } from './ConfirmModal';
import { swapToken } from './swapFixtures';

/**
 * Queries given this option also match elements hidden from accessibility, so a toBeNull check
 * with it proves that an element was not rendered at all, not merely hidden.
 */
const SEEN = { includeHiddenElements: true };

/**
 * The output and the minimum received differ on purpose, and both carry more decimals than the
 * sheet shows, so a mixed-up row or an unrounded figure fails the test.
 */
const QUOTE: SwapQuote = { inputAmount: '100', outputAmount: '12.345678912', executionPrice: '0.12345678912', minReceived: '11.1111111111', route: ['USDT', 'TELV'] };

/**
 * Stands in for the platform's list of back handlers. The mocked addEventListener fills it and
 * pressBack reads it; a Set keeps subscription order.
 */
const handlers = new Set<() => boolean | null | undefined>();
// True when some handler took the press, so the screen does not go back.
const pressBack = () => {
  let isTaken = false;
  act(() => {
    // Newest subscription first, as React Native does it, stopping at the first handler that
    // returns true; null, undefined and false pass the press on. The spread copies the set, so a
    // handler that unsubscribes while running does not disturb the loop.
    isTaken = [...handlers].reverse().some((handler) => handler());
  });
  return isTaken;
};

beforeEach(() => {
  handlers.clear();
  // The event name is ignored, so any subscription lands in the set. remove deletes that same
  // function, which lets the component's effect cleanup work as it would on a device.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders an idle, account-mode sheet with a fee of 1.5 unless told otherwise. The props are
 * spread last, so they win over the defaults; passing onClose or onSubmit here would leave the
 * returned mocks unconnected.
 */
async function sheet(props: Partial<ConfirmModalProps> = {}) {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  await renderWithLayers(
    <ConfirmModal
      visible
      fromToken={swapToken('USDT')}
      toToken={swapToken('TELV')}
      quote={QUOTE}
      swapFee={1.5}
      transactionState="idle"
      transactionStep={0}
      isWalletMode={false}
      isResultConfirming={false}
      errorMessage=""
      primary={colors.primaryDefault}
      onClose={onClose}
      onSubmit={onSubmit}
      {...props}
    />,
  );
  return { onClose, onSubmit };
}

describe('getConfirmButtonCaption', () => {
  // Several rows set flags that compete, to fix the order of the checks: "processing" at step 1
  // reads as authorised, but with the result being confirmed the confirming text wins, while
  // "success" ignores that flag altogether.
  it.each([
    ['success', 0, false, false, '恭喜你，已成功兑换'],
    ['failed', 1, true, false, '交易失败'],
    ['processing', 1, false, false, '已授权额度'],
    ['processing', 0, false, false, '正在进行链上交易（约需 20 秒完成）'],
    ['processing', 2, true, false, '正在进行链上交易（约需 20 秒完成）'],
    ['processing', 1, false, true, '交易结果确认中，余额将自动刷新'],
    ['success', 0, false, true, '恭喜你，已成功兑换'],
    ['idle', 0, true, false, '确认并签名'],
    ['idle', 0, false, false, '提交兑换'],
  ] as const)('%s at step %i (wallet mode %s, confirming the result %s) reads %j', (transactionState, transactionStep, isWalletMode, isResultConfirming, caption) => {
    expect(getConfirmButtonCaption(t, { transactionState, transactionStep, isWalletMode, isResultConfirming })).toBe(caption);
  });
});

describe('ConfirmModal', () => {
  it('shows the frozen figures: the minimum received, not the output, and the route', async () => {
    await sheet();
    expect(screen.getByTestId('swap-confirm-from', SEEN)).toHaveTextContent('100 USDT');
    expect(screen.getByTestId('swap-confirm-to', SEEN)).toHaveTextContent('12.3457 TELV');
    // With the output amount in this row the text would be 12.3457 TELV, as in the line above it.
    expect(screen.getByTestId('swap-confirm-min-received-value', SEEN)).toHaveTextContent('11.1111 TELV');
    expect(screen.getByTestId('swap-confirm-fee-value', SEEN)).toHaveTextContent('1.5 USDT');
    expect(screen.getByTestId('swap-confirm-route-value', SEEN)).toHaveTextContent('USDT > TELV');
  });

  // Zero is a real fee and null an unknown one. Null gives "--" in both modes, so it has to be
  // tested before the mode is.
  it.each([
    ['a fee of 0 in wallet mode', 0, true, '已计入报价，Gas 另付'],
    ['a fee of 0 in account mode', 0, false, '0 USDT'],
    ['no fee in wallet mode', null, true, '--'],
    ['no fee in account mode', null, false, '--'],
  ])('reads the fee row for %s', async (_case, swapFee, isWalletMode, text) => {
    await sheet({ swapFee, isWalletMode });
    // The whole text has to match, so "0 USDT" cannot pass on a longer figure such as "10 USDT".
    expect(screen.getByTestId('swap-confirm-fee-value', SEEN)).toHaveTextContent(text, { exact: true });
  });

  it('draws nothing without a quote, even when visible', async () => {
    await sheet({ quote: null });
    expect(screen.queryByTestId('swap-confirm-sheet', SEEN)).toBeNull();
    // The modal container must be absent too, not just its content.
    expect(screen.queryByTestId('bottom-modal', SEEN)).toBeNull();
  });

  // The third row matters most: once the result is being confirmed the sheet may close, yet the
  // button still takes no press, so the swap cannot be sent twice. "busy" follows "processing"
  // alone, while "disabled" covers each state but "idle".
  it.each([
    ['idle', 0, false, 1, { busy: false, disabled: false }],
    ['processing', 1, false, 0, { busy: true, disabled: true }],
    ['processing', 0, true, 0, { busy: true, disabled: true }],
    ['success', 0, false, 0, { busy: false, disabled: true }],
    ['failed', 0, false, 0, { busy: false, disabled: true }],
  ] as const)('in state %s at step %i (confirming the result %s) submits %i times on a press', async (transactionState, transactionStep, isResultConfirming, submits, state) => {
    const { onSubmit } = await sheet({ transactionState, transactionStep, isResultConfirming });
    const button = screen.getByTestId('swap-confirm-submit', SEEN);
    expect(button.props.accessibilityLabel).toBe(getConfirmButtonCaption(t, { transactionState, transactionStep, isWalletMode: false, isResultConfirming }));
    expect(button.props.accessibilityState).toEqual(state);
    fireEvent.press(button);
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });

  const states: SwapTransactionState[] = ['idle', 'processing', 'success', 'failed'];
  // Four states times two flags give eight cases. The expected value comes from canCloseConfirm
  // itself, so these cases only prove that the sheet obeys it; the next test fixes its answers
  // independently.
  const closeCases = states.flatMap((state) => [false, true].map((isResultConfirming) => [state, isResultConfirming, canCloseConfirm(state, isResultConfirming)] as const));

  it('holds only a processing swap whose result is not being confirmed', () => {
    expect(closeCases.filter(([, , isClosable]) => !isClosable).map(([state, confirming]) => [state, confirming])).toEqual([['processing', false]]);
  });

  it.each(closeCases)('in state %s (confirming the result %s) lets the close icon, backdrop and back action close it: %s', async (transactionState, isResultConfirming, isClosable) => {
    // Fake timers go in before the render, so that timers started while the sheet opens are under
    // the test's control.
    jest.useFakeTimers();
    try {
      const { onClose } = await sheet({ transactionState, isResultConfirming });
      // Moves time past the backdrop's opening period before the first press.
      act(() => jest.advanceTimersByTime(OPENING_GUARD_MS));
      const close = screen.getByTestId('swap-confirm-close', SEEN);
      expect(close.props.accessibilityState).toEqual({ disabled: !isClosable });
      fireEvent.press(close);
      fireEvent.press(screen.getByTestId('bottom-modal-backdrop', SEEN));
      // The back action is taken either way, so it never leaves the screen under the sheet.
      expect(pressBack()).toBe(true);
      // One call each from the icon, the backdrop and the back action. onClose is a mock and
      // visible stays true, so the sheet remains open for all three presses.
      expect(onClose).toHaveBeenCalledTimes(isClosable ? 3 : 0);
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  it('floats the error message over the sheet without taking touches', async () => {
    await sheet({ errorMessage: '余额不足' });
    const box = screen.getByTestId('swap-confirm-error', SEEN);
    expect(box).toHaveTextContent('余额不足');
    expect(box.props.accessibilityRole).toBe('alert');
    // The layer spans the sheet's width, so it must let touches through to whatever lies beneath
    // it.
    expect(screen.getByTestId('swap-confirm-error-layer', SEEN).props.pointerEvents).toBe('none');
  });

  it('shows no error box for an empty message', async () => {
    await sheet();
    expect(screen.queryByTestId('swap-confirm-error', SEEN)).toBeNull();
  });
});
