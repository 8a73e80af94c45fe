// The two card shells: which load's outcome reaches the tabs, the sign-in panel over the on-device
// shell, and where a tab press goes.
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { Text } from 'react-native';

import { useTelvCardChainAuth, type TelvCardChainAuthStatus } from '@/features/nft/drimCard/backend/useTelvCardChainAuth';
import { getDrimCardOverview as getChainOverview } from '@/features/nft/drimCard/chain/drimCardChain';
import type { DrimCardOverview } from '@/features/nft/drimCard/chain/types';
import { getDrimCardOverview as getServerOverview, type ServerDrimCardOverview } from '@/features/nft/drimCard/server/drimCardServer';
import { getStoredLocalWallet, type LocalWallet } from '@/features/wallet/public';
import { replaceRoute } from '@/platform/navigation';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { DrimCardShell as DeviceShell } from './DeviceDrimCardShell';
import { EmbeddedTelvCard } from './EmbeddedTelvCard';
import { OUTSIDE_SHELL_MESSAGE, useDeviceDrimCardData, useServerDrimCardData, type DeviceDrimCardData, type ServerDrimCardData } from './drimCardData';
import { DrimCardShell as ServerShell } from './ServerDrimCardShell';

// Only the pathname is replaced; the rest of the router stays real. Tests that need another route
// override this value, and `beforeEach` puts it back.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), usePathname: jest.fn(() => '/brellowApp/profile/telv-card') }));
// The chain module and the server module both export `getDrimCardOverview`, so each gets its own
// mock. A shell reading from the wrong source would get no prepared answer.
jest.mock('@/features/nft/drimCard/chain/drimCardChain', () => ({ getDrimCardOverview: jest.fn() }));
jest.mock('@/features/nft/drimCard/server/drimCardServer', () => ({ getDrimCardOverview: jest.fn() }));
jest.mock('@/features/wallet/public', () => ({ ...jest.requireActual('@/features/wallet/public'), getStoredLocalWallet: jest.fn() }));
jest.mock('@/features/nft/drimCard/backend/useTelvCardChainAuth', () => ({ useTelvCardChainAuth: jest.fn() }));
// Jest lifts these mocks above the imports, so a factory cannot use the imported `Text` and
// fetches its own. The stub prints the account and status it was given, which lets a test check
// what the shell passed down.
jest.mock('@/features/nft/drimCard/backend/TelvCardChainAuthOverlay', () => {
  const { Text: OverlayText } = jest.requireActual('react-native');
  return { TelvCardChainAuthOverlay: ({ account, status }: { account: string; status: string }) => <OverlayText testID="auth-overlay">{`${account} ${status}`}</OverlayText> };
});

// The test id carries the look of the `source` prop, so finding `device-purchase-tab` proves both
// which tab was rendered and which source it was given.
jest.mock('@/features/nft/drimCard/tabs/PurchaseTab', () => {
  const { Text: TabText } = jest.requireActual('react-native');
  return { PurchaseTab: ({ source }: { source: { look: string } }) => <TabText testID={`${source.look}-purchase-tab`}>purchase</TabText> };
});
jest.mock('@/features/nft/drimCard/tabs/OwnedTab', () => {
  const { Text: TabText } = jest.requireActual('react-native');
  return { OwnedTab: ({ source }: { source: { look: string } }) => <TabText testID={`${source.look}-owned-tab`}>owned</TabText> };
});

/**
 * The address differs from the id in letter case, so an expected `0xAAA` also shows that the shell
 * passes on the address and not the id.
 */
const walletA: LocalWallet = { id: '0xaaa', address: '0xAAA', derivationPath: "m/44'/60'/0'/0/0", type: 'wallet_create' };
const walletB: LocalWallet = { id: '0xbbb', address: '0xBBB', derivationPath: "m/44'/60'/0'/0/1", type: 'wallet_import' };

// Only what the probe reads: the minted count tells one overview from another.
const overview = (totalMinted: number) => ({ cardInfo: { totalMinted }, cardList: { myCardCount: totalMinted } }) as unknown as DrimCardOverview & ServerDrimCardOverview;

/**
 * A promise settled by hand, so a test can choose the order in which answers arrive. The executor
 * runs at once, which is why both functions are already set when they are returned, as the `!`
 * asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Overwritten at every render of a probe, so it holds the latest data the shell handed down. Read
 * it afresh after each step; a copy kept from earlier is the older object.
 */
