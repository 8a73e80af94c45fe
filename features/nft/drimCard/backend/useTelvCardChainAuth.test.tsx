/*
 * Tests the sign-in hook, and the overlay shown over it, with the real backend client, a scripted
 * `fetch` and a fake secure store. Most of the tests are about order: a store read or a login is
 * held back, the wallet changes or another sign-in lands, and then the held result is released to
 * see whether it is ignored. A held login can be released only after its request was sent, so
 * those tests wait for the recorded request first. The store, the signing mock and the answer
 * queue are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Wallet } from 'ethers';
import { Text } from 'react-native';

import { signLocalWalletMessage } from '@/features/wallet/public';
import { renderHookWithLayers, renderWithLayers } from '@/jest/renderWithLayers';
import { fakeSecureStore, fakeSecureValues, secureStore } from '@/platform/secure-store/index.fake';
import { createDrimCardPalette } from '@/features/nft/drimCard/palette';
import { colors } from '@/ui/theme/tokens';

import { backendJson, backendText, heldBackendAnswer, scriptCardBackend } from './cardBackendFetch.fake';
import { TELV_CARD_CHAIN_AUTH_KEY } from './telvCardBackend';
import { TelvCardChainAuthOverlay } from './TelvCardChainAuthOverlay';
import { useTelvCardChainAuth } from './useTelvCardChainAuth';

jest.mock('@/features/wallet/public', () => ({ DEFAULT_WALLET_CHAIN_ID: 56, signLocalWalletMessage: jest.fn() }));

const signer = new Wallet('0x5de4111afa1a4b94908f83103eb1f1706367c2e68ca870fc3fb9a804cdab365a');
/**
 * Signatures come from this key, so it is the wallet the tests sign in with; `OTHER` serves only
 * as the wallet switched to.
 */
const ACCOUNT = signer.address;
const OTHER = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';
const NFT = '0x5FbDB2315678afecb367f032d93F642f64180aa3';

const signMessage = jest.mocked(signLocalWalletMessage);
const backend = scriptCardBackend();

/**
 * Writes the record directly, in the shape the client stores, so a test can begin signed in
 * without a login request.
 */
const storeRecord = (account: string, token: string) => fakeSecureValues.set(TELV_CARD_CHAIN_AUTH_KEY, JSON.stringify({ account, token }));

/** The next read of the sign-in record takes what is stored now and hands it over on `release()`. */
function holdNextRecordRead(): { release(): void } {
  // Taken before the spy is installed; inside the mock, `secureStore.getItem` would be the spy
  // itself.
  const read = secureStore.getItem;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const spy = jest.spyOn(secureStore, 'getItem').mockImplementation((key, options) => {
    // The surrounding layers may read other keys while rendering. Those pass through, so only the
    // sign-in record is held.
    if (key !== TELV_CARD_CHAIN_AUTH_KEY) return read(key, options);
    // Restoring first makes the hold apply to one read only. The read for the next wallet must
    // come through at once, or the tests could not let it overtake this one.
    spy.mockRestore();
    // The read starts here and not on release, so a record written or deleted in between does not
    // change what the held read reports.
    const answer = read(key, options);
    return released.then(() => answer);
  });
  return { release: () => release() };
}

beforeEach(() => {
  fakeSecureStore.reset();
  // Clears the call count that the double sign-in test relies on, and makes signing work again.
  signMessage.mockReset().mockImplementation(({ message }) => signer.signMessage(message));
});

/**
 * The wallet is passed as a prop so that `rerender` changes it within the same hook instance, as
 * when a user switches wallets on an open screen.
 */
const renderAuth = (account: string | null) =>
  renderHookWithLayers(({ wallet }: { wallet: string | null }) => useTelvCardChainAuth(wallet), { initialProps: { wallet: account } });

