// The token selector: which tokens it lists, how high it stands, and which rows report a choice.
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { colors } from '@/ui/theme/tokens';

import { swapToken } from './swapFixtures';
import { filterSelectorTokens, getTokenSelectorHeight, TokenSelectorModal, type TokenSelectorModalProps } from './TokenSelectorModal';

/**
 * Lets the lookups also reach elements that count as hidden from accessibility, so a null result
 * means the element was not rendered.
 */
const SEEN = { includeHiddenElements: true };

/**
 * The id is written out for this token; the others take whatever `swapToken` gives them. The tests
 * refer to `.id` rather than repeating the strings.
 */
const BNB = swapToken('BNB', { id: 'BSC:BNB', name: 'BNB' });
const WBNB = swapToken('WBNB', { name: 'Wrapped BNB' });
const TELV = swapToken('TELV', { name: 'Telv Token' });
const USDT = swapToken('USDT', { name: 'Tether USD' });
/**
 * "bn" occurs only in the name, not in the symbol `QQQ`, so finding this token proves that names
 * are searched as well.
 */
const ABN = swapToken('QQQ', { name: 'Abnormal Coin' });
/**
 * Not in alphabetical order, so a filter that sorted its result would fail the cases below.
 */
const TOKENS = [TELV, BNB, USDT, WBNB, ABN];

/**
 * Reduces tokens to their symbols, which keeps the expected lists short and their order readable.
 */
const symbols = (tokens: { symbol: string }[]) => tokens.map(({ symbol }) => symbol);

describe('filterSelectorTokens', () => {
  // The third row excludes WBNB although it matches "bn": the other side of the swap stays out
  // whatever is typed. The fourth query only matches "Tether USD" after its spaces are trimmed and
  // case is ignored.
  it.each([
    ['everything but the other side, in the given order', '', undefined, ['TELV', 'BNB', 'USDT', 'WBNB', 'QQQ']],
    ['"bn" by symbol and by name', 'bn', undefined, ['BNB', 'WBNB', 'QQQ']],
    ['"bn" without the other side even when it matches', 'bn', WBNB.id, ['BNB', 'QQQ']],
    ['a trimmed query in any case', '  TeThEr ', undefined, ['USDT']],
    ['nothing for no match', 'zz', TELV.id, []],
  ])('lists %s', (_case, query, excluded, expected) => {
    expect(symbols(filterSelectorTokens(TOKENS, query, excluded))).toEqual(expected);
  });
});

describe('getTokenSelectorHeight', () => {
  // Two compact tokens give 252 and four give 380, so each row adds 64. Nine tokens also give 380,
  // the count being held at 4. In a window of 500 the result is 275, or 55% of it, instead of 380.
  // The full sheet stands at 520 whatever the count, and a window of 600 brings it down to 432, or
  // 72%.
  it.each([
    ['compact, 2 tokens', 844, 2, true, 252],
    ['compact, more than 4 tokens counts 4', 844, 9, true, 380],
    ['compact in a short window', 500, 4, true, 275],
    ['full', 844, 2, false, 520],
    ['full in a short window', 600, 20, false, 432],
  ])('%s', (_case, windowHeight, count, compact, height) => {
    // Compared with a tolerance, because a share of the window's height need not come out exact in
    // floating point.
    expect(getTokenSelectorHeight(windowHeight, count, compact)).toBeCloseTo(height, 6);
  });
});

// The screen that shows and hides the sheet.
function Host(props: Omit<TokenSelectorModalProps, 'visible'>) {
  // Visibility lives outside the modal, so hiding it does not unmount it from here. That is what
  // makes reopening a real test: an old search could survive in the modal's state.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="toggle-selector" onPress={() => setVisible((shown) => !shown)} />
      <TokenSelectorModal visible={visible} {...props} />
    </>
  );
}

/**
 * Opens the selector on all five tokens with nothing current, busy, disabled or excluded; `props`
 * adds what a case needs. The mocks are returned for checking the reported choice.
 */
async function selector(props: Partial<TokenSelectorModalProps> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  await renderWithLayers(<Host title="选择支付币种" tokens={TOKENS} primary={colors.primaryDefault} onSelect={onSelect} onClose={onClose} {...props} />);
  return { onSelect, onClose };
}

/**
 * Walks `TOKENS` and asks which rows exist, so it tells which tokens are shown but not in what
 * order they stand on screen.
 */
const listed = () => symbols(TOKENS).filter((symbol) => screen.queryByTestId(`swap-token-row-${symbol}`, SEEN) !== null);

