// The phrase viewer: device authentication first where the device has one, one load per reveal,
// and the words dropped on every close and whenever the app leaves the foreground.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Dimensions, type AppStateStatus } from 'react-native';

import { walletError, type LocalWallet } from '@/features/wallet/types';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { fakeLocalAuth } from '@/platform/local-auth/index.fake';
import { scaleSize } from '@/ui/layout/scale';

import { getMnemonicViewerCellWidth, WalletMnemonicViewer } from './WalletMnemonicViewer';

/**
 * Has no `name`, which is why the first test looks for the plain label "钱包" on the screen.
 */
const WALLET: LocalWallet = { id: '0xaaaa', address: '0xAAAA', derivationPath: "m/44'/60'/0'/0/0", type: 'wallet_create' };
/**
 * Twelve different words, so a swapped, lost or repeated one would show in a comparison.
 */
const PHRASE_12 = 'abandon ability able about above absent absorb abstract absurd abuse access accident';

const stateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Sets `currentState` before calling the listeners, so code that reads the property and code that
 * reacts to the event see the same state. The set is copied first: a listener added during the
 * round is not called for the same change.
 */
function appBecomes(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  act(() => [...stateListeners].forEach((listener) => listener(state)));
}

/**
 * A promise the test settles by hand, to place other events before a load ends. The executor runs
 * synchronously, so `resolve` is assigned before the function returns, as the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

type Probe = { open(): void; closes: number };

/**
 * Renders the viewer under a host that holds `visible`, as a real parent would. Closing only sets
 * it to false and the viewer stays mounted under the host, so reopening through `probe.open` shows
 * whether anything survived the close.
 */
async function draw(onLoadMnemonic: (id: string) => Promise<string>, wallet: LocalWallet = WALLET) {
  const probe: Probe = { open: () => undefined, closes: 0 };
  const onShowToast = jest.fn();
  function Host() {
    const [visible, setVisible] = useState(true);
    probe.open = () => setVisible(true);
    return (
      <WalletMnemonicViewer
        visible={visible}
        wallet={wallet}
        onLoadMnemonic={onLoadMnemonic}
        onShowToast={onShowToast}
        onClose={() => {
          // Counts every call, so a viewer that closes twice for one event would give 2 and fail
          // the tests that expect 1.
          probe.closes += 1;
          setVisible(false);
        }}
      />
    );
  }
  await renderWithLayers(<Host />);
  return { probe, onShowToast };
}

const reveal = () => fireEvent.press(screen.getByTestId('wallet-mnemonic-reveal'));
/**
 * Uses the query form, which gives an empty list instead of throwing, so the same helper can prove
 * that no word is shown.
 */
const words = () => screen.queryAllByTestId('wallet-mnemonic-word').map((word) => word.props.children);

beforeEach(() => {
  fakeLocalAuth.reset();
  stateListeners.clear();
  // A test may end with the app in the background, and the next one must not start there.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // Collects the listeners for `appBecomes`, and `remove` takes them out again, so an unsubscribed
  // viewer hears nothing. The event type is ignored: a listener for any AppState event would be
  // called with the state.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    stateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => stateListeners.delete(listener as (state: AppStateStatus) => void) };
  });
});

