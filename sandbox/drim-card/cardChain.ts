// The server side's hand on chain 56's cards: reads for a holder, and the sends from a user's chain
// holding (through the holding sender, which pays the gas and keeps one account's sends in order).
import { Contract, Interface, JsonRpcProvider, ZeroAddress } from 'ethers';

import type { CustodyAddressBook } from '../chain/addressBook';
import { CARD_NFT_ABI, CARD_VAULT_ABI } from '../chain/cardsSeed';
import type { Rpc } from '../chain/blockWatcher';
import { CHAIN_SEED } from '../chain/seed';
import { HoldingSender, type HoldingCallResult } from '../chain-assets/holdingSender';
import { SANDBOX_CARD_NFT_ADDRESS, SANDBOX_CARD_VAULT_ADDRESS } from '../devSettings';

const TELV_ABI = [
  'function approve(address spender, uint256 value) returns (bool)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function balanceOf(address owner) view returns (uint256)',
];
/**
 * The interfaces encode call data and name the event topic without a connection; reads go through
 * the contracts() objects instead.
 */
const telv = new Interface(TELV_ABI);
const vault = new Interface(CARD_VAULT_ABI);
const nft = new Interface(CARD_NFT_ABI);
const TRANSFER_TOPIC = nft.getEvent('Transfer')?.topicHash ?? '';
// Fixed limits: an estimate refuses a call that must be mined and fail.
const GAS = { approve: 80_000n, mintBase: 150_000n, mintPerCard: 200_000n, claimBase: 100_000n, claimPerCard: 30_000n, transfer: 200_000n };

/**
 * Counts and wei amounts stay bigint, as ethers returns them; overviewOf turns them into JSON
 * numbers and decimal texts.
 */
export type CardLine = {
  paused: boolean;
  name: string;
  symbol: string;
  activeSupply: bigint;
  maxSupply: bigint;
  totalMinted: bigint;
  maxMintBatch: bigint;
  floorWei: bigint;
  tokenCostWei: bigint;
};

/**
 * The count comes from the NFT contract and the id list from the vault. `allowanceWei` is the TELV
 * the vault may still take from this address; the last two amounts are dividends in BNB wei.
 */
export type CardHolder = { nftBalance: bigint; owned: bigint[]; telvWei: bigint; allowanceWei: bigint; pendingWei: bigint; claimedWei: bigint };

export class CardChain {
  /**
   * Null until the first read and again after close().
   */
  private provider: JsonRpcProvider | null = null;
  private readonly sender: HoldingSender;

  constructor(
    private readonly url: string,
    rpc: Rpc,
    private readonly book: CustodyAddressBook,
  ) {
    this.sender = new HoldingSender(url, rpc, book);
  }

  private contracts() {
    // One provider serves all reads. With a static network ethers doesn't ask the node for its
    // chain id again, and a cacheTimeout of -1 turns off its short reuse of equal requests, so a
    // read just after a mined send isn't answered from before it.
    this.provider ??= new JsonRpcProvider(this.url, 56, { staticNetwork: true, cacheTimeout: -1 });
    return {
      vault: new Contract(SANDBOX_CARD_VAULT_ADDRESS, CARD_VAULT_ABI, this.provider),
      nft: new Contract(SANDBOX_CARD_NFT_ADDRESS, CARD_NFT_ABI, this.provider),
      telv: new Contract(CHAIN_SEED.telv, TELV_ABI, this.provider),
    };
  }

  async line(): Promise<CardLine> {
    const { vault: v, nft: n } = this.contracts();
    // The names on the left must keep the order of the calls. One failing read rejects the whole
    // line, so callers never get it half filled.
    const [paused, name, symbol, activeSupply, maxSupply, totalMinted, maxMintBatch, floorWei, tokenCostWei] = await Promise.all([
      v.paused(),
      n.name(),
      n.symbol(),
      v.activeNFTSupply(),
      v.maxNFTSupply(),
      v.totalMinted(),
      v.MAX_MINT_BATCH(),
      v.floorPrice(),
      v.tokenCostPerNFT(),
    ]);
    return { paused, name, symbol, activeSupply, maxSupply, totalMinted, maxMintBatch, floorWei, tokenCostWei };
  }

