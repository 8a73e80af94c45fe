// The client against the sandbox's card backend on the gateway origin: a real signature check of
// the hour text, a real token, the recorded sync and a rejected token.
import { getAddress, Wallet } from 'ethers';

import { settings } from '@/core/settings';
import { signLocalWalletMessage } from '@/features/wallet/public';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { fakeSecureStore, fakeSecureValues } from '@/platform/secure-store/index.fake';

import {
  isTelvCardChainNotLoginError,
  readTelvCardChainToken,
  signInTelvCardWallet,
  syncTelvCardContracts,
  TELV_CARD_CHAIN_AUTH_KEY,
} from './telvCardBackend';

// The factory calls `require` inside its body because Jest hoists `jest.mock` above the imports,
// where an imported binding would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/features/wallet/public', () => ({ DEFAULT_WALLET_CHAIN_ID: 56, signLocalWalletMessage: jest.fn() }));

const gateway = setupSandboxGateway();
const wallet = Wallet.createRandom();
const NFT = '0x8614Ea314776ab8b37046Aa01CB894705A50c703';
/**
 * Both constants are in checksum form because the client sends `getAddress` output: the
 * lower-cased `NFT` must come back from `syncs` exactly as written here.
 */
const TELV = getAddress('0x7e1a0c0ffee0000000000000000000000000e1a7');

/**
 * Without a body this is a GET that reads sandbox state; with one it is a POST that changes it, so
 * `control('syncs')` only looks while `control('knobs', {...})` sets.
 */
async function control(path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${gateway.sandbox.origin}/__sandbox/drim-card/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

beforeEach(() => {
  fakeSecureStore.reset();
  jest.replaceProperty(settings, 'varnoqApiBaseUrl', gateway.sandbox.origin);
  jest.mocked(signLocalWalletMessage).mockImplementation(({ message }) => wallet.signMessage(message));
});

it('signs in with the hour text and syncs the contracts under the token it got', async () => {
  const token = await signInTelvCardWallet(wallet.address.toLowerCase());
  await expect(readTelvCardChainToken(wallet.address)).resolves.toBe(token);
  await syncTelvCardContracts({ chainToken: token, contractAddresses: [NFT.toLowerCase(), TELV] });
  expect(await control('syncs')).toEqual([expect.objectContaining({ account: wallet.address, contractAddress: [NFT, TELV] })]);
});

it('is refused by a backend whose clock is two hours on', async () => {
  // Only the backend's clock moves. The client still signs its own hour H, while the backend now
  // reckons with H + 7200 seconds.
  await control('clock', { now: Date.now() + 2 * 3_600_000 });
  await expect(signInTelvCardWallet(wallet.address)).rejects.toMatchObject({ name: 'TelvCardChainApiError', code: 'SIGNATURE_INVALID' });
  expect(fakeSecureValues.has(TELV_CARD_CHAIN_AUTH_KEY)).toBe(false);
});

it.each<[string, 'status' | 'code']>([
  ['HTTP 401', 'status'],
  ['the code NOT_LOGIN', 'code'],
])('tells a token the backend does not know by %s', async (_case, syncRejectAs) => {
  await control('knobs', { syncRejectAs });
  // The `catch` turns the rejection into a value. A sync that wrongly succeeded would leave
  // `undefined`, which the next check reports as false.
  const failure = await syncTelvCardContracts({ chainToken: 'forged', contractAddresses: [NFT] }).catch((error: unknown) => error);
  expect(isTelvCardChainNotLoginError(failure)).toBe(true);
  expect(await control('syncs')).toEqual([]);
});

// The two answers leave `requestChainApi` by different ways: a 500 is thrown on its status before
// the body is read, while a 200 with unreadable text fails in `JSON.parse` and becomes the network
// code.
it.each<[string, string]>([
  ['http500', 'CARD_CHAIN_API_HTTP_ERROR'],
  ['nonJson', 'CARD_CHAIN_API_NETWORK_ERROR'],
])('stores nothing when the login answers %s', async (login, message) => {
  await control('knobs', { login });
  await expect(signInTelvCardWallet(wallet.address)).rejects.toThrow(message);
  expect(fakeSecureValues.has(TELV_CARD_CHAIN_AUTH_KEY)).toBe(false);
});
