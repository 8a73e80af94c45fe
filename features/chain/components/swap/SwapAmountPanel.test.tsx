// One side of the swap, alone in the app's layers: what it shows for its token and what it reports.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { getAmountInputFontSize, SwapAmountPanel, type SwapAmountPanelProps } from './SwapAmountPanel';
import { swapToken } from './swapFixtures';
import { TokenIcon } from './TokenIcon';

/**
 * Passed to each query below so that an element counts as present even where the library treats it
 * as hidden from accessibility.
 */
const SEEN = { includeHiddenElements: true };

/**
 * Renders the paying side with fixed figures: a balance of 1234.5 and a price of 0.5 USD. `amount`
 * stays empty because the mocks feed nothing back, so each edit in a test starts from an empty
 * field. Passing `undefined` in `props` takes a callback away.
 */
async function panel(props: Partial<SwapAmountPanelProps> = {}) {
  const callbacks = { onAmountChange: jest.fn(), onTokenPress: jest.fn(), onMax: jest.fn(), onChainHistoryPress: jest.fn() };
  await renderWithLayers(
    <SwapAmountPanel side="from" label="从" token={swapToken('TELV')} amount="" balance={1234.5} priceUsd={0.5} {...callbacks} {...props} />,
  );
  return callbacks;
}

describe('getAmountInputFontSize', () => {
  // Most rows sit on the edges of the steps: 6 characters still get 26 and 7 get 24, 9 get 24 and
  // 10 get 21, 18 get 16 and 19 get 14. Moving a limit by one breaks a row.
  it.each([
    [0, 26],
    [6, 26],
    [7, 24],
    [9, 24],
    [10, 21],
    [13, 18],
    [16, 16],
    [18, 16],
    [19, 14],
  ])('draws %i characters at %i', (length, size) => {
    expect(getAmountInputFontSize('1'.repeat(length))).toBe(size);
  });
});

