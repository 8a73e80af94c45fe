// The wallet page on the fake secure store, AsyncStorage's mock and the sandbox gateway (address
// sync); balances come from a scripted walletOperations. The dashboard and the DApp browser are
// probes that hand their props to the test, so the page's side of each contract is what is checked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { getWalletBalances } from '@/features/wallet/chain/walletOperations';
import {
  createDerivedLocalWallet,
  getStoredLocalWallets,
  isLocalWalletBackupConfirmed,
  saveMnemonic,
} from '@/features/wallet/store/localWalletStore';
import { walletError, type LocalWallet, type WalletToken } from '@/features/wallet/types';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, sentBodies, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { getOpenDialogs, pressDialogButton, dismissDialog } from '@/platform/dialog/dialogStore';
import { fakeSecureRandom } from '@/platform/secure-random/index.fake';
import { fakeSecureStore } from '@/platform/secure-store/index.fake';

import ProfileWalletPage from './ProfileWalletPage';

// Jest lifts these mock calls above the imports, so the page already gets the replaced modules
// when it loads. The factory uses `require` because, once lifted, it cannot rely on an imported
// binding.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The replaced module has this one function. ProfileWalletPage.tsx also takes
// `quoteLocalWalletSwap` and `submitLocalWalletSwap` from it, which are undefined here, so a test
// that goes as far as a quote or a swap must add them to the factory.
jest.mock('@/features/wallet/chain/walletOperations', () => ({ getWalletBalances: jest.fn() }));

/**
 * A subset of what the page passes to the dashboard. `isRefreshing`, `onRefresh`,
 * `onLoadMnemonic`, `onShowToast` and the bottom inset arrive too but have no entry, so add them
 * here before a test uses them.
 */
type DashboardProps = {
  wallet: LocalWallet;
  wallets: LocalWallet[];
  tokens: WalletToken[];
  isLoading: boolean;
  isBackupConfirmed: boolean;
  isWalletActionLoading: boolean;
  onSelectWallet(id: string): Promise<void>;
  onRemoveWallet(wallet: LocalWallet): Promise<void>;
  onRenameWallet(id: string, name: string): Promise<void>;
  onCreateDerivedWallet(name: string): Promise<boolean>;
  onBackupWallet(): void;
  onReloadBalances(): Promise<void>;
};

/**
 * The `mock` prefix is required: Jest's hoisting refuses a factory that refers to other outer
 * variables. The factory runs while the page is imported, before this line, but it touches the
 * object only during render, when the object exists.
 */
const mockProbe: { dashboard: DashboardProps | null; dashboardMounts: number } = { dashboard: null, dashboardMounts: 0 };

jest.mock(
  '@/features/wallet/components/WalletDashboard',
  () => {
    const { useEffect } = require('react');
    const { Text: ProbeText } = require('react-native');
    return {
      WalletDashboard: (props: DashboardProps) => {
        // Overwritten on every render, so read the props through `dashboard()` after each change.
        // A kept copy would hold the callbacks and values of an earlier render.
        mockProbe.dashboard = props;
        // The empty dependency list makes this count mounts and not renders, which is how the tab
        // test tells a dashboard made anew from one that only got new props.
        useEffect(() => {
          mockProbe.dashboardMounts += 1;
        }, []);
        // The tokens come last in the line, as in
        // `Main|0xf39F…|backup=true|loading=false|BNB=1.5`. The patterns ending in `$` rely on
        // that place, and an empty token list leaves nothing after the final bar.
        const symbols = props.tokens.map((token) => `${token.symbol}=${token.balance}`).join(',');
        return (
          <ProbeText testID="probe-dashboard">
            {`${props.wallet.name}|${props.wallet.address}|backup=${props.isBackupConfirmed}|loading=${props.isLoading}|${symbols}`}
          </ProbeText>
        );
      },
    };
  },
);

jest.mock(
  '@/features/wallet/dapp/WalletDappBrowser',
  () => {
    const { Text: ProbeText } = require('react-native');
    return {
      // Shows just the address, enough to tell which wallet the browser was opened with and, by
      // its absence, that the tab was not created.
      WalletDappBrowser: ({ wallet }: { wallet: LocalWallet }) => {
        return <ProbeText testID="probe-browser">{wallet.address}</ProbeText>;
      },
    };
  },
);

