// The card service against the seeded local chain 56 and its card contracts, signing through the
// on-device wallet. One chain for the file, back to its seed before each case.
import { Contract, Interface, JsonRpcProvider, Network, type JsonRpcPayload, type JsonRpcResult } from 'ethers';

import { getDefaultWalletChain } from '@/features/wallet/public';
import { saveMnemonic } from '@/features/wallet/store/localWalletStore';
import { storage } from '@/platform/storage';
import { withCardChain } from '@/jest/cardChainKit';
import { CHAIN_SEED } from '@/sandbox/chain/seed';
import { SANDBOX_CARD_NFT_ADDRESS, SANDBOX_CARD_VAULT_ADDRESS } from '@/sandbox/devSettings';

import { CARD_NFT_ABI, CARD_VAULT_ABI } from './cardContracts';
import { createDrimCardChain, type DrimCardChainOptions } from './drimCardChain';
import type { PendingRecordStorage } from './pendingRecords';
import type { CardSubmittedEvent } from './types';

const chain = withCardChain();
const E18 = 10n ** 18n;
/**
 * Just the two reads `telvOf` needs, kept apart from the ABIs the service itself uses.
 */
const TELV_ABI = ['function balanceOf(address) view returns (uint256)', 'function allowance(address,address) view returns (uint256)'];

/** The read connection with its log of JSON-RPC calls. */
class LoggedProvider extends JsonRpcProvider {
  readonly log: { method: string; to?: string; data?: string }[] = [];
  /** The size of each request that went out, a batch counting once. */
  readonly rounds: number[] = [];

  /**
   * Every request passes through here, alone or as a batch. It is logged before it is sent on, so
   * a request that fails is still counted.
   */
  override async _send(payload: JsonRpcPayload | JsonRpcPayload[]): Promise<JsonRpcResult[]> {
    this.rounds.push(Array.isArray(payload) ? payload.length : 1);
    for (const request of Array.isArray(payload) ? payload : [payload]) {
      // For `eth_call` the first parameter is the call object. For methods whose first parameter
      // is a string, such as a transaction hash, `to` and `data` simply stay undefined.
      const [call] = (request.params as { to?: string; data?: string }[] | undefined) ?? [];
      // Ten characters are `0x` plus the 4-byte function selector, enough to tell which function
      // was called.
      this.log.push({ method: request.method, to: call?.to, data: call?.data?.slice(0, 10) });
    }
    return super._send(payload);
  }
}

const services: { destroy(): void }[] = [];
/**
 * Set anew by each `service()` call, so the log assertions and `telvOf` look at the latest
 * service's connection.
 */
let readProvider: LoggedProvider;
/**
 * Counts up through the whole file and is not reset between cases, so each funded wallet has its
 * own address and cannot meet records stored for an earlier one.
 */
let nextIndex = 40;

function service(options: Partial<DrimCardChainOptions> = {}) {
  const walletChain = getDefaultWalletChain();
  const network = new Network('bsc', 56);
  // These settings make `rounds` exact. A static network saves the chain id request,
  // `cacheTimeout: -1` stops equal reads from being answered out of the cache, and a stall time of
  // 0 still gathers calls started in the same turn into one batch.
  readProvider = new LoggedProvider(chain.url(), network, { staticNetwork: network, cacheTimeout: -1, batchStallTime: 0 });
  services.push({ destroy: () => readProvider.destroy() });
  // `options` is spread last, so a case can replace any default, such as the storage or the
  // waiting time.
  return createDrimCardChain({ chain: walletChain, nftAddress: SANDBOX_CARD_NFT_ADDRESS, provider: readProvider, receiptPollMs: 20, ...options });
}

afterEach(() => {
  for (const entry of services.splice(0)) entry.destroy();
});