describe('SwapAmountPanel', () => {
  it('shows the balance and hands on each edit the amount keys take: "," for the point, leading zeros gone, a letter refused', async () => {
    const { onAmountChange } = await panel();
    expect(screen.getByTestId('swap-balance-from', SEEN)).toHaveTextContent('余额: 1,234.5 TELV');
    // Two changes at once: the leading zeros go and the comma becomes a point, so `001,5` is
    // reported as `1.5`.
    fireEvent.changeText(screen.getByTestId('swap-amount-input-from', SEEN), '001,5');
    expect(onAmountChange).toHaveBeenLastCalledWith('1.5');
    // A refused edit is dropped as a whole and not cut down to its valid part, so the call count
    // stays at 1.
    fireEvent.changeText(screen.getByTestId('swap-amount-input-from', SEEN), '001,5abc');
    expect(onAmountChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('swap-amount-input-from', SEEN).props.accessibilityLabel).toBe('从 TELV');
  });

  // The tighter of two limits applies: USDT takes 6 places although the token has 18, BNB takes 8
  // of its 18, and a token with 2 decimals takes just 2. Without known decimals, 8 places are
  // allowed. Each refused text is one digit longer than the one that fits.
  it.each([
    ['USDT', 18, '10.123456', '10.1234567'],
    ['BNB', 18, '0.12345678', '0.123456789'],
    ['TELV', 2, '3.99', '3.999'],
    ['TELV', undefined, '0.12345678', '0.123456789'],
  ])('for %s with %p decimals takes %j and refuses %j', async (symbol, decimals, fits, beyond) => {
    const { onAmountChange } = await panel({ token: swapToken(symbol, { decimals }) });
    fireEvent.changeText(screen.getByTestId('swap-amount-input-from', SEEN), fits);
    expect(onAmountChange).toHaveBeenLastCalledWith(fits);
    fireEvent.changeText(screen.getByTestId('swap-amount-input-from', SEEN), beyond);
    expect(onAmountChange).toHaveBeenCalledTimes(1);
  });

  // The lower-case `usdt` row shows that the symbol is recognised in any case, and that the link
  // stays away even though its callback is passed.
  it.each([
    ['TELV', true],
    ['usdt', false],
  ])('for %s shows the USD price and the chain-assets link: %s', async (symbol, isShown) => {
    const { onChainHistoryPress } = await panel({ token: swapToken(symbol) });
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence is checked with the former.
    if (!isShown) {
      expect(screen.queryByTestId('swap-price-from', SEEN)).toBeNull();
      expect(screen.queryByTestId('swap-chain-history-from', SEEN)).toBeNull();
      return;
    }
    // The price 0.5 is shown with two places, as 0.50.
    expect(screen.getByTestId('swap-price-from', SEEN)).toHaveTextContent('1 TELV ≈ 0.50 USD');
    const link = screen.getByTestId('swap-chain-history-from', SEEN);
    expect(link.props.accessibilityLabel).toBe('查看 TELV 链上资产');
    fireEvent.press(link);
    expect(onChainHistoryPress).toHaveBeenCalledTimes(1);
  });

  it('shows no chain-assets link without its callback', async () => {
    await panel({ onChainHistoryPress: undefined });
    // The price still stands, which proves that the missing callback removes the link alone and
    // not the whole area.
    expect(screen.getByTestId('swap-price-from', SEEN)).toBeTruthy();
    expect(screen.queryByTestId('swap-chain-history-from', SEEN)).toBeNull();
  });

  // In each row the expected result comes first, followed by `showMax` and whether `onMax` is
  // given. Either one alone is not enough.
  it.each([
    ['showMax with onMax', true, true, true],
    ['showMax without onMax', false, true, false],
    ['onMax without showMax', false, false, true],
  ])('with %s offers "全部": %s', async (_case, isOffered, showMax, hasOnMax) => {
    // The spread sets `onMax` to undefined over the mock that `panel` supplies. The token is USDT,
    // so the button is also shown to be independent of the hidden price.
    const { onMax } = await panel({ showMax, token: swapToken('USDT'), ...(hasOnMax ? {} : { onMax: undefined }) });
    const button = screen.queryByTestId('swap-max', SEEN);
    if (!isOffered) {
      expect(button).toBeNull();
      return;
    }
    // The null case has returned above, so the assertion holds here.
    fireEvent.press(button!);
    expect(onMax).toHaveBeenCalledTimes(1);
  });

  // A fixed token keeps its button, but disabled: it is announced by its symbol instead of the
  // prompt to choose, has no chevron, and its press reports nothing.
  it.each([
    [true, '选择币种', 1],
    [false, 'TELV', 0],
  ])('with tokenSelectable %s labels the token button %j and reports %i presses', async (tokenSelectable, label, presses) => {
    const { onTokenPress } = await panel({ tokenSelectable });
    const button = screen.getByTestId('swap-token-button-from', SEEN);
    expect(button.props.accessibilityLabel).toBe(label);
    expect(screen.queryByTestId('swap-token-chevron-from', SEEN) !== null).toBe(tokenSelectable);
    fireEvent.press(button);
    expect(onTokenPress).toHaveBeenCalledTimes(presses);
  });

  // Uses the receiving side, so the test ids end in `to` here.
  it('keeps a read-only field read-only', async () => {
    await panel({ side: 'to', editable: false });
    expect(screen.getByTestId('swap-amount-input-to', SEEN).props.editable).toBe(false);
  });
});

describe('TokenIcon', () => {
  // The lower-case `u` shows that the character is taken as written and not capitalised. `exact`
  // compares the whole text, so a disc showing all of `usdt` would fail.
  it.each([
    ['usdt', 'u'],
    ['', ''],
  ])('without an icon, %j shows %j on the tinted disc', async (symbol, letter) => {
    await renderWithLayers(<TokenIcon token={{ symbol }} />);
    expect(screen.getByTestId('swap-token-icon-letter', SEEN)).toHaveTextContent(letter, { exact: true });
    expect(screen.queryByTestId('swap-token-icon-image', SEEN)).toBeNull();
  });

  it('shows the icon when the token has one', async () => {
    // Picture and letter exclude each other, hence the check that the letter is gone.
    await renderWithLayers(<TokenIcon token={{ symbol: 'USDT', icon: { uri: 'https://example.test/usdt.png' } }} size={38} />);
    expect(screen.getByTestId('swap-token-icon-image', SEEN)).toBeTruthy();
    expect(screen.queryByTestId('swap-token-icon-letter', SEEN)).toBeNull();
  });
});