/**
 * A widely published development phrase. A0 and A1 are the addresses of its first two derived
 * accounts, so the expected values below are fixed and do not depend on the fake random source.
 */
const PHRASE = 'test test test test test test test test test test test junk';
const A0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const A1 = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const balances = jest.mocked(getWalletBalances);
/**
 * The balance is a decimal string, as the page receives it. The cast lets the token leave out
 * fields that the dashboard probe does not read.
 */
const bnb = (balance: string): WalletToken[] => [{ symbol: 'BNB', name: 'BNB', decimals: 18, balance } as WalletToken];

const gateway = setupSandboxGateway();

// The app-state listeners of the tree; a change reaches them all, as the platform's would.
const stateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * The set is copied first, because a listener may cause others to be added or removed while the
 * loop runs, and a live set would also visit the newcomers. `act` flushes the state changes before
 * the caller goes on.
 */
function appBecomes(state: AppStateStatus) {
  act(() => [...stateListeners].forEach((listener) => listener(state)));
}

// The stores are emptied before the sign-in, never after it, since the token it stores has to be
// there when the page opens.
beforeEach(async () => {
  stateListeners.clear();
  // Each subscription gets a working `remove`, so a page that cleans up on unmount no longer hears
  // later changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    stateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => stateListeners.delete(listener as (state: AppStateStatus) => void) };
  });
  fakeSecureStore.reset();
  fakeSecureRandom.reset();
  await AsyncStorage.clear();
  // Signed in as after an earlier visit: the layers read the stored token, which the address sync sends.
  await signInOnSandbox();
  // The reset also drops the call history and any unused one-time answer, so neither leaks into
  // the next test. It removes the default answer too, which is why that is set again right after.
  balances.mockReset();
  balances.mockResolvedValue(bnb('1.5'));
  mockProbe.dashboard = null;
  mockProbe.dashboardMounts = 0;
});

// The dialog store is shared by all the tests of the file, so a dialog left open, for example by a
// failed assertion, would be the first one the next test finds. Waiting for the requests keeps a
// late answer from landing in another test.
afterEach(async () => {
  for (const dialog of getOpenDialogs()) act(() => dismissDialog(dialog.id));
  await requestsSettled();
});

/**
 * The page chooses its first step from what is stored when it opens, so fill the stores and script
 * the balances before calling this.
 */
function openPage() {
  return renderRoutes({ 'profile/wallet': ProfileWalletPage, index: () => <Text testID="home-screen">home</Text> }, { initialUrl: '/profile/wallet' });
}

const expectToast = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());
/**
 * The page puts its step into the body's test ID, so finding the ID proves which step is drawn.
 * The limit is above the library's default of one second because the wallet store itself is not
 * mocked and its work comes first.
 */
const awaitStep = (step: string) => screen.findByTestId(`wallet-step-${step}`, {}, { timeout: 4000 });
/**
 * Fails with a clear message when no dashboard was drawn. The probe is not cleared when a
 * dashboard unmounts, so await the "ready" step before relying on it.
 */
const dashboard = () => {
  if (!mockProbe.dashboard) throw new Error('no dashboard drawn');
  return mockProbe.dashboard;
};
/**
 * Cells are numbered from 1, but the result is an ordinary array: cell 1 is at index 0. The
 * pattern takes lower-case words only, and each one is matched to its cell by node identity, so
 * the same word in two cells is still placed correctly. A cell without a word yields undefined
 * despite the cast.
 */
const gridWords = () => Array.from({ length: 12 }, (_, index) => {
  const cell = screen.getByTestId(`wallet-mnemonic-cell-${index + 1}`);
  return screen.getAllByText(/^[a-z]+$/).find((node) => cell.findAll((child) => child === node).length > 0)?.props.children as string;
});
/**
 * Reads the zero-based word positions out of the IDs, in screen order: `wallet-verify-input-4`
 * gives 4, which asks for the fifth word, `words[4]`.
 */
const askedPositions = () =>
  screen.getAllByTestId(/^wallet-verify-input-/).map((node) => Number(String(node.props.testID).replace('wallet-verify-input-', '')));