/** A registered wallet at an index the seed never used, with 1 BNB and 1000 TELV. */
async function fundedWallet(): Promise<string> {
  const index = nextIndex++;
  // The key has to be saved on the device, not just derived, because the service signs through the
  // on-device wallet and finds the key by address.
  const { address } = await saveMnemonic(CHAIN_SEED.mnemonic, { name: `card ${index}`, derivationPath: `m/44'/60'/0'/0/${index}` });
  await chain.control.fund(address, 'BNB', E18);
  await chain.control.fund(address, 'TELV', 1000n * E18);
  return address;
}

/**
 * Token balance and the allowance given to the vault, read from the chain and not from the
 * service. It uses `readProvider`, so `service()` must have run first, and its calls are added to
 * that connection's log.
 */
async function telvOf(address: string): Promise<{ balance: bigint; allowance: bigint }> {
  const telv = new Contract(CHAIN_SEED.telv, TELV_ABI, readProvider);
  const [balance, allowance] = await Promise.all([telv.balanceOf(address), telv.allowance(address, SANDBOX_CARD_VAULT_ADDRESS)]);
  return { balance: balance as bigint, allowance: allowance as bigint };
}

/**
 * Device storage that can be made to fail. The knobs are looked at on every call, so a case can
 * change them halfway. A failed read resolves with `ok: false`, while a failed write or removal
 * rejects.
 */
function failingStorage(knobs: { readFails: boolean; writeFails: boolean }): PendingRecordStorage {
  return {
    readItem: (key) => (knobs.readFails ? Promise.resolve({ ok: false, error: 'locked' }) : storage.readItem(key)),
    setItem: (key, value) => (knobs.writeFails ? Promise.reject(new Error('disk full')) : storage.setItem(key, value)),
    removeItem: (key) => (knobs.writeFails ? Promise.reject(new Error('disk full')) : storage.removeItem(key)),
  };
}

describe('reading the cards', () => {
  it('reads the seeded overview in three rounds, the last one batch of 16 calls', async () => {
    const cards = service();
    const { cardInfo, cardList } = await cards.getDrimCardOverview(CHAIN_SEED.accounts[9].toLowerCase());
    expect(cardInfo).toMatchObject({ nftSymbol: 'DRIM', totalMinted: 120, remainingSupply: 880, tokenCostPerNft: '100', floorPriceBnb: '0.05' });
    expect([cardList.myCardCount, cardList.myCardList[0].name]).toEqual([118, 'DRIM #3']);
    // Round one asks the NFT for its vault, round two asks the vault for its NFT and token
    // together, and only then do the 16 remaining reads go out at once.
    expect(readProvider.rounds).toEqual([1, 2, 16]);
  });

  it('stops at a vault that names another NFT, reading nothing more', async () => {
    // The token contract's address is a real contract but not the card NFT, so the vault and the
    // NFT no longer point at each other.
    await chain.cards.setVaultNft(CHAIN_SEED.telv);
    const cards = service();
    const wallet = await fundedWallet();
    await expect(cards.getDrimCardOverview(wallet)).rejects.toThrow('CARD_CONTRACT_MISMATCH');
    await expect(cards.purchaseDrimCard({ fromAddress: wallet, quantity: 1 })).rejects.toThrow('CARD_CONTRACT_MISMATCH');
    // Addresses are lowered on both sides, since the log holds whatever spelling the connection
    // was given.
    const calls = readProvider.log.map((entry) => [entry.method, entry.to?.toLowerCase(), entry.data]);
    const selector = (abi: readonly string[], name: string) => new Interface(abi).getFunction(name)?.selector;
    const discovery = [
      ['eth_call', SANDBOX_CARD_NFT_ADDRESS.toLowerCase(), selector(CARD_NFT_ABI, 'vault')],
      ['eth_call', SANDBOX_CARD_VAULT_ADDRESS.toLowerCase(), selector(CARD_VAULT_ABI, 'nft')],
      ['eth_call', SANDBOX_CARD_VAULT_ADDRESS.toLowerCase(), selector(CARD_VAULT_ABI, 'taxToken')],
    ];
    // The same three calls appear twice, once for the overview and once for the purchase: a failed
    // discovery is not remembered, and no balance or other figure is read after it.
    expect(calls).toEqual([...discovery, ...discovery]);
  });
});