let shellData: DeviceDrimCardData | ServerDrimCardData;
/**
 * The load modes in the order they were rendered, without repeats in a row. Tests use it to catch
 * a mode that appeared only briefly between two settled states.
 */
let modes: (string | null)[] = [];

/**
 * Called as a plain function while a probe renders. It notes what the shell provided and prints it
 * as one string, with `none` for data that has not been loaded.
 */
function record(data: DeviceDrimCardData | ServerDrimCardData) {
  shellData = data;
  // Renders with an unchanged mode add nothing: `initial`, `initial`, `null` is kept as `initial`,
  // `null`. A mode that returns later is noted again.
  if (modes[modes.length - 1] !== data.loadMode) modes.push(data.loadMode);
  // Only the on-device data has a `wallet` member, so `n/a` marks the server-side form, while
  // `none` means an on-device shell without a loaded wallet.
  const wallet = 'wallet' in data ? (data.wallet?.address ?? 'none') : 'n/a';
  return <Text testID="probe">{`minted=${data.cardInfo?.totalMinted ?? 'none'} list=${data.cardList?.myCardCount ?? 'none'} error=${data.hasLoadError} wallet=${wallet}`}</Text>;
}

function DeviceProbe() {
  return record(useDeviceDrimCardData());
}

function ServerProbe() {
  return record(useServerDrimCardData());
}

const probe = () => screen.getByTestId('probe').props.children as string;
/**
 * An empty async `act` lets promises that are already settled run their follow-ups and applies the
 * state updates they cause. A deferred answer that is still open stays open.
 */
const settle = () => act(async () => {});

/**
 * The returned object is reused for every render of a test, so its functions keep their identity.
 * The check that the data object stays the same depends on that.
 */
const auth = (status: TelvCardChainAuthStatus) => ({ status, error: null, signIn: jest.fn(async () => {}), syncContracts: jest.fn(async () => {}) });

// The two overview mocks are fully reset because answers queued with the `Once` variants would
// otherwise be left for the next test. The defaults are a signed-in wallet A on the purchase
// route.
beforeEach(() => {
  modes = [];
  jest.mocked(getChainOverview).mockReset();
  jest.mocked(getServerOverview).mockReset();
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(usePathname).mockReturnValue('/brellowApp/profile/telv-card');
  jest.mocked(useTelvCardChainAuth).mockReturnValue(auth('authenticated'));
  jest.mocked(getStoredLocalWallet).mockResolvedValue(walletA);
});

