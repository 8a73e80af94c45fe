// The browser's own address on the wallet store over the fake secure store and AsyncStorage's
// mock; a held or failing read of the wallet's keys plays a slow or broken device store.
// Navigation is the shared setup's recording stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { saveMnemonic } from '@/features/wallet/store/localWalletStore';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { goBack, replaceRoute } from '@/platform/navigation';
import { storage } from '@/platform/storage';
import { fakeSecureRandom } from '@/platform/secure-random/index.fake';
import { fakeSecureStore } from '@/platform/secure-store/index.fake';

import ProfileDappBrowserPage from './ProfileDappBrowserPage';

const PHRASE = 'test test test test test test test test test test test junk';

/** The screen with a way to close it while the toast layer stays. */
function Closable() {
  const [isShown, setIsShown] = useState(true);
  return isShown ? (
    <>
      <ProfileDappBrowserPage />
      <Pressable testID="close-screen" onPress={() => setIsShown(false)} />
    </>
  ) : (
    <Text>closed</Text>
  );
}

const isWalletKey = (key: string) => key.startsWith('profile_wallet_');

/** Holds the wallet store's key-value reads until the returned release is called. */
function holdStoreReads() {
  const read = storage.readItem.bind(storage);
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  jest.spyOn(storage, 'readItem').mockImplementation(async (key) => {
    if (isWalletKey(key)) await gate;
    return read(key);
  });
  return () => act(async () => release());
}

beforeEach(async () => {
  fakeSecureStore.reset();
  fakeSecureRandom.reset();
  await AsyncStorage.clear();
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(goBack).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('the DApp browser route', () => {
  it('shows a spinner while the wallets are read, then the browser for the active wallet', async () => {
    await saveMnemonic(PHRASE, { name: 'Main', isBackupConfirmed: true, type: 'wallet_import' });
    const release = holdStoreReads();
    await renderWithLayers(<ProfileDappBrowserPage />);
    expect(screen.getByTestId('dapp-browser-loading')).toBeTruthy();
    await release();
    expect(await screen.findByTestId('dapp-browser-home')).toBeTruthy();
    expect(screen.getByText('DApp 浏览器')).toBeTruthy();
    expect(screen.queryByTestId('dapp-browser-loading')).toBeNull();
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('without a wallet, says so and puts the wallet page in its place', async () => {
    await renderWithLayers(<ProfileDappBrowserPage />);
    expect(await screen.findByText('请先创建或导入本地钱包')).toBeTruthy();
    expect(replaceRoute).toHaveBeenCalledWith('/profile/wallet');
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dapp-browser-home')).toBeNull();
  });

  it('when the store cannot be read, says so and goes back', async () => {
    const read = storage.readItem.bind(storage);
    jest.spyOn(storage, 'readItem').mockImplementation(async (key) => (isWalletKey(key) ? { ok: false, error: 'disk unavailable' } : read(key)));
    await renderWithLayers(<ProfileDappBrowserPage />);
    expect(await screen.findByText('读取钱包失败')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dapp-browser-home')).toBeNull();
  });

  it('ignores a read that ends after the screen closed', async () => {
    const release = holdStoreReads();
    await renderWithLayers(<Closable />);
    fireEvent.press(screen.getByTestId('close-screen'));
    await release();
    // No wallet is stored: a result taken now would toast and open the wallet page.
    expect(screen.queryByText('请先创建或导入本地钱包')).toBeNull();
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(screen.getByText('closed')).toBeTruthy();
  });
});