/**
 * The order matters: the second wallet is derived from the first one's phrase and needs its id.
 * The wallet created last is the active one, so a page opened after this shows "Second" at A1.
 */
async function storeWallets() {
  const first = await saveMnemonic(PHRASE, { name: 'Main', isBackupConfirmed: true, type: 'wallet_import' });
  const second = await createDerivedLocalWallet(first.id, 'Second');
  return { first, second };
}

describe('the step on opening', () => {
  // A fresh device means that neither a registry nor the setup-completed mark is stored. With the
  // mark alone the page goes to "empty" instead, as a later test shows.
  it('creates "钱包 1" on a fresh device without showing its phrase, unbacked, and zeroes the bytes', async () => {
    openPage();
    await awaitStep('ready');
    await expectToast('已自动创建钱包，请立即离线备份助记词');
    // The address is matched by shape only, since the phrase comes from the fake random source and
    // not from a fixed text.
    await waitFor(() => expect(screen.getByTestId('probe-dashboard')).toHaveTextContent(/^钱包 1\|0x[0-9a-fA-F]{40}\|backup=false\|loading=false\|BNB=1.5$/));
    const { wallets, activeWallet } = await getStoredLocalWallets();
    expect(wallets).toHaveLength(1);
    expect(await isLocalWalletBackupConfirmed(activeWallet!.id)).toBe(false);
    expect(balances).toHaveBeenCalledWith(activeWallet!.address);
    expect(screen.queryByTestId('wallet-mnemonic-cell-1')).toBeNull();
    expect(fakeSecureRandom.handedOut()).toHaveLength(1);
    // Works because `handedOut` returns the very arrays the code received and not copies, so
    // wiping them after use is visible here.
    expect([...fakeSecureRandom.handedOut()[0]].every((byte) => byte === 0)).toBe(true);
  });

  it('opens the active wallet of a stored registry with its backup flag and balances', async () => {
    const { second } = await storeWallets();
    openPage();
    await awaitStep('ready');
    await waitFor(() => expect(screen.getByTestId('probe-dashboard')).toHaveTextContent(`Second|${A1}|backup=true|loading=false|BNB=1.5`));
    // Both wallets reach the dashboard in the order they were stored, although the second is the
    // active one.
    expect(dashboard().wallets.map((wallet) => wallet.address)).toEqual([A0, A1]);
    expect(balances).toHaveBeenCalledWith(second.address);
    // Neither deriving the second wallet nor opening a stored registry draws random bytes, so an
    // entry here would mean that a new phrase was made.
    expect(fakeSecureRandom.requests()).toEqual([]);
  });

  it('shows "locked" for a registry that is not a JSON array, and "验证并打开" stays there', async () => {
    // The text is valid JSON but an object, so parsing succeeds and the shape of the value is what
    // has to be refused.
    await AsyncStorage.setItem('profile_wallet_registry_v2', '{"address":"x"}');
    openPage();
    await awaitStep('locked');
    await expectToast('读取钱包失败，请重试');
    fireEvent.press(screen.getByTestId('wallet-unlock-button'));
    // The toast from the opening may still be on screen beside the one from this press, so one or
    // more matches are accepted; `getByText` would throw on two.
    await waitFor(() => expect(screen.getAllByText('读取钱包失败，请重试').length).toBeGreaterThanOrEqual(1));
    // The button is enabled again once the attempt has ended. Without this wait the checks below
    // could pass while the unlock was still running.
    await waitFor(() => expect(screen.getByTestId('wallet-unlock-button')).toBeEnabled());
    expect(screen.getByTestId('wallet-step-locked')).toBeTruthy();
    // Nothing was written over the damaged store.
    expect(await AsyncStorage.getItem('profile_wallet_registry_v2')).toBe('{"address":"x"}');
  });

  it('shows "empty" with the default name once every wallet was removed (no automatic wallet)', async () => {
    // The mark without a registry is the state left after the last wallet was removed. Without it
    // the page would count the device as fresh and create a wallet by itself.
    await AsyncStorage.setItem('profile_wallet_setup_completed_v1', '1');
    openPage();
    await awaitStep('empty');
    expect(screen.getByTestId('wallet-name-input')).toHaveDisplayValue('钱包 1');
    expect(fakeSecureRandom.requests()).toEqual([]);
  });

  it('after a failed automatic wallet shows the error and "empty", and tries again on the next opening', async () => {
    fakeSecureRandom.fail();
    const first = openPage();
    await awaitStep('empty');
    await expectToast('安全随机数生成失败，请重试');
    expect(screen.getByTestId('wallet-name-input')).toHaveDisplayValue('钱包 1');
    // Unmounted first, so that the second opening runs the page's start again and the queries do
    // not find two pages.
    first.unmount();

    // Ends the failing mode. The second opening reaches "ready" only if the failed attempt did not
    // mark the setup as completed, because the mark would lead to "empty".
    fakeSecureRandom.reset();
    openPage();
    await awaitStep('ready');
    expect((await getStoredLocalWallets()).wallets).toHaveLength(1);
  });
});