describe('TokenSelectorModal', () => {
  it('searches, says when nothing matches, and lists all again once cleared', async () => {
    // With USDT excluded from the start, the list after clearing must hold four tokens, not five:
    // clearing the search does not lift the exclusion.
    await selector({ excludedTokenId: USDT.id });
    expect(screen.queryByTestId('swap-token-search-clear', SEEN)).toBeNull();
    fireEvent.changeText(screen.getByTestId('swap-token-search', SEEN), 'zz');
    expect(screen.getByTestId('swap-token-selector-empty', SEEN)).toHaveTextContent('未找到匹配币种');
    expect(listed()).toEqual([]);
    fireEvent.press(screen.getByTestId('swap-token-search-clear', SEEN));
    expect(listed()).toEqual(['TELV', 'BNB', 'WBNB', 'QQQ']);
  });

  it('lists everything again when reopened after a search', async () => {
    await selector();
    fireEvent.changeText(screen.getByTestId('swap-token-search', SEEN), 'bn');
    expect(listed()).toEqual(['BNB', 'WBNB', 'QQQ']);
    // The first press hides the sheet and the second shows it again, with the same modal in
    // between.
    fireEvent.press(screen.getByTestId('toggle-selector', SEEN));
    fireEvent.press(screen.getByTestId('toggle-selector', SEEN));
    expect(screen.getByTestId('swap-token-search', SEEN).props.value).toBe('');
    expect(listed()).toEqual(symbols(TOKENS));
  });

  it('marks busy, current and disabled rows, and only a disabled row ignores its press', async () => {
    // BNB is both current and busy, WBNB only busy, and TELV disabled, so one render covers the
    // overlap and each state by itself.
    const { onSelect } = await selector({ currentTokenId: BNB.id, loadingTokenIds: [BNB.id, WBNB.id], disabledTokenIds: [TELV.id], showSearch: false, compact: true });
    expect(screen.queryByTestId('swap-token-search', SEEN)).toBeNull();
    // Busy wins over current.
    expect(screen.getByTestId('swap-token-row-busy-BNB', SEEN)).toBeTruthy();
    expect(screen.queryByTestId('swap-token-row-check-BNB', SEEN)).toBeNull();
    expect(screen.getByTestId('swap-token-row-BNB', SEEN).props.accessibilityState).toEqual({ selected: true, disabled: false, busy: true });
    expect(screen.getByTestId('swap-token-row-TELV', SEEN).props.accessibilityState).toEqual({ selected: false, disabled: true, busy: false });

    // All three rows are pressed, and the calls are read back in order. TELV is missing from them,
    // while the busy rows still report, BNB even though it is already the current token.
    fireEvent.press(screen.getByTestId('swap-token-row-TELV', SEEN));
    fireEvent.press(screen.getByTestId('swap-token-row-WBNB', SEEN));
    fireEvent.press(screen.getByTestId('swap-token-row-BNB', SEEN));
    expect(onSelect.mock.calls.map(([token]) => token.id)).toEqual([WBNB.id, BNB.id]);
  });

  // The counterpart to the case above, where the busy mark took the place of the check.
  it('shows a check on the current row when it is not busy', async () => {
    await selector({ currentTokenId: TELV.id });
    expect(screen.getByTestId('swap-token-row-check-TELV', SEEN)).toBeTruthy();
    expect(screen.queryByTestId('swap-token-row-check-BNB', SEEN)).toBeNull();
  });

  // The action needs a label and a callback; with either missing, the text stands alone. The cast
  // gives the rows one common type, as their props differ.
  it.each([
    ['with its action', { noticeActionLabel: '重试', onNoticeAction: jest.fn() }, true],
    ['without a label', { onNoticeAction: jest.fn() }, false],
    ['without a callback', { noticeActionLabel: '重试' }, false],
  ] as [string, Partial<TokenSelectorModalProps>, boolean][])('shows the notice %s', async (_case, props, hasAction) => {
    await selector({ noticeText: 'BNB / WBNB 兑换汇率获取失败，请重试', ...props });
    // A pattern matches part of the text, which leaves room for the action's label inside the same
    // notice.
    expect(screen.getByTestId('swap-token-selector-notice', SEEN)).toHaveTextContent(/兑换汇率获取失败/);
    const action = screen.queryByTestId('swap-token-selector-notice-action', SEEN);
    expect(action !== null).toBe(hasAction);
    if (action) {
      fireEvent.press(action);
      // The mock is read from the case's own props, since `selector` returns only `onSelect` and
      // `onClose`.
      expect(props.onNoticeAction).toHaveBeenCalledTimes(1);
    }
  });

  it('shows no notice for an empty text', async () => {
    // Label and callback are both given, so the empty text alone is what keeps the notice away.
    await selector({ noticeText: '', noticeActionLabel: '重试', onNoticeAction: jest.fn() });
    expect(screen.queryByTestId('swap-token-selector-notice', SEEN)).toBeNull();
  });
});