describe('revealing', () => {
  it.each([12, 24])('shows a %i-word phrase in order, its grid at three cells a row, with no way to copy it', async (count) => {
    // The 24-word case is the twelve words twice, cut to `count`. Outer spaces and mixed spaces
    // and newlines between words mean that splitting on a single space would yield empty entries
    // and break the length check.
    const phrase = `  ${PHRASE_12.split(' ').concat(PHRASE_12.split(' ')).slice(0, count).join('  \n ')} `;
    await draw(async () => phrase);
    expect(screen.getByText('钱包')).toBeTruthy();
    reveal();
    await waitFor(() => expect(words()).toHaveLength(count));
    expect(words().slice(0, 3)).toEqual(['abandon', 'ability', 'able']);
    const cellWidth = getMnemonicViewerCellWidth(Dimensions.get('window').width);
    // Together the two checks pin the grid at exactly three columns, with two gaps of 8 and 40 of
    // side space. If scaling left sizes unchanged, a 360 wide window would need a cell of at most
    // (360 - 40 - 16) / 3 = 101.3 and more than (360 - 40 - 24) / 4 = 74.
    expect(3 * cellWidth + 2 * scaleSize(8) + scaleSize(40)).toBeLessThanOrEqual(Dimensions.get('window').width);
    expect(4 * cellWidth + 3 * scaleSize(8) + scaleSize(40)).toBeGreaterThan(Dimensions.get('window').width);
    expect(screen.getAllByTestId('wallet-mnemonic-word').every((word) => word.props.selectable === false)).toBe(true);
    expect(screen.queryByTestId('wallet-mnemonic-reveal')).toBeNull();
  });

  it('starts one load for presses while it runs', async () => {
    const load = deferred<string>();
    const onLoad = jest.fn(() => load.promise);
    await draw(onLoad);
    reveal();
    // The disabled button shows that the load is under way, so the second press falls inside it.
    await waitFor(() => expect(screen.getByTestId('wallet-mnemonic-reveal')).toBeDisabled());
    reveal();
    await act(async () => load.resolve(PHRASE_12));
    await waitFor(() => expect(words()).toHaveLength(12));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith(WALLET.id);
  });

  it('toasts a failed load and offers the button again', async () => {
    const { onShowToast } = await draw(async () => {
      throw walletError('WALLET_NOT_FOUND');
    });
    reveal();
    await waitFor(() => expect(onShowToast).toHaveBeenCalledWith('本地钱包不存在'));
    await waitFor(() => expect(screen.getByTestId('wallet-mnemonic-reveal')).toBeEnabled());
    expect(words()).toEqual([]);
  });
});

describe('device authentication', () => {
  it('asks the device first and loads nothing when the user does not pass', async () => {
    fakeLocalAuth.setHasAuthentication(true);
    // Refuses one prompt only. The second reveal is asked again and passes, which gives two
    // prompts in all and shows that a refusal does not lock the viewer.
    fakeLocalAuth.answerNext(false);
    const onLoad = jest.fn(async () => PHRASE_12);
    const { onShowToast } = await draw(onLoad);
    reveal();
    await waitFor(() => expect(onShowToast).toHaveBeenCalledWith('未完成本机身份验证，操作已取消'));
    expect(fakeLocalAuth.prompts()).toEqual(['请验证身份以查看助记词']);
    expect(onLoad).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('wallet-mnemonic-reveal')).toBeEnabled());
    reveal();
    await waitFor(() => expect(words()).toHaveLength(12));
    expect(fakeLocalAuth.prompts()).toHaveLength(2);
  });

  it('drops a prompt passed after the viewer was closed, and loads nothing', async () => {
    fakeLocalAuth.setHasAuthentication(true);
    const prompt = fakeLocalAuth.holdNextPrompt();
    const onLoad = jest.fn(async () => PHRASE_12);
    const { probe } = await draw(onLoad);
    reveal();
    await waitFor(() => expect(fakeLocalAuth.prompts()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('bottom-modal-close'));
    // The pass arrives after the close. It must neither start a load nor call `onClose` a second
    // time.
    await act(async () => prompt.resolve(true));
    expect(probe.closes).toBe(1);
    expect(onLoad).not.toHaveBeenCalled();
  });

  // Relies on the reset in `beforeEach`, which leaves the fake device without authentication; the
  // tests that want a prompt switch it on themselves.
  it('asks nothing of a device without authentication', async () => {
    await draw(async () => PHRASE_12);
    reveal();
    await waitFor(() => expect(words()).toHaveLength(12));
    expect(fakeLocalAuth.prompts()).toEqual([]);
  });
});