describe('the backup check', () => {
  it('backs up the automatic wallet: a wrong word is refused, then the shown words pass in any case and spacing', async () => {
    openPage();
    await awaitStep('ready');
    const created = dashboard().wallet;
    act(() => dashboard().onBackupWallet());
    await awaitStep('backup');
    const words = gridWords();
    expect(words.join(' ').split(' ')).toHaveLength(12);
    expect(screen.getByText('请按顺序手写以下 12 个英文单词并离线保管。不要截图，不要发送给任何人。')).toBeTruthy();

    fireEvent.press(screen.getByTestId('wallet-backup-next'));
    await awaitStep('verify');
    const positions = askedPositions();
    // Three different positions are asked for, so no word counts twice.
    expect(new Set(positions).size).toBe(3);
    // The numeric comparator is needed: the default sort compares as text and would put 10 before
    // 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);

    // One wrong answer among right ones.
    fireEvent.changeText(screen.getByTestId(`wallet-verify-input-${positions[0]}`), words[positions[0]]);
    fireEvent.changeText(screen.getByTestId(`wallet-verify-input-${positions[1]}`), words[positions[1]]);
    // Adding a letter to the right word makes a wrong answer whatever phrase was drawn.
    fireEvent.changeText(screen.getByTestId(`wallet-verify-input-${positions[2]}`), `${words[positions[2]]}x`);
    fireEvent.press(screen.getByTestId('wallet-verify-confirm'));
    await expectToast('助记词验证失败，请重新核对');
    expect(screen.getByTestId('wallet-step-verify')).toBeTruthy();
    expect(screen.getByTestId(`wallet-verify-input-${positions[0]}`)).toHaveDisplayValue(words[positions[0]]);
    expect(await isLocalWalletBackupConfirmed(created.id)).toBe(false);

    // Back shows the same phrase; the next "下一步" asks the same positions with the answers kept.
    fireEvent.press(screen.getByTestId('wallet-back'));
    await awaitStep('backup');
    // The same words and, below, the same positions show that going back keeps the running check
    // instead of starting another.
    expect(gridWords()).toEqual(words);
    fireEvent.press(screen.getByTestId('wallet-backup-next'));
    await awaitStep('verify');
    expect(askedPositions()).toEqual(positions);

    // Only the third answer is typed again, so passing also proves that the first two were kept
    // across the way back. The capitals and outer spaces must be ignored in the comparison.
    fireEvent.changeText(screen.getByTestId(`wallet-verify-input-${positions[2]}`), `  ${words[positions[2]].toUpperCase()} `);
    fireEvent.press(screen.getByTestId('wallet-verify-confirm'));
    await awaitStep('ready');
    await expectToast('助记词备份已确认');
    expect(await isLocalWalletBackupConfirmed(created.id)).toBe(true);
    expect(screen.getByTestId('probe-dashboard')).toHaveTextContent(/backup=true/);
    // Both draws (the automatic wallet, the check) were zeroed.
    expect(fakeSecureRandom.handedOut()).toHaveLength(2);
    for (const bytes of fakeSecureRandom.handedOut()) expect([...bytes].every((byte) => byte === 0)).toBe(true);
  });

  it('creates a new wallet only after its check passes, named from the field', async () => {
    await AsyncStorage.setItem('profile_wallet_setup_completed_v1', '1');
    openPage();
    await awaitStep('empty');
    fireEvent.changeText(screen.getByTestId('wallet-name-input'), 'Savings');
    fireEvent.press(screen.getByTestId('wallet-create-button'));
    await awaitStep('backup');
    const words = gridWords();
    fireEvent.press(screen.getByTestId('wallet-backup-next'));
    await awaitStep('verify');
    // Until the check passes the phrase lives only in the page. Leaving the flow here would store
    // no wallet.
    expect((await getStoredLocalWallets()).wallets).toEqual([]);

    for (const position of askedPositions()) fireEvent.changeText(screen.getByTestId(`wallet-verify-input-${position}`), words[position]);
    fireEvent.press(screen.getByTestId('wallet-verify-confirm'));
    await awaitStep('ready');
    await expectToast('钱包创建成功');
    const { activeWallet } = await getStoredLocalWallets();
    // The type separates a phrase made on the device from a typed one, which is stored as
    // `wallet_import`.
    expect(activeWallet).toMatchObject({ name: 'Savings', type: 'wallet_create' });
    expect(await isLocalWalletBackupConfirmed(activeWallet!.id)).toBe(true);
    expect([...fakeSecureRandom.handedOut()[0]].every((byte) => byte === 0)).toBe(true);
  });

  it('drops the phrase when the app leaves the foreground on "verify" and lands on "ready" for a stored wallet', async () => {
    await storeWallets();
    openPage();
    await awaitStep('ready');
    act(() => dashboard().onBackupWallet());
    await awaitStep('backup');
    fireEvent.press(screen.getByTestId('wallet-backup-next'));
    await awaitStep('verify');
    // This wallet is already stored, so giving up the check loses nothing and the page can return
    // to "ready".
    appBecomes('background');
    await awaitStep('ready');
    // The backup can be started again after the interruption, and twelve cells show that the
    // phrase was loaded anew.
    act(() => dashboard().onBackupWallet());
    await awaitStep('backup');
    expect(screen.getAllByTestId(/^wallet-mnemonic-cell-/)).toHaveLength(12);
  });
});

