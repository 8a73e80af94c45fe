// The swap screen's tokens in the app's router and layers: account mode against scripted gateway
// answers (the token list, the chain holding, the locked pair, the USD prices), wallet mode with
// the rows a wallet page hands over.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AMOUNT_KEY_CASES, pastPlacesCase, typeAmountKeys } from '@/jest/amountKeysKit';
import { ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS } from '../data/contractNative';
import type { SwapWalletToken, WalletSwapOperations } from '../swap/walletSwapOperations';
import QvnbSwapScreen from './QvnbSwapScreen';

// Hoisted above the imports by Jest, hence the `require` within the factory: the screen must
// receive the sandbox module the first time it loads the gateway.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * The four requests of account mode. A test scripts each one it expects, the pair only for a
 * locked route and the price only where BNB and WBNB are offered.
 */
const LIST = '/gateway/contract/getTokenListByUserId';
const BALANCES = '/gateway/contract/getHoldTokenValueByUserId';
const PAIR = '/gateway/contract/getTokenByBaseSymbol';
const PRICE = '/gateway/contract/getPrice';
const TELV_ADDRESS = '0x7e1v000000000000000000000000000000000001';
/**
 * The address the route carries for PEPE. It differs from the one in the scripted pair answer, so
 * the holding cannot be found by comparing the two.
 */
const PEPE_ROUTE = '0x6982508145454Ce325dDbE47a25d4ec3d2311933';

/**
 * `times` lets one answer serve several requests; the price tests use 20, since more than one
 * price is asked for.
 */
const script = (path: string, envelope: object, times = 1) => gateway.sandbox.control.script({ path, envelope, times });
/**
 * Lets queries find elements that are hidden from accessibility, which the library may leave out
 * by default.
 */
const SEEN = { includeHiddenElements: true };

/**
 * The order counts: an unlocked screen starts with USDT and TELV because they come first, and
 * `TELV_PAIR` below picks its sides by index.
 */
const LISTED = [
  { symbol: 'USDT', name: 'Tether USD', contractAddress: BSC_USDT_ADDRESS, decimals: 18 },
  { symbol: 'TELV', name: 'Telv', contractAddress: TELV_ADDRESS, decimals: 18 },
  // A WBNB the server lists elsewhere: TELV pair mode keeps only the one it builds.
  { symbol: 'WBNB', name: 'Server WBNB', contractAddress: '0x00000000000000000000000000000000000000bb', decimals: 18 },
];
/**
 * The holding rows carry symbols but no addresses. PEPE and BNB are held without being listed,
 * while TELV and WBNB are listed without being held.
 */
const ROWS = [
  { tokenSymbol: 'USDT', name: 'Tether USD', balance: '25.5' },
  { tokenSymbol: 'PEPE', name: 'Pepe', balance: '3000' },
  { tokenSymbol: 'BNB', name: 'BNB', balance: '0.5' },
];

/**
 * Has to run before the screen opens or retries, as each load takes the next scripted answers. The
 * pair is passed only for a locked route.
 */
function scriptLoad(pair?: object) {
  script(LIST, ok(LISTED));
  script(BALANCES, ok(ROWS));
  if (pair) script(PAIR, ok(pair));
}

const query = (params: Record<string, string>) => `/transaction/swap?${new URLSearchParams(params).toString()}`;

/**
 * Renders the screen with no wallet props, which is what puts it in account mode; everything else
 * it needs comes from the address.
 */
async function openAccount(params: Record<string, string>) {
  renderRoutes({ 'transaction/swap': QvnbSwapScreen }, { initialUrl: query(params) });
  await screen.findByTestId('swap-screen');
  await settle();
}

/**
 * Reads the symbol as the one text in the button made only of capital letters, so a token with
 * digits or small letters in its symbol would not be found here.
 */
const panelSymbol = (side: 'from' | 'to') => within(screen.getByTestId(`swap-token-button-${side}`, SEEN)).getByText(/^[A-Z]+$/, SEEN).props.children;
const panelBalance = (side: 'from' | 'to') => screen.getByTestId(`swap-balance-${side}`, SEEN);
/**
 * The chevron marks a side whose token can be changed, so its absence is how the tests recognise a
 * fixed side.
 */
const hasChevron = (side: 'from' | 'to') => screen.queryByTestId(`swap-token-chevron-${side}`, SEEN) !== null;
const rowOf = (symbol: string) => screen.getByTestId(`swap-token-row-${symbol}`, SEEN);

