// The browser's start page and the frame around an open page, as the browser screen drives them:
// the shortcut grid, recent visits, the address field and its error, and the toolbar's buttons.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { getWalletChain } from '@/features/wallet/chains';
import type { WalletChain } from '@/features/wallet/types';
import { palettes } from '@/ui/theme/tokens';

import { DappBrowserHome, type DappBrowserHomeProps } from './DappBrowserHome';
import { DappBrowserToolbar, type DappBrowserToolbarProps } from './DappBrowserToolbar';
import { getDappHostname } from '@/modules/dappProvider';
import { getWalletQuickDapps, WALLET_CUSTOM_DAPPS, WALLET_OPERATOR_DAPP_BASE, WALLET_PLACEHOLDER_DAPP_URL } from './quickDapps';

/**
 * Renders the start page and the toolbar with props alone and checks two directions: what a prop
 * makes visible, and which handler a press or typed text reaches. drawHome and drawToolbar fill in
 * a complete props object with jest mocks, let a test override part of it, and return those same
 * props so the test can inspect the mocks after an event. The mocks store nothing, so a reported
 * change never comes back as a new value unless the test rerenders. The shortcut list is real data
 * from quickDapps, so changing an entry there can break the expected ids, names and addresses
 * here.
 */
const BSC = getWalletChain(56) as WalletChain;

/**
 * The test's props are spread last, so they win over the defaults, even when the value is an
 * explicit undefined. rerender merges over the first props and not over an earlier rerender: a
 * property left out of it returns to its first value.
 */
async function drawHome(props: Partial<DappBrowserHomeProps> = {}) {
  const all: DappBrowserHomeProps = { inputValue: '', history: [], onInputChange: jest.fn(), onSubmit: jest.fn(), onOpenUrl: jest.fn(), ...props };
  const view = await renderWithLayers(<DappBrowserHome {...all} />);
  return { ...all, rerender: (next: Partial<DappBrowserHomeProps>) => view.rerender(<DappBrowserHome {...all} {...next} />) };
}