describe('restore', () => {
  it('restores a typed phrase under the default name and opens it', async () => {
    await AsyncStorage.setItem('profile_wallet_setup_completed_v1', '1');
    openPage();
    await awaitStep('empty');
    fireEvent.press(screen.getByTestId('wallet-restore-button'));
    await awaitStep('import');
    expect(screen.getByTestId('wallet-name-input')).toHaveDisplayValue('钱包 1');
    // Capitals, triple spaces and outer blanks are all put in. Reaching A0 below proves that the
    // text was normalised before the derivation, since a different phrase text would give a
    // different address.
    fireEvent.changeText(screen.getByTestId('wallet-import-input'), `  ${PHRASE.toUpperCase().replace(/ /g, '   ')} `);
    fireEvent.press(screen.getByTestId('wallet-import-button'));
    await awaitStep('ready');
    await expectToast('钱包恢复成功');
    // Without `exact: false` the whole line would have to match, including the loading flag and
    // the balances, which may still change at this point.
    await waitFor(() => expect(screen.getByTestId('probe-dashboard')).toHaveTextContent(`钱包 1|${A0}|backup=true`, { exact: false }));
    expect((await getStoredLocalWallets()).activeWallet).toMatchObject({ address: A0, type: 'wallet_import' });
  });

  it('keeps an invalid phrase on "import" with the error text and both fields', async () => {
    await AsyncStorage.setItem('profile_wallet_setup_completed_v1', '1');
    openPage();
    await awaitStep('empty');
    fireEvent.press(screen.getByTestId('wallet-restore-button'));
    // "abandon" is in the BIP-39 word list, so the spelling is right and the count of 12 is
    // allowed. Twelve of them fail the checksum, which is what the phrase is refused for.
    const typed = Array.from({ length: 12 }, () => 'abandon').join(' ');
    fireEvent.changeText(screen.getByTestId('wallet-import-input'), typed);
    fireEvent.press(screen.getByTestId('wallet-import-button'));
    await expectToast('助记词无效，请检查单词拼写和顺序');
    expect(screen.getByTestId('wallet-step-import')).toBeTruthy();
    expect(screen.getByTestId('wallet-import-input')).toHaveDisplayValue(typed);
    expect((await getStoredLocalWallets()).wallets).toEqual([]);
  });
});