describe('buying cards', () => {
  it('approves exactly the cost, then mints', async () => {
    const cards = service();
    const wallet = await fundedWallet();
    const events: CardSubmittedEvent[] = [];
    const result = await cards.purchaseDrimCard({ fromAddress: wallet, quantity: 2, onSubmitted: (event) => events.push(event) });
    expect(result).toMatchObject({ status: 'confirmed', stage: 'purchase' });
    expect(events.map((event) => event.action)).toEqual(['approval', 'purchase']);
    expect(result.approvalTransactionHash).toBe(events[0].transactionHash);
    // 1000 minus 2 × 100 leaves 800. The allowance is back at 0 because the approval was for
    // exactly the 200 the mint took.
    expect(await telvOf(wallet)).toEqual({ balance: 800n * E18, allowance: 0n });
    // The seed has 120 cards minted, so the next two ids are 121 and 122.
    expect(await chain.cards.ownedTokensOf(wallet)).toEqual(['121', '122']);
    await expect(cards.getPendingDrimCardTransactions(wallet)).resolves.toEqual([]);
  });

  it('gives two purchases at once one run', async () => {
    const cards = service();
    const wallet = await fundedWallet();
    const [first, second] = await Promise.all([
      cards.purchaseDrimCard({ fromAddress: wallet, quantity: 1 }),
      cards.purchaseDrimCard({ fromAddress: wallet, quantity: 4 }),
    ]);
    expect(second).toEqual(first);
    // One card, not four or five: the second call joined the first run and its own quantity was
    // dropped.
    expect(await chain.cards.ownedTokensOf(wallet)).toEqual(['121']);
  });

  it('answers "pending" at "approval" without mining, and finds it again after a restart', async () => {
    const wallet = await fundedWallet();
    // With automatic mining off the approval is sent but gets no receipt, so the service runs into
    // its 300 ms limit.
    await chain.control.setAutomine(false);
    const before = service({ sendWaitMs: 300 });
    const pending = await before.purchaseDrimCard({ fromAddress: wallet, quantity: 1 });
    // At the approval stage both hash fields carry the same hash. The pattern makes sure it is a
    // real one, as two missing values would also be equal.
    expect(pending).toEqual({ status: 'pending', stage: 'approval', transactionHash: pending.approvalTransactionHash, approvalTransactionHash: expect.stringMatching(/^0x[0-9a-f]{64}$/) });

    // A new service keeps nothing in memory: the record comes back from device storage.
    const after = service({ sendWaitMs: 300 });
    await expect(after.getPendingDrimCardTransactions(wallet)).resolves.toEqual([
      { action: 'approval', transactionHash: pending.transactionHash, createdAt: expect.any(Number) },
    ]);
    // The quantity of 3 has no effect while the approval is open; the answer is the stored
    // approval again.
    await expect(after.purchaseDrimCard({ fromAddress: wallet, quantity: 3 })).resolves.toEqual(pending);

    await chain.control.mine();
    // Mining has to be automatic again before the next purchase, or its mint would also end as
    // pending.
    await chain.control.setAutomine(true);
    // The mined approval covers 100 tokens, the price of this one card, so the purchase goes
    // straight to the mint and reports the earlier hash as its approval.
    await expect(after.purchaseDrimCard({ fromAddress: wallet, quantity: 1 })).resolves.toMatchObject({
      status: 'confirmed',
      stage: 'purchase',
      approvalTransactionHash: pending.transactionHash,
    });
    expect(await chain.cards.ownedTokensOf(wallet)).toEqual(['121']);
  });

  it('fails with "CARD_TRANSACTION_FAILED" when the mint is mined as a failure', async () => {
    const cards = service();
    const wallet = await fundedWallet();
    // Nothing is mined by itself here, so the callback below decides when each transaction is
    // mined and in which state of the vault.
    await chain.control.setAutomine(false);
    const onSubmitted = ({ action }: CardSubmittedEvent) => {
      // The callback runs once the transaction is sent. Minting is halted only then, so the mint
      // passes the checks made before sending and fails when it is mined; the approval is mined
      // normally.
      const mined = action === 'purchase' ? chain.cards.setMintHalted(true).then(() => chain.control.mine()) : chain.control.mine();
      void mined;
    };
    await expect(cards.purchaseDrimCard({ fromAddress: wallet, quantity: 1, onSubmitted })).rejects.toThrow('CARD_TRANSACTION_FAILED');
    // A failed receipt is final, so its record is removed before the error is thrown and nothing
    // stays pending.
    await expect(cards.getPendingDrimCardTransactions(wallet)).resolves.toEqual([]);
    expect(await chain.cards.ownedTokensOf(wallet)).toEqual([]);
  });

  it('fails on storage it cannot read without sending, and confirms when storage cannot be written', async () => {
    const knobs = { readFails: true, writeFails: false };
    const cards = service({ storage: failingStorage(knobs) });
    const wallet = await fundedWallet();
    await expect(cards.purchaseDrimCard({ fromAddress: wallet, quantity: 1 })).rejects.toThrow('CARD_STORAGE_ERROR');
    await expect(cards.claimDrimDividend({ fromAddress: wallet })).rejects.toThrow('CARD_STORAGE_ERROR');
    // Still 1000 tokens and no allowance: with unreadable storage, neither the approval nor the
    // claim gets as far as sending.
    expect(await telvOf(wallet)).toEqual({ balance: 1000n * E18, allowance: 0n });

    // Changes the object the running service already holds, so the same service now reads but
    // cannot write.
    Object.assign(knobs, { readFails: false, writeFails: true });
    // The record is written after the transaction has gone out. A failed write must not turn a
    // sent purchase into an error, or the caller might buy again.
    await expect(cards.purchaseDrimCard({ fromAddress: wallet, quantity: 1 })).resolves.toMatchObject({ status: 'confirmed' });
    expect(await chain.cards.ownedTokensOf(wallet)).toEqual(['121']);
  });
});