describe('the stored sign-in', () => {
  it('stays loading and reads nothing without a wallet', async () => {
    const { result } = await renderAuth(null);
    expect(result.current.status).toBe('loading');
    // Only calls for the sign-in key count, since the layers around the hook may use the store for
    // themselves. Some recorded calls may have no key, hence the `in` check.
    expect(fakeSecureStore.calls.filter((call) => 'key' in call && call.key === TELV_CARD_CHAIN_AUTH_KEY)).toEqual([]);
  });

  // A missing record and a record of another wallet both just ask for a sign-in. An unreadable
  // store asks for one too, but also keeps the storage error so that the screen can show it.
  it.each<[string, string, () => void, string | null]>([
    ['a token of this wallet', 'authenticated', () => storeRecord(ACCOUNT, 'tok'), null],
    ['no record', 'unauthenticated', () => {}, null],
    ['a record of another wallet', 'unauthenticated', () => storeRecord(OTHER, 'tok'), null],
    ['an unreadable store', 'unauthenticated', () => fakeSecureStore.failReads(TELV_CARD_CHAIN_AUTH_KEY, 'locked'), 'CARD_CHAIN_AUTH_STORAGE_ERROR'],
  ])('with %s gives %s', async (_case, status, arrange, errorMessage) => {
    arrange();
    const { result } = await renderAuth(ACCOUNT);
    await waitFor(() => expect(result.current.status).toBe(status));
    expect(result.current.error === null ? null : (result.current.error as Error).message).toBe(errorMessage);
  });

  it('starts over for a new wallet, and the old record is dropped on reading', async () => {
    storeRecord(ACCOUNT, 'tok');
    const { result, rerender } = await renderAuth(ACCOUNT);
    await waitFor(() => expect(result.current.status).toBe('authenticated'));
    rerender({ wallet: OTHER });
    // Checked straight after the rerender without waiting: the token of the wallet before must not
    // show as signed in even for one render.
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    // Reading for `OTHER` found a record of `ACCOUNT`, and the client deletes a record that does
    // not match.
    expect(fakeSecureValues.has(TELV_CARD_CHAIN_AUTH_KEY)).toBe(false);
  });

  // Two reads overlap. The first holds the token of `ACCOUNT`; the second, for `OTHER`, passes it
  // and settles on signed out. When the first lands last, its token must not sign `OTHER` in.
  it('never shows a read of the wallet before for the wallet now current, however late it lands', async () => {
    storeRecord(ACCOUNT, 'tok');
    const read = holdNextRecordRead();
    const { result, rerender } = await renderAuth(ACCOUNT);
    rerender({ wallet: OTHER });
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    // The held read found this wallet's token: it lands now, for a wallet no longer shown.
    await act(async () => read.release());
    expect(result.current).toMatchObject({ status: 'unauthenticated', error: null });
  });

  // The held read saw an empty store, so its late result says signed out. It is older than the
  // sign-in and must not undo it.
  it('keeps a sign-in that lands while the first read is still on its way', async () => {
    const read = holdNextRecordRead();
    backend.answer(backendJson({ success: true, data: 'tok' }));
    const { result } = await renderAuth(ACCOUNT);
    expect(result.current.status).toBe('loading');
    await act(() => result.current.signIn());
    expect(result.current.status).toBe('authenticated');
    // The read began before the sign-in and found no record.
    await act(async () => read.release());
    expect(result.current).toMatchObject({ status: 'authenticated', error: null });
  });
});

describe('signing in', () => {
  // Here the login itself outlives the wallet: it is answered with a valid token after `OTHER` has
  // become current, and neither that token nor an error may show there.
  it('drops the outcome of a sign-in begun for a wallet that is no longer current', async () => {
    const login = heldBackendAnswer({ success: true, data: 'late' });
    backend.answer(login.answer);
    const { result, rerender } = await renderAuth(ACCOUNT);
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    let signing: Promise<void> = Promise.resolve();
    // The query layer hands its state over within the turn.
    await act(async () => {
      // The promise is kept and not awaited, because the login is held and awaiting it inside
      // `act` would never finish.
      signing = result.current.signIn();
    });
    expect(result.current.status).toBe('authenticating');
    // Signing takes a few turns before the request goes out. Until `fetch` has taken the held
    // answer, `release()` does nothing, and the wait for `signing` below would hang.
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    rerender({ wallet: OTHER });
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    await act(async () => {
      login.release();
      await signing;
    });
    expect(result.current).toMatchObject({ status: 'unauthenticated', error: null });
  });

  // The switch away and back does not cancel the login. On return the hook must show it as
  // running, or the user would be offered a second signature for the same wallet.
  it('takes a sign-in still running for a wallet shown again as that wallet’s own, and starts no second one', async () => {
    const login = heldBackendAnswer({ success: true, data: 'tok' });
    backend.answer(login.answer);
    const { result, rerender } = await renderAuth(ACCOUNT);
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    let signing: Promise<void> = Promise.resolve();
    await act(async () => {
      signing = result.current.signIn();
    });
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    rerender({ wallet: OTHER });
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    rerender({ wallet: ACCOUNT });
    await waitFor(() => expect(result.current.status).toBe('authenticating'));
    // This call returns although the login is still held: a refused sign-in resolves at once and
    // does not wait for the running one.
    await act(() => result.current.signIn());
    await act(async () => {
      login.release();
      await signing;
    });
    expect(result.current).toMatchObject({ status: 'authenticated', error: null });
    // A second request would have found no queued answer and stalled, and it would be counted
    // here.
    expect(backend.sent).toHaveLength(1);
  });

  it('refuses a second sign-in while one runs, in the same moment too', async () => {
    const login = heldBackendAnswer({ success: true, data: 'tok' });
    backend.answer(login.answer);
    const { result } = await renderAuth(ACCOUNT);
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    let signing: Promise<void>[] = [];
    act(() => {
      // Both calls run in one turn, with no render between them. The second is therefore refused
      // by something that changes at once; the rendered status is still signed out for both.
      signing = [result.current.signIn(), result.current.signIn()];
    });
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    await act(async () => {
      login.release();
      await Promise.all(signing);
    });
    expect(result.current.status).toBe('authenticated');
    expect(backend.sent).toHaveLength(1);
    // One signature as well as one request: the second call is turned away before it reaches the
    // wallet.
    expect(signMessage).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed sign-in as the error, ready for another try', async () => {
    backend.answer(backendText('', 500));
    const { result } = await renderAuth(ACCOUNT);
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    // `signIn` resolves even when the login fails; the failure shows in `error` alone. A rejection
    // would break this `act`.
    await act(() => result.current.signIn());
    expect(result.current.status).toBe('unauthenticated');
    expect(result.current.error).toMatchObject({ message: 'CARD_CHAIN_API_HTTP_ERROR', status: 500 });
    backend.answer(backendJson({ success: true, data: 'tok' }));
    await act(() => result.current.signIn());
    // The second try must also clear the error left by the first.
    expect(result.current).toMatchObject({ status: 'authenticated', error: null });
  });
});