describe('removing', () => {
  it('asks first: cancel and a tap outside remove nothing; confirming the active wallet moves to the next, the last one leads to "empty"', async () => {
    const { first, second } = await storeWallets();
    openPage();
    await awaitStep('ready');
    await waitFor(() => expect(screen.getByTestId('probe-dashboard')).toHaveTextContent(`Second|${A1}`, { exact: false }));

    // Button 0 is the cancel button, and `dismissDialog` is the tap outside. Both ways must settle
    // the promise of `onRemoveWallet`, or its caller would wait for ever.
    for (const close of [(id: number) => pressDialogButton(id, 0), (id: number) => dismissDialog(id)]) {
      let settled = false;
      // `void` makes the callback return nothing, so `act` does not wait for the promise. Awaiting
      // it here would hang, as it settles only after the dialog below is answered.
      act(() => void dashboard().onRemoveWallet(second).then(() => (settled = true)));
      const [dialog] = getOpenDialogs();
      expect(dialog).toMatchObject({ title: '移除此钱包？', message: '此操作会删除本机保存的助记词。请确认您已完成备份，否则将无法恢复该钱包。', cancelable: true });
      expect(dialog.buttons.map((button) => [button.text, button.style])).toEqual([['取消', 'cancel'], ['确认移除', 'destructive']]);
      act(() => close(dialog.id));
      await waitFor(() => expect(settled).toBe(true));
      expect((await getStoredLocalWallets()).wallets).toHaveLength(2);
    }

    let settled = false;
    act(() => void dashboard().onRemoveWallet(second).then(() => (settled = true)));
    // Button 1 is the destructive one, in the order checked in the loop above.
    act(() => pressDialogButton(getOpenDialogs()[0].id, 1));
    await waitFor(() => expect(settled).toBe(true));
    await expectToast('钱包已从本机移除');
    await waitFor(() => expect(screen.getByTestId('probe-dashboard')).toHaveTextContent(`Main|${A0}|backup=true|loading=false|BNB=1.5`));
    expect(dashboard().wallets.map((wallet) => wallet.id)).toEqual([first.id]);
    expect((await getStoredLocalWallets()).activeWallet?.id).toBe(first.id);

    // No promise is tracked this time: the dashboard goes away with the last wallet, and the
    // "empty" step marks the end.
    act(() => void dashboard().onRemoveWallet(first));
    act(() => pressDialogButton(getOpenDialogs()[0].id, 1));
    await awaitStep('empty');
    expect(screen.getByTestId('wallet-name-input')).toHaveDisplayValue('钱包 1');
    expect((await getStoredLocalWallets()).wallets).toEqual([]);
  });

  it('opens the next wallet as not backed up when its backup flag cannot be read after a removal', async () => {
    const { first, second } = await storeWallets();
    openPage();
    await waitFor(() => expect(screen.getByTestId('probe-dashboard')).toHaveTextContent(`Second|${A1}`, { exact: false }));
    // Changed after the first load, so `BNB=2` below can come only from a new load for the next
    // wallet and not from the removed wallet's 1.5.
    balances.mockResolvedValue(bnb('2'));
    // The storage mock's getItem is itself a mock: its own implementation serves the other keys.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const storedRead = getItem.getMockImplementation()!;
    // Only the backup flag of the first wallet fails to load. The registry and the other keys
    // still go to the saved implementation, so the removal itself succeeds and just the follow-up
    // read breaks.
    getItem.mockImplementation((key, ...rest) => (key === `profile_wallet_backup_confirmed_v1_${first.id}` ? Promise.reject(new Error('storage gone')) : storedRead(key, ...rest)));
    try {
      act(() => void dashboard().onRemoveWallet(second));
      act(() => pressDialogButton(getOpenDialogs()[0].id, 1));
      await expectToast('钱包已从本机移除');
      // The page shows the wallet that is active now, with its own balances, not the removed one.
      await waitFor(() => expect(screen.getByTestId('probe-dashboard')).toHaveTextContent(`Main|${A0}|backup=false|loading=false|BNB=2`));
      expect(screen.getByTestId('wallet-step-ready')).toBeTruthy();
      expect(dashboard().wallets.map((wallet) => wallet.id)).toEqual([first.id]);
    } finally {
      // Restored even when an assertion throws, since `beforeEach` does not put this mock back and
      // later tests would keep the failing key.
      getItem.mockImplementation(storedRead);
    }
  });
});