describe('the on-device shell', () => {
  it('loads the active wallet and its overview once on opening', async () => {
    jest.mocked(getChainOverview).mockResolvedValue(overview(3));
    await renderWithLayers(<DeviceShell><DeviceProbe /></DeviceShell>);
    await settle();
    expect(probe()).toBe('minted=3 list=3 error=false wallet=0xAAA');
    // Ending in a single `null` shows that the load finished and that no second one was started,
    // for instance by the wallet becoming known to the sign-in hook.
    expect(modes).toEqual(['initial', null]);
    expect(jest.mocked(getChainOverview).mock.calls).toEqual([['0xAAA']]);
    expect(useTelvCardChainAuth).toHaveBeenLastCalledWith('0xAAA');
  });

  it.each([
    ['the initial answer arrives last', ['refresh', 'initial'] as const],
    ['the initial answer arrives first', ['initial', 'refresh'] as const],
  ])('lets a refresh during the initial load win when %s', async (_case, order) => {
    // Answers are handed out by call order: the opening load takes the first promise and the
    // refresh the second, whichever is settled first.
    const answers = { initial: deferred<DrimCardOverview>(), refresh: deferred<DrimCardOverview>() };
    jest.mocked(getChainOverview).mockReturnValueOnce(answers.initial.promise).mockReturnValueOnce(answers.refresh.promise);
    await renderWithLayers(<DeviceShell><DeviceProbe /></DeviceShell>);
    await settle();
    // The refresh is started inside a synchronous `act` and its promise kept for later. Awaiting
    // it here would never end, since its answer is settled further down. The initial value only
    // satisfies the compiler.
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = shellData.refresh();
    });
    await settle();
    // The overview numbers name their load: 1 is the initial answer, 2 the refresh's. With the
    // initial answer first, the probe still shows `none` after this step; with the refresh first,
    // it already shows 2.
    answers[order[0]].resolve(overview(order[0] === 'initial' ? 1 : 2));
    await settle();
    // The first answer to arrive may not end the load if it is the refresh's; the initial one never counts.
    expect(probe()).toBe(order[0] === 'refresh' ? 'minted=2 list=2 error=false wallet=0xAAA' : 'minted=none list=none error=false wallet=none');
    answers[order[1]].resolve(overview(order[1] === 'initial' ? 1 : 2));
    await act(() => refreshed);
    expect(probe()).toBe('minted=2 list=2 error=false wallet=0xAAA');
    // No `null` between `initial` and `refresh` means the overtaken load did not end the loading
    // state on behalf of the newer one.
    expect(modes).toEqual(['initial', 'refresh', null]);
  });

  it('writes nothing from a load for a wallet that is no longer current', async () => {
    const forA = deferred<DrimCardOverview>();
    // Three loads: the opening one answers 1, the first refresh for wallet A is held open, and the
    // refresh after the switch to wallet B answers 7.
    jest.mocked(getChainOverview).mockResolvedValueOnce(overview(1)).mockReturnValueOnce(forA.promise).mockResolvedValueOnce(overview(7));
    await renderWithLayers(<DeviceShell><DeviceProbe /></DeviceShell>);
    await settle();
    // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for a
    // refresh whose answer is still held back.
    act(() => void shellData.refresh());
    await settle();
    // The wallet is switched elsewhere and the tab refreshes again.
    jest.mocked(getStoredLocalWallet).mockResolvedValue(walletB);
    await act(() => shellData.refresh());
    // The answer for wallet A arrives after B's load has finished. Had it been written, the probe
    // would show 99 and the sign-in hook would be back on A's address.
    forA.resolve(overview(99));
    await settle();
    expect(probe()).toBe('minted=7 list=7 error=false wallet=0xBBB');
    expect(useTelvCardChainAuth).toHaveBeenLastCalledWith('0xBBB');
  });

  it('keeps the last good data when a refresh fails, and clears the error when the next one starts', async () => {
    const next = deferred<DrimCardOverview>();
    // One good load, one failure and one held answer. The held one leaves time to look at the
    // state between the start of the third load and its result.
    jest.mocked(getChainOverview).mockResolvedValueOnce(overview(4)).mockRejectedValueOnce(new Error('CARD_RPC_ERROR')).mockReturnValueOnce(next.promise);
    await renderWithLayers(<DeviceShell><DeviceProbe /></DeviceShell>);
    await settle();
    await act(() => shellData.refresh());
    expect(probe()).toBe('minted=4 list=4 error=true wallet=0xAAA');
    expect(shellData.loadMode).toBeNull();
    act(() => void shellData.refresh());
    // Read before the third answer exists: the error is cleared by the start of a load, not by its
    // success, and the 4 from the first load is still there.
    expect(probe()).toBe('minted=4 list=4 error=false wallet=0xAAA');
    next.resolve(overview(5));
    await settle();
    expect(probe()).toBe('minted=5 list=5 error=false wallet=0xAAA');
  });

  it('fails the load without a local wallet and shows no sign-in panel', async () => {
    jest.mocked(getStoredLocalWallet).mockResolvedValue(null);
    // The status is deliberately one that would show the panel if a wallet were loaded, so its
    // absence below comes from the missing wallet alone.
    jest.mocked(useTelvCardChainAuth).mockReturnValue(auth('loading'));
    await renderWithLayers(<DeviceShell><DeviceProbe /></DeviceShell>);
    await settle();
    expect(probe()).toBe('minted=none list=none error=true wallet=none');
    // The load stops with an error before the chain is asked, because there is no address to ask
    // about.
    expect(getChainOverview).not.toHaveBeenCalled();
    expect(useTelvCardChainAuth).toHaveBeenLastCalledWith(null);
    expect(screen.queryByTestId('auth-overlay')).toBeNull();
  });

  // The panel goes away for `authenticated` only, so the tabs stay covered while the sign-in state
  // is still being read or a sign-in is under way.
  it.each<[TelvCardChainAuthStatus, boolean]>([
    ['loading', true],
    ['unauthenticated', true],
    ['authenticating', true],
    ['authenticated', false],
  ])('with a wallet loaded and sign-in status %s, shows the sign-in panel: %s', async (status, isShown) => {
    jest.mocked(getChainOverview).mockResolvedValue(overview(1));
    jest.mocked(useTelvCardChainAuth).mockReturnValue(auth(status));
    await renderWithLayers(<DeviceShell><DeviceProbe /></DeviceShell>);
    await settle();
    if (isShown) expect(screen.getByTestId('auth-overlay')).toHaveTextContent(`0xAAA ${status}`);
    else expect(screen.queryByTestId('auth-overlay')).toBeNull();
  });

  it('hands the tabs the same data object until one of its members changes', async () => {
    jest.mocked(getChainOverview).mockResolvedValueOnce(overview(1)).mockResolvedValueOnce(overview(2));
    const view = await renderWithLayers(<DeviceShell><DeviceProbe /></DeviceShell>);
    await settle();
    const loaded = shellData;
    // The fresh child element makes the probe render again, so `shellData` is really written a
    // second time. The same object then shows that the shell's memo held.
    view.rerender(<DeviceShell><DeviceProbe /></DeviceShell>);
    expect(shellData).toBe(loaded);
    await act(() => shellData.refresh());
    expect(shellData).not.toBe(loaded);
    // The palette depends on the theme's primary colour alone, so a new overview replaces the data
    // object but leaves the palette as it was.
    expect(shellData.palette).toBe(loaded.palette);
  });

  it('hands the sign-in sync of the current wallet to the tabs unchanged', async () => {
    jest.mocked(getChainOverview).mockResolvedValue(overview(1));
    const signIn = auth('authenticated');
    jest.mocked(useTelvCardChainAuth).mockReturnValue(signIn);
    await renderWithLayers(<DeviceShell><DeviceProbe /></DeviceShell>);
    await settle();
    // Compared by identity: the shell must not wrap the function, or each render could hand the
    // tabs a new one and the data object would change with it.
    expect((shellData as DeviceDrimCardData).syncContracts).toBe(signIn.syncContracts);
  });

  it('on its own address follows the route and replaces it on a press', async () => {
    jest.mocked(getChainOverview).mockResolvedValue(overview(1));
    jest.mocked(usePathname).mockReturnValue('/brellowApp/profile/telv-card/my-cards');
    // An inset outside embedded mode leaves no room.
    await renderWithLayers(<DeviceShell bottomContentInset={54}><DeviceProbe /></DeviceShell>);
    await settle();
    expect(screen.getByText('TELV 卡牌')).toBeOnTheScreen();
    expect(screen.getByTestId('card-tab-my-cards')).toBeSelected();
    expect(screen.getByTestId('drim-card-content')).toHaveStyle({ paddingBottom: 0 });
    // The mocked pathname never moves, so `my-cards` still counts as selected at the second press.
    // That press is reported as well: the shell does not skip the tab already shown.
    fireEvent.press(screen.getByTestId('card-tab-purchase'));
    fireEvent.press(screen.getByTestId('card-tab-my-cards'));
    expect(jest.mocked(replaceRoute).mock.calls).toEqual([['/brellowApp/profile/telv-card'], ['/brellowApp/profile/telv-card/my-cards']]);
  });

  it('embedded, leaves the tab to its host and the route alone', async () => {
    jest.mocked(getChainOverview).mockResolvedValue(overview(1));
    // The route says "my-cards"; the host's tab decides.
    jest.mocked(usePathname).mockReturnValue('/profile/wallet/my-cards');
    // This host callback only records. The selected tab therefore changes at the rerender with a
    // new `activeTab`, not at the press.
    const onTabChange = jest.fn();
    const view = await renderWithLayers(
      <DeviceShell isEmbedded activeTab="purchase" onTabChange={onTabChange} bottomContentInset={54}>
        <DeviceProbe />
      </DeviceShell>,
    );
    await settle();
    expect(screen.queryByText('TELV 卡牌')).toBeNull();
    expect(screen.getByTestId('card-tab-purchase')).toBeSelected();
    expect(screen.getByTestId('drim-card-content')).toHaveStyle({ paddingBottom: 54 });
    fireEvent.press(screen.getByTestId('card-tab-my-cards'));
    expect(onTabChange.mock.calls).toEqual([['my-cards']]);
    expect(replaceRoute).not.toHaveBeenCalled();
    view.rerender(
      <DeviceShell isEmbedded activeTab="my-cards" onTabChange={onTabChange} bottomContentInset={54}>
        <DeviceProbe />
      </DeviceShell>,
    );
    expect(screen.getByTestId('card-tab-my-cards')).toBeSelected();
    // Switching the inner tab keeps the loaded overview.
    expect(getChainOverview).toHaveBeenCalledTimes(1);
  });
});