describe('syncing the contracts', () => {
  // Signs in through a stored record, so no login request is sent and `backend.sent` begins with
  // the sync.
  const signedIn = async () => {
    storeRecord(ACCOUNT, 'tok');
    const view = await renderAuth(ACCOUNT);
    await waitFor(() => expect(view.result.current.status).toBe('authenticated'));
    return view;
  };

  it('sends the held token and resolves once the backend accepts', async () => {
    const { result } = await signedIn();
    backend.answer(backendJson({ success: true, data: null }));
    await act(() => result.current.syncContracts([NFT]));
    expect(backend.sent[0].init.headers).toMatchObject({ Authorization: 'tok' });
    expect(result.current.status).toBe('authenticated');
  });

  // A rejected token has two effects that must stay apart: the caller gets the backend's own
  // failure, while the hook's state changes to a request to sign in. The two cases cover both ways
  // of rejection, by status and by code.
  it.each<[string, () => ReturnType<typeof backendJson>]>([
    ['HTTP 401', () => backendText('', 401)],
    ['NOT_LOGIN', () => backendJson({ success: false, code: 'NOT_LOGIN', msg: '请重新登录' })],
  ])('on %s deletes the record, brings the sign-in back and still hands the failure on', async (_case, answer) => {
    const { result } = await signedIn();
    backend.answer(answer());
    let failure: unknown;
    // The rejection is caught and kept for the checks, so that `act` can finish and apply the
    // state changes.
    await act(() => result.current.syncContracts([NFT]).catch((error: unknown) => void (failure = error)));
    expect(failure).toMatchObject({ name: 'TelvCardChainApiError' });
    // The caller must not receive the code meant for the overlay; it needs the real reason the
    // sync failed.
    expect((failure as Error).message).not.toBe('CARD_CHAIN_AUTH_REQUIRED');
    expect(fakeSecureValues.has(TELV_CARD_CHAIN_AUTH_KEY)).toBe(false);
    expect(result.current.status).toBe('unauthenticated');
    expect(result.current.error).toEqual(new Error('CARD_CHAIN_AUTH_REQUIRED'));
    // The token is gone with the record: the next sync is refused on the device.
    await expect(result.current.syncContracts([NFT])).rejects.toEqual(new Error('CARD_CHAIN_AUTH_REQUIRED'));
    // Still the one sync from before: the refused retry sent nothing.
    expect(backend.sent).toHaveLength(1);
  });

  // The backend rejects the token, but the record cannot be deleted. The storage error then takes
  // the place of the sign-in request, because the rejected token is still in the store.
  it('shows the failed deletion in place of the sign-in request', async () => {
    const { result } = await signedIn();
    fakeSecureStore.failWrites(TELV_CARD_CHAIN_AUTH_KEY, 'locked');
    backend.answer(backendText('', 401));
    await act(() => result.current.syncContracts([NFT]).catch(() => {}));
    expect(result.current.error).toEqual(new Error('CARD_CHAIN_AUTH_STORAGE_ERROR'));
  });

  // `BUSY` says nothing about the token, so the record and the signed-in state stay and the sync
  // can simply be tried again.
  it('keeps the sign-in on any other failure', async () => {
    const { result } = await signedIn();
    backend.answer(backendJson({ success: false, code: 'BUSY', msg: '' }));
    await act(() => expect(result.current.syncContracts([NFT])).rejects.toThrow('CARD_SYNC_FAILED'));
    expect(result.current).toMatchObject({ status: 'authenticated', error: null });
    expect(fakeSecureValues.has(TELV_CARD_CHAIN_AUTH_KEY)).toBe(true);
  });

  // Unlike a rejection by the backend, a refusal on the device leaves `error` at `null`: nobody
  // was signed in, so there is no state to take back.
  it('is refused without a token, sending nothing and changing nothing', async () => {
    const { result } = await renderAuth(ACCOUNT);
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    await expect(result.current.syncContracts([NFT])).rejects.toEqual(new Error('CARD_CHAIN_AUTH_REQUIRED'));
    expect(result.current).toMatchObject({ status: 'unauthenticated', error: null });
    expect(backend.sent).toHaveLength(0);
  });
});