describe('one guarded action at a time', () => {
  it('runs a double-pressed create once', async () => {
    await AsyncStorage.setItem('profile_wallet_setup_completed_v1', '1');
    openPage();
    await awaitStep('empty');
    const create = screen.getByTestId('wallet-create-button');
    // Two presses without an await between them: the second arrives while the first action is
    // still running.
    fireEvent.press(create);
    fireEvent.press(create);
    await awaitStep('backup');
    // A single entry in the list shows that the second press drew nothing.
    expect(fakeSecureRandom.requests()).toEqual([64]);
  });

  it('yields false for a derive while another runs, and creates one wallet', async () => {
    await storeWallets();
    openPage();
    await awaitStep('ready');
    let results: boolean[] = [];
    await act(async () => {
      // Both calls take the callbacks of the same render, so the second cannot be stopped by the
      // `isWalletActionLoading` prop. The page has to know at once that an action is running. The
      // first yields true and the second false, and "Fourth" never reaches the store.
      results = await Promise.all([dashboard().onCreateDerivedWallet('Third'), dashboard().onCreateDerivedWallet('Fourth')]);
    });
    expect(results).toEqual([true, false]);
    await expectToast('钱包已新建');
    const { wallets, activeWallet } = await getStoredLocalWallets();
    expect(wallets.map((wallet) => wallet.name)).toEqual(['Main', 'Second', 'Third']);
    await waitFor(() => expect(screen.getByTestId('probe-dashboard')).toHaveTextContent(`Third|${activeWallet!.address}`, { exact: false }));
  });
});

