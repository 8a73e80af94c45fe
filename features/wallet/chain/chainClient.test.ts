/*
 * Runs the provider factory against a local chain-56 node and checks what operations depend on:
 * fresh nonces, the choice of chain row, the endpoint check and the polling interval. The clients
 * come either from a chain id, which goes through the table, or from a row built by hand.
 */
import { HDNodeWallet, Wallet } from 'ethers';

import { settings } from '@/core/settings';
import { withTestChain } from '@/jest/chainKit';
import { CHAIN_SEED } from '@/sandbox/chain/seed';

import { getWalletChain } from '../chains';
import type { WalletChain } from '../types';
import { createWalletChainProvider, walletChainProviderFor } from './chainClient';

// Not a React hook: it registers the file's chain start, revert and stop.
const chain = withTestChain(56);

const sender = HDNodeWallet.fromPhrase(CHAIN_SEED.mnemonic, undefined, "m/44'/60'/0'/0/1");

describe('the wallet chain client', () => {
  it('gives two sends right after each other their own nonces (no answer cache)', async () => {
    const signer = new Wallet(sender.privateKey, walletChainProviderFor(56));
    const first = await signer.sendTransaction({ to: CHAIN_SEED.accounts[2], value: 1n });
    // Within ethers' default 250 ms cache the pending count would come back unchanged.
    const second = await signer.sendTransaction({ to: CHAIN_SEED.accounts[2], value: 1n });
    // Each send asks the node for the pending count, which already includes the first one: n, then
    // n + 1.
    expect(second.nonce).toBe(first.nonce + 1);
    await expect(second.wait(1)).resolves.toMatchObject({ status: 1 });
  });

  it.each([
    [undefined, 56],
    [0, 56],
    [56, 56],
  ])('opens chain %p as chain %p under its lower-case short name', async (chainId, expected) => {
    const network = await walletChainProviderFor(chainId).getNetwork();
    expect(network.chainId).toBe(BigInt(expected));
    expect(network.name).toBe('bsc');
  });

  it('refuses a chain outside the table', () => {
    // Only an absent id or 0 falls back to the default chain; 250 is looked up, and a missing row
    // throws before any client exists.
    expect(() => walletChainProviderFor(250)).toThrow('WALLET_CHAIN_NOT_FOUND');
  });

  it('checks the endpoint chain unless told the network is fixed', async () => {
    // The Ethereum row pointed at the chain-56 node: only the static client skips the chain check.
    const ethereum = getWalletChain(1) as WalletChain;
    const wrongEndpoint: WalletChain = { ...ethereum, rpcUrl: chain.url() };
    const account = CHAIN_SEED.accounts[1];
    const checked = createWalletChainProvider(wrongEndpoint);
    // The client was built for chain 1 and the node answers 56, so the read rejects instead of
    // giving a balance from the wrong chain.
    await expect(checked.getBalance(account)).rejects.toThrow(/network changed: 1 => 56/);
    checked.destroy();
    await expect(createWalletChainProvider(wrongEndpoint, { staticNetwork: true }).getBalance(account)).resolves.toBe(CHAIN_SEED.nativeBalance);
  });

  describe('polling interval', () => {
    // The settings object is shared, so the value found at load time is put back after each row.
    const kept = settings.walletPollingIntervalMs;
    afterEach(() => {
      settings.walletPollingIntervalMs = kept;
    });

    it.each([
      ['100', 100],
      ['', 4000],
      ['0', 4000],
      ['fast', 4000],
    ])('setting %p polls every %p ms', (setting, expected) => {
      // The interval is read while the provider is built, so the setting must change first. "" and
      // "fast" fail the digits-only test; "0" passes it but is not above 0.
      settings.walletPollingIntervalMs = setting;
      expect(walletChainProviderFor().pollingInterval).toBe(expected);
    });
  });
});