describe('the overlay over the sign-in state', () => {
  const palette = createDrimCardPalette(colors.primaryDefault);

  // Kept outside the component, since the pressed text is gone once the overlay replaces it and
  // the failure has to be checked after that.
  const syncFailures: unknown[] = [];

  // A minimal screen using the hook as its only state: the tab while signed in, otherwise the
  // overlay, which gets the status and the error and starts the sign-in.
  function Shell({ account }: { account: string }) {
    const auth = useTelvCardChainAuth(account);
    if (auth.status === 'authenticated') {
      const sync = () => auth.syncContracts([NFT]).catch((failure: unknown) => void syncFailures.push(failure));
      return <Text testID="after-transfer" onPress={sync}>synced tab</Text>;
    }
    return <TelvCardChainAuthOverlay account={account} error={auth.error} palette={palette} status={auth.status} onSignIn={() => void auth.signIn()} />;
  }

  // One rejected sync is seen from both sides. The overlay shows the text that asks for a
  // signature with the current wallet, while the tab's own handler receives the HTTP error with
  // its 401.
  it('comes back with the sign-in text when the backend rejects the token, the tab still told', async () => {
    syncFailures.length = 0;
    storeRecord(ACCOUNT, 'tok');
    await renderWithLayers(<Shell account={ACCOUNT} />);
    backend.answer(backendText('', 401));
    fireEvent.press(await screen.findByTestId('after-transfer'));
    expect(await screen.findByTestId('telv-card-chain-auth-error')).toHaveTextContent('请先使用当前钱包完成签名登录');
    expect(syncFailures).toEqual([expect.objectContaining({ message: 'CARD_CHAIN_API_HTTP_ERROR', status: 401 })]);
    expect(fakeSecureValues.has(TELV_CARD_CHAIN_AUTH_KEY)).toBe(false);
  });

  // No answer is queued at first, so the login of the two presses stalls. That leaves time to see
  // the button disabled, and then the fake clock runs it into its time-out.
  it('sends one login for two quick presses and goes once signed in', async () => {
    jest.useFakeTimers();
    try {
      await renderWithLayers(<Shell account={ACCOUNT} />);
      const button = await screen.findByTestId('telv-card-chain-auth-sign-in');
      fireEvent.press(button);
      fireEvent.press(button);
      // Advancing by 0 moves no time; it only lets the pending promise steps run until the login
      // has been sent.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(backend.paths()).toEqual(['/gateway/contract/login']);
      expect(screen.getByTestId('telv-card-chain-auth-sign-in')).toBeDisabled();
      // Queued only now, after the first request has already stalled. Queued earlier, it would
      // have answered that first login and no time-out would occur.
      backend.answer(backendJson({ success: true, data: 'tok' }));
      // The stalled login gives up at its limit; the press after it is the one answered.
      await act(() => jest.advanceTimersByTimeAsync(20_000));
      expect(await screen.findByTestId('telv-card-chain-auth-error')).toHaveTextContent('后端请求超时，请检查网络后重试');
      fireEvent.press(screen.getByTestId('telv-card-chain-auth-sign-in'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      await waitFor(() => expect(screen.queryByTestId('telv-card-chain-auth-overlay')).toBeNull());
      // Two logins for three presses: one for the quick pair and one for the press after the
      // time-out.
      expect(backend.paths()).toEqual(['/gateway/contract/login', '/gateway/contract/login']);
    } finally {
      // No `afterEach` in these tests restores the timers, so this must happen even when a check
      // above fails.
      jest.useRealTimers();
    }
  });
});