describe('the quick DApps', () => {
  it('are the one custom entry, then the six public ones, all https', () => {
    const list = getWalletQuickDapps(WALLET_CUSTOM_DAPPS);
    // The exact array fixes both membership and order, so adding, removing or moving a shortcut
    // has to be matched here and in the label list of the next test.
    expect(list.map(({ id }) => id)).toEqual(['telv', 'pancakeswap', 'venus', 'uniswap', 'opensea', '1inch', 'dodo']);
    expect(list.every(({ url }) => url.startsWith('https://'))).toBe(true);
    expect(list[0].url).toBe(`${WALLET_OPERATOR_DAPP_BASE}/`);
    // This entry must open on the path /swap with nothing after it; the pattern leaves the host
    // open.
    expect(list.find(({ id }) => id === '1inch')?.url).toMatch(/^https:\/\/[^/]+\/swap$/);
  });

  it('draw seven tiles in order, four a row, the TELV picture first and glyphs for the others', async () => {
    const { onOpenUrl } = await drawHome();
    // The search is limited to the grid because rows of recent visits carry the link role too.
    const tiles = within(screen.getByTestId('dapp-quick-grid')).getAllByRole('link');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['TELV', 'PancakeSwap', 'Venus', 'Uniswap', 'OpenSea', '1inch', 'DODO']);
    // A quarter of the width puts four tiles in a row, so seven tiles make one row of four and one
    // of three.
    expect(tiles[0]).toHaveStyle({ width: '25%' });
    expect(screen.getByTestId('dapp-quick-artwork-telv')).toBeTruthy();
    // A picture replaces the glyph; without this check a tile drawing both would pass.
    expect(screen.queryByTestId('dapp-quick-glyph-telv')).toBeNull();
    for (const id of ['pancakeswap', 'venus', 'uniswap', 'opensea', '1inch', 'dodo']) expect(screen.getByTestId(`dapp-quick-glyph-${id}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('dapp-quick-venus'));
    expect(onOpenUrl).toHaveBeenCalledWith('https://app.venus.io/');
  });
});

describe('the recent visits', () => {
  it('show the empty text and no rows without visits', async () => {
    await drawHome();
    expect(screen.getByText('还没有访问记录。打开 DApp 后会在这里快速返回。')).toBeTruthy();
    // The empty text's own id also starts with dapp-recent-, so the lookahead leaves it out and
    // only real rows are counted.
    expect(screen.queryAllByTestId(/^dapp-recent-(?!empty)/)).toHaveLength(0);
  });

  it('list the visits in the given order and open a row’s address', async () => {
    // The hosts are deliberately out of alphabetical order: sorting by host or title would turn
    // the expected B Pool, A into A, B Pool.
    const history = [
      { url: 'https://b.example/pool', title: 'B Pool', hostname: 'b.example' },
      { url: 'https://a.example/', title: 'A', hostname: 'a.example' },
    ];
    const { onOpenUrl } = await drawHome({ history });
    expect(screen.queryByTestId('dapp-recent-empty')).toBeNull();
    const rows = screen.getAllByTestId(/^dapp-recent-.*\.example$/);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['B Pool', 'A']);
    expect(within(rows[0]).getByText('b.example')).toBeTruthy();

    fireEvent.press(rows[0]);
    // The row has to hand over the full address with its path; passing only the shown host would
    // lose /pool.
    expect(onOpenUrl).toHaveBeenCalledWith('https://b.example/pool');
  });
});

describe('the address field', () => {
  it('shows the PancakeSwap host as its example, reports typing and submits by the go key and button', async () => {
    const { onInputChange, onSubmit } = await drawHome({ inputValue: 'app.example' });
    const field = screen.getByTestId('dapp-address-input');
    expect(field).toHaveProp('placeholder', `输入网址，例如 ${getDappHostname(WALLET_PLACEHOLDER_DAPP_URL)}`);
    expect(field).toHaveProp('autoCapitalize', 'none');
    expect(field).toHaveProp('keyboardType', 'url');

    // The field is controlled and the mock keeps nothing, so this proves the report of the new
    // text and not that the field shows it.
    fireEvent.changeText(field, 'app.example/x');
    expect(onInputChange).toHaveBeenCalledWith('app.example/x');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByTestId('dapp-address-go'));
    // One call comes from the keyboard's go key and one from the button, as both share the same
    // handler.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // The empty text belongs with undefined and null here: the page tests the error for truthiness,
  // so '' must not leave an empty alert behind.
  it.each<[string, string | null | undefined, boolean]>([
    ['an error text', '请输入有效的 HTTPS 网址', true],
    ['nothing', undefined, false],
    ['null', null, false],
    ['the empty text', '', false],
  ])('with %s as the error shows an alert under the field only for a text', async (_name, inputError, isShown) => {
    await drawHome({ inputError });
    const alert = screen.queryByRole('alert');
    expect(alert !== null).toBe(isShown);
    if (alert) expect(alert).toHaveTextContent('请输入有效的 HTTPS 网址');
  });

  it('drops the error when the property becomes nothing', async () => {
    const { rerender } = await drawHome({ inputError: '请输入有效的 HTTPS 网址' });
    expect(screen.getByTestId('dapp-address-error')).toBeTruthy();
    // The undefined has to be written out; rerender({}) would keep the first error text, since the
    // merge starts from the first props.
    rerender({ inputError: undefined });
    expect(screen.queryByTestId('dapp-address-error')).toBeNull();
  });
});

/**
 * Both history flags start as false, so back and forward are disabled unless a test turns them on.
 * The empty fragment takes the place of the page.
 */
async function drawToolbar(props: Partial<DappBrowserToolbarProps> = {}) {
  const all: DappBrowserToolbarProps = {
    chain: BSC,
    value: 'https://app.example/',
    isLoading: false,
    canGoBack: false,
    canGoForward: false,
    onChangeText: jest.fn(),
    onSubmit: jest.fn(),
    onBack: jest.fn(),
    onForward: jest.fn(),
    onHome: jest.fn(),
    onReload: jest.fn(),
    onNetworkPress: jest.fn(),
    ...props,
  };
  await renderWithLayers(
    <DappBrowserToolbar {...all}>
      <></>
    </DappBrowserToolbar>,
  );
  return all;
}

describe('the toolbar', () => {
  it.each<[string, boolean, boolean]>([
    ['the first page of a visit', false, false],
    ['a page with history both ways', true, true],
  ])('on %s enables back and forward as reported, home and network always', async (_name, canGoBack, canGoForward) => {
    const props = await drawToolbar({ canGoBack, canGoForward });
    // The third and fourth rows expect true whatever the history flags are. The id here ends in
    // networks, the bottom bar's button; the header's button is dapp-toolbar-network, and both
    // report to onNetworkPress.
    const cases: [string, boolean, jest.Mock][] = [
      ['dapp-toolbar-back', canGoBack, props.onBack as jest.Mock],
      ['dapp-toolbar-forward', canGoForward, props.onForward as jest.Mock],
      ['dapp-toolbar-home', true, props.onHome as jest.Mock],
      ['dapp-toolbar-networks', true, props.onNetworkPress as jest.Mock],
    ];
    for (const [testID, isEnabled, handler] of cases) {
      fireEvent.press(screen.getByTestId(testID));
      // A press on a disabled button must not reach its handler, so the count is 0 there and 1 for
      // an enabled one.
      expect(handler).toHaveBeenCalledTimes(isEnabled ? 1 : 0);
      expect(screen.getByTestId(testID)).toHaveProp('accessibilityState', { disabled: !isEnabled });
      expect(screen.getByTestId(`${testID}-glyph`)).toHaveStyle({ color: isEnabled ? palettes.dappBrowser.glyph : palettes.dappBrowser.glyphDisabled });
    }
  });

  it('wires the header: network, address field, reload and the busy indicator', async () => {
    const props = await drawToolbar({ isLoading: true });
    expect(screen.getByTestId('dapp-toolbar-network')).toHaveProp('accessibilityLabel', '选择网络');
    expect(within(screen.getByTestId('dapp-toolbar-network')).getByText('BSC')).toBeTruthy();
    expect(screen.getByTestId('dapp-toolbar-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dapp-toolbar-network'));
    fireEvent.press(screen.getByTestId('dapp-toolbar-reload'));
    fireEvent.changeText(screen.getByTestId('dapp-toolbar-address'), 'other.example');
    fireEvent(screen.getByTestId('dapp-toolbar-address'), 'submitEditing');
    expect(props.onNetworkPress).toHaveBeenCalledTimes(1);
    expect(props.onReload).toHaveBeenCalledTimes(1);
    expect(props.onChangeText).toHaveBeenCalledWith('other.example');
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
  });

  // Each switch hides its own part and leaves the other standing.
  it.each<[string, Partial<DappBrowserToolbarProps>, boolean, boolean]>([
    ['both parts by default', {}, true, true],
    ['no header', { showHeader: false }, false, true],
    ['no bottom bar', { showNavigationBar: false }, true, false],
  ])('draws %s', async (_name, props, hasHeader, hasBar) => {
    await drawToolbar(props);
    expect(screen.queryByTestId('dapp-toolbar-header') !== null).toBe(hasHeader);
    expect(screen.queryByTestId('dapp-toolbar-bottom-bar') !== null).toBe(hasBar);
  });

  it.each<[number, boolean]>([
    [0, false],
    [54, true],
  ])('keeps a blank strip only for a bottom inset above zero (%p)', async (bottomContentInset, hasStrip) => {
    await drawToolbar({ bottomContentInset });
    const strip = screen.queryByTestId('dapp-toolbar-bottom-inset');
    expect(strip !== null).toBe(hasStrip);
    // The height is the inset exactly as given: 54 stays 54 and is not run through the size
    // scaling.
    if (strip) expect(strip).toHaveStyle({ height: bottomContentInset });
  });
});