describe('the tabs', () => {
  it('creates the browser on its first visit and, after another wallet is chosen, starts again on "home"', async () => {
    const { first } = await storeWallets();
    openPage();
    await awaitStep('ready');
    expect(screen.queryByTestId('probe-browser')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-tab-explore'));
    // The tab is created in the same press, with the address of the wallet active at that moment.
    expect(screen.getByTestId('probe-browser')).toHaveTextContent(A1);
    expect(screen.getByTestId('wallet-tab-explore')).toHaveProp('accessibilityState', { selected: true });

    // Compared with a count taken just before, so the number of mounts during the opening does not
    // matter.
    const mountsBefore = mockProbe.dashboardMounts;
    await act(() => dashboard().onSelectWallet(first.id));
    await waitFor(() => expect(screen.getByTestId('probe-dashboard')).toHaveTextContent(`Main|${A0}|backup=true|loading=false|BNB=1.5`));
    expect(screen.getByTestId('wallet-tab-home')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.queryByTestId('probe-browser')).toBeNull();
    // One more mount, and no more, means that the whole tab set was replaced once. A dashboard
    // that merely got the new wallet as a prop would leave the count unchanged.
    expect(mockProbe.dashboardMounts).toBe(mountsBefore + 1);
  });

  it('reports the wallets held each time "home" gains focus', async () => {
    await storeWallets();
    openPage();
    await awaitStep('ready');
    // Lets the requests of the opening finish, so that none of them is counted later as a report
    // of a tab change.
    await act(() => requestsSettled());
    const reports = () => sentBodies(gateway.sandbox, '/gateway/chain/walletSyncAll').length;
    // A baseline instead of a fixed number: the opening may report more than once, while the steps
    // below are exact, with no report on leaving "home" and one on coming back.
    const afterOpening = reports();
    expect(afterOpening).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('wallet-tab-trade'));
    expect(screen.getByTestId('swap-screen')).toBeOnTheScreen();
    await act(() => requestsSettled());
    expect(reports()).toBe(afterOpening);
    fireEvent.press(screen.getByTestId('wallet-tab-home'));
    await act(() => requestsSettled());
    expect(reports()).toBe(afterOpening + 1);
  });

  it('swaps in "trade" from the active wallet’s balances, and its retry reloads them without the loading state', async () => {
    await storeWallets();
    openPage();
    await awaitStep('ready');
    fireEvent.press(screen.getByTestId('wallet-tab-trade'));
    // The wallet holds neither USDT nor TELV: no pair to start from.
    expect(await screen.findByTestId('swap-list-message')).toHaveTextContent('获取币种失败，请稍后重试');
    // The line shortens A1 to its first six and last four characters: 0x7099 and 79C8.
    expect(screen.getByTestId('swap-wallet-line')).toHaveTextContent('Second（0x7099...79C8）');

    const held = (symbol: string, balance: string) => ({ id: symbol, symbol, name: symbol, chain: 'BSC', decimals: 18, contractAddress: `0x${symbol}`, balance }) as WalletToken;
    balances.mockResolvedValue([...bnb('1.5'), held('USDT', '40'), held('TELV', '2')]);
    // Only the calls after this count are compared, so the check reads as one load, for the active
    // wallet's address, caused by the retry.
    const loadsBefore = balances.mock.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('swap-retry'));
    });
    expect(balances.mock.calls.slice(loadsBefore)).toEqual([[A1]]);
    expect(await screen.findByTestId('swap-from-panel')).toHaveTextContent('USDT', { exact: false });
    expect(screen.getByTestId('swap-to-panel')).toHaveTextContent('TELV', { exact: false });
    // The dashboard stays mounted behind the swap tab and still receives props, so its probe can
    // tell that the reload raised no loading state.
    expect(dashboard().isLoading).toBe(false);
  });

  it('reloads silently: the shown balances stay without the mask, and a failed read is said once and keeps them', async () => {
    await storeWallets();
    openPage();
    await awaitStep('ready');
    const probe = () => screen.getByTestId('probe-dashboard');
    // The opening load must have ended before the one-time answer below is queued, or that load
    // would use it up.
    await waitFor(() => expect(probe()).toHaveTextContent(/loading=false\|BNB=1.5$/));

    let answerReload: (tokens: WalletToken[]) => void = () => undefined;
    // Keeps the next load open until `answerReload` is called, so the state in between can be
    // looked at.
    balances.mockImplementationOnce(() => new Promise((resolve) => (answerReload = resolve)));
    let reloading!: Promise<void>;
    act(() => {
      reloading = dashboard().onReloadBalances();
    });
    // The reload is still pending here: the old 1.5 stays in place and loading stays false.
    expect(probe()).toHaveTextContent(/loading=false\|BNB=1.5$/);
    await act(async () => answerReload(bnb('2')));
    await act(() => reloading);
    expect(probe()).toHaveTextContent(/loading=false\|BNB=2$/);

    balances.mockRejectedValueOnce(walletError('GAS_PRICE_UNAVAILABLE'));
    await act(() => dashboard().onReloadBalances());
    await expectToast('暂时无法估算 gas，请稍后重试');
    // Exactly one match, so the failure is not announced twice. The last good balance, 2, is still
    // drawn afterwards.
    expect(screen.getAllByText('暂时无法估算 gas，请稍后重试')).toHaveLength(1);
    expect(probe()).toHaveTextContent(/loading=false\|BNB=2$/);
  });

  it('keeps only the latest balance answer', async () => {
    const { first } = await storeWallets();
    let answerFirstLoad: (tokens: WalletToken[]) => void = () => undefined;
    // Queued before the page opens, so it catches the load for "Second", the active wallet.
    // "Ready" is reached all the same, as the step does not wait for balances.
    balances.mockImplementationOnce(() => new Promise((resolve) => (answerFirstLoad = resolve)));
    openPage();
    await awaitStep('ready');
    await act(() => dashboard().onSelectWallet(first.id));
    await waitFor(() => expect(screen.getByTestId('probe-dashboard')).toHaveTextContent(`Main|${A0}|backup=true|loading=false|BNB=1.5`));
    // The answer for "Second" comes after "Main" was selected and has shown 1.5. Accepting it
    // would put 9 on the wrong wallet, so it has to be dropped.
    await act(async () => answerFirstLoad(bnb('9')));
    expect(screen.getByTestId('probe-dashboard')).toHaveTextContent(/BNB=1.5$/);
  });
});