/**
 * Presses within an async `act`, then settles, so that requests and state changes set off by the
 * press are done before the next expectation.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, SEEN));
  });
  await settle();
}

describe('account mode', () => {
  const PEPE_PAIR = {
    base: { symbol: 'PEPE', name: 'Pepe', contractAddress: '0x0000000000000000000000000000000000000abc', decimals: 18 },
    quote: { symbol: 'USDT', name: 'Tether USD', contractAddress: BSC_USDT_ADDRESS, decimals: 18 },
  };
  // All values are texts, as a route delivers them; `lockPair` is the word 'true' and not a
  // boolean.
  const LOCKED_PEPE = { tokenSymbol: 'PEPE', tokenAddress: PEPE_ROUTE, quoteSymbol: 'USDT', quoteTokenAddress: BSC_USDT_ADDRESS, lockPair: 'true' };

  // PEPE is the base and USDT the quote. Buying pays with the quote and selling pays with the
  // base, so the same pair answer must give opposite panels.
  it.each([
    ['buy', 'USDT', 'PEPE'],
    ['sell', 'PEPE', 'USDT'],
  ] as const)('a locked %s pays %s for %s, with the holding of each and no token choice', async (side, from, to) => {
    scriptLoad(PEPE_PAIR);
    await openAccount({ ...LOCKED_PEPE, side });
    expect([panelSymbol('from'), panelSymbol('to')]).toEqual([from, to]);
    // The pair's PEPE is not listed: its holding comes from the chain rows by symbol.
    expect(panelBalance(side === 'buy' ? 'to' : 'from')).toHaveTextContent('3,000', { exact: false });
    // USDT is both listed and held: its row gives 25.5 on whichever side it stands.
    expect(panelBalance(side === 'buy' ? 'from' : 'to')).toHaveTextContent('25.5', { exact: false });
    expect([hasChevron('from'), hasChevron('to')]).toEqual([false, false]);
    expect(sentQueries(gateway.sandbox, BALANCES)).toEqual([{ type: 'swap' }]);
    expect(sentQueries(gateway.sandbox, PAIR)).toEqual([{ baseTokenSymbol: 'PEPE' }]);

    // Locking fixes the two tokens, not their direction: the switch still exchanges the sides.
    await press('swap-switch');
    expect([panelSymbol('from'), panelSymbol('to')]).toEqual([to, from]);
  });

  // The same address comes in capitals and in small letters. Compared as plain text they would
  // pass for two tokens, and the screen would offer a swap of USDT for itself.
  it('refuses a locked pair whose two sides are one token in another letter case', async () => {
    scriptLoad({ base: { symbol: 'USDT', contractAddress: BSC_USDT_ADDRESS }, quote: { symbol: 'USDT', contractAddress: BSC_USDT_ADDRESS.toLowerCase() } });
    // `toUpperCase` also turns the prefix into `0X`, so the small x is put back. The capital
    // 'TRUE' checks that the lock is read in any letter case.
    await openAccount({ tokenSymbol: 'USDT', tokenAddress: BSC_USDT_ADDRESS.toUpperCase().replace('0X', '0x'), quoteSymbol: 'USDT', quoteTokenAddress: BSC_USDT_ADDRESS.toLowerCase(), lockPair: 'TRUE' });
    expect(screen.getByTestId('swap-list-message', SEEN)).toHaveTextContent('获取币种失败，请稍后重试');
    expect(screen.queryByTestId('swap-from-panel', SEEN)).toBeNull();
  });

  // Only the token list fails while the holding succeeds, and that is enough to replace the panels
  // with the server's message.
  it('shows a failed list’s message and loads again on "重试"', async () => {
    script(LIST, refused('代币服务繁忙'));
    script(BALANCES, ok(ROWS));
    await openAccount({});
    expect(screen.getByTestId('swap-list-message', SEEN)).toHaveTextContent('代币服务繁忙');

    // Both answers are scripted again, because a retry repeats the whole load and not just the
    // part that failed.
    scriptLoad();
    await press('swap-retry');
    // Unlocked: the first listed token, then the first with another id; both can be chosen.
    expect([panelSymbol('from'), panelSymbol('to')]).toEqual(['USDT', 'TELV']);
    expect([hasChevron('from'), hasChevron('to')]).toEqual([true, true]);
  });

  // Unlocked, the pair is USDT (6 places) for TELV (8).
  const onSide = (side: 'from' | 'to', [name, keys, steps]: [string, string, string[]]): [string, string, string, string[]] => [name, side, keys, steps];
  // Each case lists the keys and the field's value after every one of them. For '007' that is 0,
  // 0, 7: the second zero adds nothing and the 7 replaces it. For '1,5' the comma becomes a point
  // at once, giving 1, then 1., then 1.5.
  it.each([
    ...AMOUNT_KEY_CASES.map((keyCase) => onSide('from', keyCase)),
    onSide('from', ['leading zeros go', '007', ['0', '0', '7']]),
    onSide('from', pastPlacesCase(6)),
    onSide('to', pastPlacesCase(8)),
    onSide('to', ['a comma is the point', '1,5', ['1', '1.', '1.5']]),
  ])('the amount keys: %s, on the %s side, %j', async (_name, side, keys, steps) => {
    scriptLoad();
    await openAccount({});
    expect(typeAmountKeys(`swap-amount-input-${side}`, keys)).toEqual(steps);
    await settle();
  });

  describe('TELV pair mode', () => {
    // Here TELV is the base, so with side 'buy' it is the token received and USDT is the one paid
    // at first.
    const TELV_ROUTE = { side: 'buy', tokenSymbol: 'TELV', tokenAddress: TELV_ADDRESS, quoteSymbol: 'USDT', quoteTokenAddress: BSC_USDT_ADDRESS, lockPair: 'true' };
    const TELV_PAIR = { base: LISTED[1], quote: LISTED[0] };

    // A failed price must not leave BNB or WBNB open to choice, while USDT needs no conversion and
    // stays available. Both stay visible in the list, shut, with a notice that says why.
    it('offers USDT, BNB and the one built WBNB; BNB and WBNB stay shut while the prices fail', async () => {
      script(PRICE, refused('价格服务不可用'), 20);
      scriptLoad(TELV_PAIR);
      await openAccount(TELV_ROUTE);
      expect([panelSymbol('from'), panelSymbol('to')]).toEqual(['USDT', 'TELV']);
      // Only the side without TELV opens the selector.
      expect([hasChevron('from'), hasChevron('to')]).toEqual([true, false]);

      await press('swap-token-button-from');
      // Checks order and number together: a second WBNB row, from the server's own entry, would
      // break the equality.
      const rows = screen.getAllByTestId(/^swap-token-row-[A-Z]+$/, SEEN).map((node) => node.props.testID);
      expect(rows).toEqual(['swap-token-row-USDT', 'swap-token-row-BNB', 'swap-token-row-WBNB']);
      expect(rowOf('BNB')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
      expect(rowOf('WBNB')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
      expect(rowOf('USDT')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false, selected: true }));
      expect(screen.getByTestId('swap-token-selector-notice', SEEN)).toHaveTextContent('BNB / WBNB 兑换汇率获取失败，请重试', { exact: false });
      // BNB has no price request of its own: WBNB's address stands for it. The two bodies may come
      // in any order and more than once, so only their presence is checked.
      const bodies = gateway.sandbox.control.requests().filter((request) => request.path === PRICE).map((request) => JSON.parse(request.body ?? '{}'));
      expect(bodies).toEqual(
        expect.arrayContaining([
          { baseTokenAddress: BSC_WBNB_ADDRESS, quoteTokenAddress: BSC_USDT_ADDRESS },
          { baseTokenAddress: TELV_ADDRESS, quoteTokenAddress: BSC_USDT_ADDRESS },
        ]),
      );
    });

    it('lets BNB be chosen once both prices are known; TELV keeps its side', async () => {
      // One answer serves both requests, so WBNB and TELV are each priced at 600. The figure is
      // not checked; it matters only that both prices are known.
      script(PRICE, ok({ price: 600 }), 20);
      scriptLoad(TELV_PAIR);
      await openAccount(TELV_ROUTE);
      await press('swap-token-button-from');
      expect(rowOf('BNB')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
      await press('swap-token-row-BNB');
      // Choosing BNB replaces USDT on the paying side only.
      expect([panelSymbol('from'), panelSymbol('to')]).toEqual(['BNB', 'TELV']);
      // The built BNB holds the chain row's BNB.
      expect(panelBalance('from')).toHaveTextContent('0.5', { exact: false });
    });
  });
});

describe('wallet mode', () => {
  // The name is only spaces, so the screen has to fall back to the general word for a wallet. The
  // address is shown as its first 6 and last 4 characters, while the accessibility label keeps it
  // whole.
  const WALLET = { name: '  ', address: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8' };
  // BNB is the chain's own coin and so has no contract address. The others get their symbol padded
  // with zeros to 40 characters, such as `0xusdt` followed by 36 zeros, just to tell them apart.
  const walletRow = (symbol: string, balance: string): SwapWalletToken => ({
    id: symbol.toLowerCase(),
    symbol,
    name: symbol,
    chain: 'BSC',
    decimals: 18,
    contractAddress: symbol === 'BNB' ? undefined : `0x${symbol.toLowerCase().padEnd(40, '0')}`,
    balance,
  });
  // The quote promise stays pending on purpose: no quote can arrive and change the amounts, so the
  // test sees only the chosen pair and the typed text.
  const operations: WalletSwapOperations = {
    quote: jest.fn(() => new Promise(() => undefined)),
    submit: jest.fn(),
    translateError: () => '',
  };
  const refreshed = jest.fn(async () => undefined);

  // The wallet page's side: the rows it hands over and whether its tab is at the front.
  function WalletTab() {
    // `isFocused` is handed down as a prop, so the tab can leave and return without unmounting the
    // swap screen. A reset seen after that comes from the screen itself and not from a new mount.
    const [isFocused, setFocused] = useState(true);
    // BNB comes first, yet the screen has to start on USDT to TELV, so the order of the rows does
    // not pick the pair. A reload makes a new array with a new BNB object at 0.9 in place of 1.
    const [rows, setRows] = useState([walletRow('BNB', '1'), walletRow('TELV', '0'), walletRow('USDT', '40')]);
    return (
      <>
        <Pressable testID="page-toggle-tab" onPress={() => setFocused((focused) => !focused)}>
          <Text>tab</Text>
        </Pressable>
        <Pressable testID="page-reload" onPress={() => setRows((list) => list.map((row) => (row.symbol === 'BNB' ? { ...row, balance: '0.9' } : row)))}>
          <Text>reload</Text>
        </Pressable>
        <QvnbSwapScreen wallet={WALLET} walletTokens={rows} isEmbedded walletSwap={operations} isFocused={isFocused} onWalletBalancesRefresh={refreshed} />
      </>
    );
  }

  // Read anew from the tree on each call, so it gives the value after the latest press and not one
  // kept from earlier.
  const fromAmount = () => screen.getByTestId('swap-amount-input-from', SEEN).props.value;

  // Two events that both touch the screen must differ in effect: new rows renew the balances but
  // keep pair and amount, while leaving the tab and coming back clears both.
  it('starts on USDT to TELV, keeps the pair over a reload and starts again when the tab comes back', async () => {
    renderRoutes({ index: WalletTab }, { initialUrl: '/' });
    await screen.findByTestId('swap-screen');
    expect(screen.getByTestId('swap-wallet-line')).toHaveTextContent('钱包（0x7099...79C8）');
    expect(screen.getByTestId('swap-wallet-line')).toHaveProp('accessibilityLabel', `当前钱包：钱包，地址：${WALLET.address}`);
    expect([panelSymbol('from'), panelSymbol('to')]).toEqual(['USDT', 'TELV']);
    // Wallet mode quotes from the input side only.
    expect(screen.getByTestId('swap-amount-input-to', SEEN)).toHaveProp('editable', false);

    // Moves away from the starting pair and types an amount, so that keeping them and resetting
    // them can be told apart below.
    await press('swap-token-button-from');
    await press('swap-token-row-BNB');
    fireEvent.changeText(screen.getByTestId('swap-amount-input-from', SEEN), '0.25');
    expect([panelSymbol('from'), fromAmount()]).toEqual(['BNB', '0.25']);

    // The selected token has to survive its row being replaced by a new object, while its balance
    // follows the new row.
    await press('page-reload');
    expect([panelSymbol('from'), panelSymbol('to'), fromAmount()]).toEqual(['BNB', 'TELV', '0.25']);
    expect(panelBalance('from')).toHaveTextContent('0.9', { exact: false });

    // The first press takes the tab out of focus and the second brings it back.
    await press('page-toggle-tab');
    await press('page-toggle-tab');
    expect([panelSymbol('from'), panelSymbol('to'), fromAmount()]).toEqual(['USDT', 'TELV', '']);
  });
});
