// The address report queue against the sandbox gateway and its wallet module.
import { mtop } from '@/core/gateway/mtop';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { requestsSettled, sentBodies, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import type { LocalWallet } from '@/features/wallet/types';

import { scheduleAllWalletAddressesSync, syncAllWalletAddresses, syncAllWalletAddressesInBackground, WALLET_SYNC_ALL_PATH } from './walletAddressSync';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported binding.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
let userId = 0;

// Each test signs in anew, and the user id read here decides whose list syncedOnServer asks for.
beforeEach(async () => {
  const { token, userInfo } = await signInOnSandbox();
  mtop.setToken(token);
  userId = Number(userInfo.id);
});

const wallet = (address: string, name?: string): LocalWallet => ({
  id: address.toLowerCase(),
  address,
  derivationPath: "m/44'/60'/0'/0/0",
  type: 'wallet_create',
  ...(name !== undefined ? { name } : {}),
});
const W1 = wallet('0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266');
const W2 = wallet('0x70997970C51812dc3A010C7d01b50e0d17dc79C8', 'Main');
const W3 = wallet('0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC', '  Spare ');

async function syncedOnServer() {
  const answer = await fetch(`${gateway.sandbox.origin}/__sandbox/wallet/synced/${userId}`);
  return answer.json();
}

// The number is the position in the whole list, not a count of unnamed wallets: the third entry
// becomes 3 although only one unnamed wallet precedes it. Its name of one blank trims to nothing
// and so counts as unnamed.
it('names unnamed wallets by their place in Chinese, trims the others, and the server keeps the list', async () => {
  await syncAllWalletAddresses([W1, W2, wallet(W3.address, ' ')]);
  const expected = [
    { address: W1.address, name: '钱包 1' },
    { address: W2.address, name: 'Main' },
    { address: W3.address, name: '钱包 3' },
  ];
  expect(sentBodies(gateway.sandbox, WALLET_SYNC_ALL_PATH)).toEqual([expected]);
  expect(await syncedOnServer()).toEqual(expected);
});

it('posts three reports scheduled while one is in flight after it, one by one in order, each with the list it was given', async () => {
  const held = holdNextAnswer(WALLET_SYNC_ALL_PATH);
  const first = scheduleAllWalletAddressesSync([W1]);
  await held.answered;

  // W2 is spread into a new object so that the rename below does not leak into the constant the
  // other tests share.
  const callerList = [W1, { ...W2 }];
  const later = [scheduleAllWalletAddressesSync([W1, W2, W3]), scheduleAllWalletAddressesSync(callerList), scheduleAllWalletAddressesSync([])];
  // A later change to the caller's records does not reach the queued job.
  callerList[1].name = 'Changed';
  callerList.push(W3);
  // While the first job waits for its answer the worker is still marked as running, so the three
  // later calls only add to the queue.
  expect(gateway.sandbox.control.requests(WALLET_SYNC_ALL_PATH)).toHaveLength(1);

  held.release();
  await Promise.all([first, ...later]);
  expect(sentBodies(gateway.sandbox, WALLET_SYNC_ALL_PATH).map((body: { name: string }[]) => body.map((entry) => entry.name))).toEqual([
    ['钱包 1'],
    ['钱包 1', 'Main', 'Spare'],
    ['钱包 1', 'Main'],
    [],
  ]);
  // The empty list was scheduled last, so an empty server list also confirms the order.
  expect(await syncedOnServer()).toEqual([]);
});

it('fails only the job whose report failed; the next one is still posted and succeeds, and nothing is retried', async () => {
  gateway.sandbox.control.script({ path: WALLET_SYNC_ALL_PATH, status: 503, rawBody: 'down' });
  const failing = scheduleAllWalletAddressesSync([W1]);
  // The worker took the first job out of the queue as soon as it was scheduled. This one lands in
  // the fresh queue and is picked up by the next turn of the loop, after the failure has been
  // handed to the first promise.
  const next = scheduleAllWalletAddressesSync([W2]);
  await expect(failing).rejects.toThrow('WALLET_SYNC_FAILED');
  await expect(next).resolves.toBeUndefined();
  expect(sentBodies(gateway.sandbox, WALLET_SYNC_ALL_PATH)).toEqual([[{ address: W1.address, name: '钱包 1' }], [{ address: W2.address, name: 'Main' }]]);
});

it('fails a report the server refuses, and a background report swallows its failure', async () => {
  mtop.setToken(null);
  await expect(syncAllWalletAddresses([W1])).rejects.toThrow('WALLET_SYNC_FAILED');
  // Nothing is returned to await here; the rejection is caught inside, so it cannot surface as an
  // unhandled one.
  syncAllWalletAddressesInBackground([W1]);
  await requestsSettled();
  // One request from the direct call and one from the background call; neither was repeated after
  // being refused.
  expect(gateway.sandbox.control.requests(WALLET_SYNC_ALL_PATH)).toHaveLength(2);
  expect(await syncedOnServer()).toEqual([]);
});