  async holder(address: string): Promise<CardHolder> {
    const { vault: v, nft: n, telv: t } = this.contracts();
    const [nftBalance, owned, telvWei, allowanceWei, pendingWei, claimedWei] = await Promise.all([
      n.balanceOf(address),
      v.ownedTokensOf(address),
      t.balanceOf(address),
      t.allowance(address, SANDBOX_CARD_VAULT_ADDRESS),
      v.pendingDividendOf(address),
      v.claimedDividendOf(address),
    ]);
    // ethers returns a list as its own Result type; the spread turns it into a plain array.
    return { nftBalance, owned: [...(owned as bigint[])], telvWei, allowanceWei, pendingWei, claimedWei };
  }

  async reserveWei(): Promise<bigint> {
    return (await this.contracts().vault.dividendReserve()) as bigint;
  }

  /** The card's owner, or null for a card that does not exist. */
  async ownerOf(tokenId: bigint): Promise<string | null> {
    // By ERC-721 ownerOf reverts for an id without an owner, and ethers raises that revert as an
    // error.
    try {
      return (await this.contracts().nft.ownerOf(tokenId)) as string;
    } catch {
      return null;
    }
  }

  /**
   * An ERC-20 approval replaces the earlier allowance and doesn't add to it, so `wei` has to be
   * the whole amount the mint will take.
   */
  approve(userId: number, wei: bigint): Promise<HoldingCallResult> {
    return this.sender.call(userId, { to: CHAIN_SEED.telv, data: telv.encodeFunctionData('approve', [SANDBOX_CARD_VAULT_ADDRESS, wei]), value: 0n, gasLimit: GAS.approve });
  }

  mint(userId: number, quantity: bigint): Promise<HoldingCallResult> {
    // The limit grows with the batch: 3 cards give 150,000 + 3 × 200,000 = 750,000 gas.
    const gasLimit = GAS.mintBase + GAS.mintPerCard * quantity;
    return this.sender.call(userId, { to: SANDBOX_CARD_VAULT_ADDRESS, data: vault.encodeFunctionData('mintNFT', [quantity]), value: 0n, gasLimit });
  }

  /**
   * `cards` only sizes the gas limit, as the call itself names no card: 4 cards give 100,000 + 4 ×
   * 30,000 = 220,000.
   */
  claim(userId: number, cards: number): Promise<HoldingCallResult> {
    const gasLimit = GAS.claimBase + GAS.claimPerCard * BigInt(cards);
    return this.sender.call(userId, { to: SANDBOX_CARD_VAULT_ADDRESS, data: vault.encodeFunctionData('claim'), value: 0n, gasLimit });
  }

  /**
   * `from` must be the card's present owner, so it is the user's holding address. As
   * safeTransferFrom is used, a receiving contract has to accept ERC-721 tokens or the call
   * reverts.
   */
  transfer(userId: number, to: string, tokenId: bigint): Promise<HoldingCallResult> {
    const from = this.book.addressOf(userId, 'holding');
    const data = nft.encodeFunctionData('safeTransferFrom', [from, to, tokenId]);
    return this.sender.call(userId, { to: SANDBOX_CARD_NFT_ADDRESS, data, value: 0n, gasLimit: GAS.transfer });
  }

  close(): void {
    // The sender has its own connection to close; the provider exists only if something was read.
    this.sender.close();
    this.provider?.destroy();
    this.provider = null;
  }
}

/** The ids of the cards a mined call minted, from the NFT's Transfer logs out of the zero address. */
export function mintedIds(result: HoldingCallResult): string[] {
  // A call that isn't mined yields an empty list, not an error.
  if (!result.isMined) return [];
  // The topics of a Transfer are the event, from, to and token id. An indexed address is padded to
  // 32 bytes, so `from` is compared as a number, and a transfer between two holders drops out
  // because its `from` isn't zero. An id topic ending in 2a comes out as "42".
  return result.logs
    .filter((log) => log.address.toLowerCase() === SANDBOX_CARD_NFT_ADDRESS.toLowerCase() && log.topics[0] === TRANSFER_TOPIC && BigInt(log.topics[1]) === BigInt(ZeroAddress))
    .map((log) => BigInt(log.topics[3]).toString());
}