describe('the wallet page card tab', () => {
  it('starts on the purchase tab and switches its inner tab in place, on one load', async () => {
    jest.mocked(getChainOverview).mockResolvedValue(overview(1));
    // No tab props are given, so the component itself has to keep the inner tab and start it on
    // purchase.
    await renderWithLayers(<EmbeddedTelvCard bottomContentInset={54} />);
    await settle();
    expect(screen.getByTestId('device-purchase-tab')).toBeOnTheScreen();
    expect(screen.getByTestId('drim-card-content')).toHaveStyle({ paddingBottom: 54 });
    fireEvent.press(screen.getByTestId('card-tab-my-cards'));
    expect(screen.getByTestId('device-owned-tab')).toBeOnTheScreen();
    expect(screen.getByTestId('card-tab-my-cards')).toBeSelected();
    fireEvent.press(screen.getByTestId('card-tab-purchase'));
    expect(screen.getByTestId('device-purchase-tab')).toBeOnTheScreen();
    expect(replaceRoute).not.toHaveBeenCalled();
    // One call after two tab switches shows that the shell stayed mounted throughout; mounting it
    // again would have started another initial load.
    expect(getChainOverview).toHaveBeenCalledTimes(1);
  });
});

describe('the server-side shell', () => {
  it('loads the overview from the gateway, keeps its title bar and replaces the route on a press', async () => {
    jest.mocked(getServerOverview).mockResolvedValue(overview(6));
    jest.mocked(usePathname).mockReturnValue('/profile/drim-card');
    await renderWithLayers(<ServerShell><ServerProbe /></ServerShell>);
    await settle();
    expect(probe()).toBe('minted=6 list=6 error=false wallet=n/a');
    expect(screen.getByText('TELV 卡牌')).toBeOnTheScreen();
    expect(screen.getByTestId('card-tab-purchase')).toBeSelected();
    fireEvent.press(screen.getByTestId('card-tab-my-cards'));
    fireEvent.press(screen.getByTestId('card-tab-purchase'));
    // The server-side shell has its own pair of addresses, without the prefix the on-device one
    // uses. Going back to purchase leads to the base path.
    expect(jest.mocked(replaceRoute).mock.calls).toEqual([['/profile/drim-card/my-cards'], ['/profile/drim-card']]);
  });

  it('lets a refresh during the initial load win', async () => {
    const initial = deferred<ServerDrimCardOverview>();
    const refreshed = deferred<ServerDrimCardOverview>();
    // As in the on-device case, call order ties the first promise to the opening load. Here only
    // the harder order is played: the refresh answers 2 and the late initial answer 1 must be
    // dropped.
    jest.mocked(getServerOverview).mockReturnValueOnce(initial.promise).mockReturnValueOnce(refreshed.promise);
    await renderWithLayers(<ServerShell><ServerProbe /></ServerShell>);
    await settle();
    act(() => void shellData.refresh());
    await settle();
    refreshed.resolve(overview(2));
    await settle();
    initial.resolve(overview(1));
    await settle();
    expect(probe()).toBe('minted=2 list=2 error=false wallet=n/a');
    expect(modes).toEqual(['initial', 'refresh', null]);
  });
});

describe('the card data outside a shell', () => {
  it.each([
    ['on-device', useDeviceDrimCardData],
    ['server-side', useServerDrimCardData],
  ])('fails for the %s tabs', (_form, hook) => {
    // React reports an error thrown while rendering through `console.error`; silencing it keeps
    // the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(OUTSIDE_SHELL_MESSAGE);
  });

  it('fails for an on-device tab inside the server-side shell', async () => {
    jest.mocked(getServerOverview).mockResolvedValue(overview(1));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Being inside some card shell is not enough: the on-device hook does not accept the
    // server-side shell's data, so a tab placed under the wrong shell fails at once instead of
    // running without a wallet.
    await expect(renderWithLayers(<ServerShell><DeviceProbe /></ServerShell>)).rejects.toThrow('useDrimCardData must be used inside DrimCardShell');
  });
});