describe('claiming and transferring', () => {
  it('claims the dividend of a bought card and hands the card on', async () => {
    const cards = service();
    const wallet = await fundedWallet();
    await cards.purchaseDrimCard({ fromAddress: wallet, quantity: 1 });
    await expect(cards.claimDrimDividend({ fromAddress: wallet })).rejects.toThrow('CARD_NOTHING_TO_CLAIM');
    // 1.21 BNB shared over the 121 cards now minted gives 0.01 BNB per card, the figure expected
    // below.
    await chain.cards.distribute(121n * 10n ** 16n);
    await expect(cards.getDrimDividend(wallet)).resolves.toMatchObject({ pendingDividendBnb: '0.01', claimable: true });
    await expect(cards.claimDrimDividend({ fromAddress: wallet })).resolves.toMatchObject({ status: 'confirmed' });
    await expect(cards.getDrimDividend(wallet)).resolves.toMatchObject({ pendingDividendBnb: '0', claimedDividendBnb: '0.01' });

    // Card 3 belongs to another seeded account, so the refusal depends on the owner and not on
    // whether the card exists.
    await expect(cards.transferDrimCard({ fromAddress: wallet, toAddress: CHAIN_SEED.accounts[8], tokenId: '3' })).rejects.toThrow('CARD_NOT_OWNED');
    await expect(cards.transferDrimCard({ fromAddress: wallet, toAddress: CHAIN_SEED.accounts[8], tokenId: '121' })).resolves.toMatchObject({
      status: 'confirmed',
    });
    // Read from the chain itself, so the transfer is proved by its effect and not only by the
    // service's answer.
    expect(await chain.cards.ownerOf(121)).toBe(CHAIN_SEED.accounts[8]);
  });
});