describe('forgetting', () => {
  it('drops the words when the app leaves the foreground, and opens again at the notice', async () => {
    const { probe } = await draw(async () => PHRASE_12);
    reveal();
    await waitFor(() => expect(words()).toHaveLength(12));
    appBecomes('background');
    expect(probe.closes).toBe(1);
    appBecomes('active');
    // Same viewer instance as before, so words kept in its state would be visible again here.
    act(() => probe.open());
    expect(words()).toEqual([]);
    expect(screen.getByTestId('wallet-mnemonic-reveal')).toBeEnabled();
  });

  it('never shows a phrase that arrives while the app is in the background', async () => {
    const load = deferred<string>();
    const { probe } = await draw(() => load.promise);
    reveal();
    await waitFor(() => expect(screen.getByTestId('wallet-mnemonic-reveal')).toBeDisabled());
    appBecomes('background');
    // Ignored while loading: the load decides when it ends.
    expect(probe.closes).toBe(0);
    await act(async () => load.resolve(PHRASE_12));
    // The state is judged when the phrase arrives: the app is still in the background, so the
    // viewer closes once and shows nothing.
    await waitFor(() => expect(probe.closes).toBe(1));
    expect(words()).toEqual([]);
  });

  // A trip to the background that is over before the phrase arrives does not count against it.
  it('shows a phrase that arrives after the app came back', async () => {
    const load = deferred<string>();
    await draw(() => load.promise);
    reveal();
    appBecomes('background');
    appBecomes('active');
    await act(async () => load.resolve(PHRASE_12));
    await waitFor(() => expect(words()).toHaveLength(12));
  });

  // Each row gives the test name, the state that follows 'inactive', the number of words then
  // shown and the number of closes.
  it.each([
    ['shows it once the app is active again', 'active' as const, 12, 0],
    ['closes without it when the app then leaves', 'background' as const, 0, 1],
  ])('a phrase arriving while the device prompt leaves the app inactive: %s', async (_name, next, shown, closes) => {
    const load = deferred<string>();
    const { probe } = await draw(() => load.promise);
    reveal();
    await waitFor(() => expect(screen.getByTestId('wallet-mnemonic-reveal')).toBeDisabled());
    appBecomes('inactive');
    await act(async () => load.resolve(PHRASE_12));
    // While inactive the arrived phrase is neither shown nor dropped; the next state decides.
    // 'active' gives 12 words and no close, 'background' gives no words and one close.
    expect(words()).toEqual([]);
    expect(probe.closes).toBe(0);
    appBecomes(next);
    await waitFor(() => expect(words()).toHaveLength(shown));
    await waitFor(() => expect(probe.closes).toBe(closes));
  });

  it('drops the answer of a load disowned by closing', async () => {
    const load = deferred<string>();
    const { probe } = await draw(() => load.promise);
    reveal();
    await waitFor(() => expect(screen.getByTestId('wallet-mnemonic-reveal')).toBeDisabled());
    fireEvent.press(screen.getByTestId('bottom-modal-close'));
    act(() => probe.open());
    // Unlike the app leaving, the close button works during a load. The new opening is ready at
    // once though the old load is still pending, and that load's late answer must not fill it.
    expect(screen.getByTestId('wallet-mnemonic-reveal')).toBeEnabled();
    await act(async () => load.resolve(PHRASE_12));
    expect(words()).toEqual([]);
    expect(screen.getByTestId('wallet-mnemonic-reveal')).toBeEnabled();
  });

  it('closes on "完成" and forgets the words', async () => {
    const { probe } = await draw(async () => PHRASE_12);
    reveal();
    await waitFor(() => expect(words()).toHaveLength(12));
    fireEvent.press(screen.getByTestId('wallet-mnemonic-done'));
    expect(probe.closes).toBe(1);
    act(() => probe.open());
    expect(words()).toEqual([]);
  });
});
