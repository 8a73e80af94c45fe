// Test support: the file's local chain 56 with its TELV cards (part of the chain's seed), back to
// that seed before each test, and a hand on the vault. Call `withCardChain()` once at the top of a
// test file; the Jest settings' chain 56 address and `telvCardNftAddress` point at it.
import { Contract, JsonRpcProvider } from 'ethers';

import { withTestChain, type TestChain } from '@/jest/chainKit';

import { CARD_NFT_ABI, CARD_VAULT_ABI, distributeCardDividend, writeCardVaultSlot, type CardVaultSlot } from '@/sandbox/chain/cardsSeed';
import { SANDBOX_CARD_NFT_ADDRESS, SANDBOX_CARD_VAULT_ADDRESS } from '@/sandbox/devSettings';

export { CARD_SEED, CARD_VAULT_SLOTS, CARD_NFT_ABI, CARD_VAULT_ABI } from '@/sandbox/chain/cardsSeed';

export type CardControl = {
  setPaused(on: boolean): Promise<void>;
  /** Refuses every mint while on; a storage write, so it also hits a mint already sent and not yet mined. */
  setMintHalted(on: boolean): Promise<void>;
  setPrice(price: { tokenCostWei?: bigint; floorWei?: bigint }): Promise<void>;
  /** Makes the vault answer another `nft()`: the client must stop at the mismatch. */
  setVaultNft(address: string): Promise<void>;
  writeVaultSlot(slot: CardVaultSlot, value: bigint | boolean | string): Promise<void>;
  /** The operator's distribute() (mines a block when the chain holds its transactions). */
  distribute(wei: bigint): Promise<void>;
  /** Chain reads, as decimal text (bigints do not cross Jest's workers in a failure report). */
  ownerOf(tokenId: number | bigint): Promise<string>;
  ownedTokensOf(address: string): Promise<string[]>;
  pendingDividendOf(address: string): Promise<string>;
};

export type CardChain = TestChain & { cards: CardControl };

export function withCardChain(): CardChain {
  const chain = withTestChain(56);
  let provider: JsonRpcProvider | null = null;
  const read = () => {
    provider ??= new JsonRpcProvider(chain.url(), 56, { staticNetwork: true, cacheTimeout: -1 });
    return { vault: new Contract(SANDBOX_CARD_VAULT_ADDRESS, CARD_VAULT_ABI, provider), nft: new Contract(SANDBOX_CARD_NFT_ADDRESS, CARD_NFT_ABI, provider) };
  };
  afterAll(() => {
    provider?.destroy();
    provider = null;
  });
  const write = (slot: CardVaultSlot, value: bigint | boolean | string) => writeCardVaultSlot(chain.rpc, slot, value);

  return {
    ...chain,
    cards: {
      setPaused: (on) => write('paused', on),
      setMintHalted: (on) => write('mintHalted', on),
      setPrice: async ({ tokenCostWei, floorWei }) => {
        if (tokenCostWei !== undefined) await write('tokenCostPerNFT', tokenCostWei);
        if (floorWei !== undefined) await write('floorPrice', floorWei);
      },
      setVaultNft: (address) => write('nft', address),
      writeVaultSlot: write,
      distribute: (wei) => distributeCardDividend(chain.rpc, wei),
      ownerOf: async (tokenId) => String(await read().nft.ownerOf(tokenId)),
      ownedTokensOf: async (address) => ((await read().vault.ownedTokensOf(address)) as bigint[]).map(String),
      pendingDividendOf: async (address) => String(await read().vault.pendingDividendOf(address)),
    },
  };
}
