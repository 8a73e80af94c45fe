// The slippage sheet reports and the screen decides: each press and edit reaches its callback only.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';
import { colors } from '@/ui/theme/tokens';

import { SettingsModal, type SettingsModalProps } from './SettingsModal';

/**
 * Makes the queries also return elements the testing library counts as hidden from accessibility,
 * so a lookup in the sheet does not depend on that state.
 */
const SEEN = { includeHiddenElements: true };

/**
 * Renders an open sheet at 10% with an empty custom entry. `props` is spread last, so a case
 * overrides any default; if it replaced a callback, the mock returned here would no longer be the
 * one rendered.
 */
async function sheet(props: Partial<SettingsModalProps> = {}) {
  const callbacks = { onCustomSlippageChange: jest.fn(), onApplyPreset: jest.fn(), onApplyCustom: jest.fn(), onClose: jest.fn() };
  await renderWithLayers(<SettingsModal visible slippage={10} customSlippage="" primary={colors.primaryDefault} isWalletMode={false} {...callbacks} {...props} />);
  return callbacks;
}

/**
 * Turns the mocks into plain argument lists by name, so a single `toEqual` checks the call that
 * was made and the silence of the others.
 */
const calls = (callbacks: Record<string, jest.Mock>) => Object.fromEntries(Object.entries(callbacks).map(([name, mock]) => [name, mock.mock.calls]));

describe('SettingsModal', () => {
  // 7.5 is valid slippage but no preset, so no button may be selected; the other rows expect
  // exactly one.
  it.each([
    [3, [true, false, false]],
    [5, [false, true, false]],
    [10, [false, false, true]],
    [7.5, [false, false, false]],
  ])('with slippage %p highlights the presets %j', async (slippage, chosen) => {
    await sheet({ slippage });
    expect([3, 5, 10].map((value) => screen.getByTestId(`swap-slippage-preset-${value}`, SEEN).props.accessibilityState.selected)).toEqual(chosen);
    expect(screen.getByTestId('swap-slippage-preset-5', SEEN).props.accessibilityLabel).toBe('5%');
  });

  // The presses are functions because the elements exist only after `sheet()` has rendered. `[[]]`
  // reads as one call without arguments, and `[['0,55%']]` shows that the comma and the percent
  // sign reach the callback untouched.
  it.each([
    ['a preset', () => fireEvent.press(screen.getByTestId('swap-slippage-preset-3', SEEN)), { onApplyPreset: [[3]] }],
    ['an edit, as typed', () => fireEvent.changeText(screen.getByTestId('swap-slippage-custom', SEEN), '0,55%'), { onCustomSlippageChange: [['0,55%']] }],
    ['the confirm button', () => fireEvent.press(screen.getByTestId('swap-slippage-apply', SEEN)), { onApplyCustom: [[]] }],
    ['the close icon', () => fireEvent.press(screen.getByTestId('swap-settings-close', SEEN)), { onClose: [[]] }],
  ])('reports %s to its own callback alone', async (_case, press, expected) => {
    const callbacks = await sheet();
    press();
    expect(calls(callbacks)).toEqual({ onCustomSlippageChange: [], onApplyPreset: [], onApplyCustom: [], onClose: [], ...expected });
  });

  it('shows the custom entry the screen keeps', async () => {
    await sheet({ customSlippage: '1.23' });
    expect(screen.getByTestId('swap-slippage-custom', SEEN).props.value).toBe('1.23');
  });

  it('closes on a tap outside the card once open, never on the card itself', async () => {
    // Fake timers go in before the render so that the sheet's opening time runs on them; advancing
    // by `OPENING_GUARD_MS` then gets past the guard without a real wait.
    jest.useFakeTimers();
    try {
      const { onClose } = await sheet();
      act(() => jest.advanceTimersByTime(OPENING_GUARD_MS));
      // The card is pressed first, so the single call counted at the end can only come from the
      // backdrop.
      fireEvent.press(screen.getByTestId('swap-settings', SEEN));
      expect(onClose).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('swap-settings-backdrop', SEEN));
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      // Restores real timers even when an expectation throws, or the following tests would run on
      // a clock that nobody advances.
      jest.useRealTimers();
    }
  });

  // The expected sentences are the default texts passed to `t` in the component, so a change of
  // wording there has to be made here too.
  it.each([
    [true, '实际收到数量低于最低接收数量时，合约将拒绝本次兑换。'],
    [false, '价格变化超过滑点容忍度时，后端应拒绝本次兑换请求。'],
  ])('in wallet mode %s gives the hint %j', async (isWalletMode, hint) => {
    await sheet({ isWalletMode });
    expect(screen.getByText(hint, SEEN)).toBeTruthy();
  });
});
