// A tiny card world in memory for the service's unit tests: the NFT, vault and payment token answer
// view calls through the read connection, and the wallet's prepare and send apply writes to it.
// Mining can be held back; a held write is applied (or fails) when `mine()` runs.
import { getAddress, Interface } from 'ethers';

import { CARD_NFT_ABI, CARD_VAULT_ABI, PAYMENT_TOKEN_ABI } from './cardContracts';
import type { CardWallet } from './drimCardChain';

export const NFT = getAddress('0x1000000000000000000000000000000000000001');
export const VAULT = getAddress('0x2000000000000000000000000000000000000002');
export const TOKEN = getAddress('0x3000000000000000000000000000000000000003');
/**
 * Written in lower case and checksummed by `getAddress`. The balance and ownership maps below are
 * keyed by that checksummed form, so each lookup has to convert its address first or it misses.
 */
export const OWNER = getAddress('0x52908400098527886e0f7030069857d2e4169ee7');
export const FRIEND = getAddress('0x8617e340b3d01fa5f11f306f4090fd50e238070d');

const nftAbi = new Interface(CARD_NFT_ABI);
const vaultAbi = new Interface(CARD_VAULT_ABI);
const tokenAbi = new Interface(PAYMENT_TOKEN_ABI);
const E18 = 10n ** 18n;

type Sent = { hash: string; to: string; name: string; args: unknown[]; from: string };

export function createCardWorld() {
  // The contracts' whole storage, open for a test to change between calls. Amounts are in the
  // smallest unit: a card costs 100 tokens, the floor is 0.05 BNB, the reserve 1.2 BNB and the
  // owner's pending dividend 0.04 BNB.
  const state = {
    vaultNft: NFT,
    tokenSymbol: 'TELV',
    tokenName: 'Telv Token',
    decimals: 18n,
    cost: 100n * E18,
    floor: 5n * 10n ** 16n,
    maxSupply: 1000n as unknown,
    minted: 120n,
    batch: 10n,
    paused: false,
    reserve: 12n * 10n ** 17n,
    tokenBalance: new Map<string, bigint>([[OWNER, 1000n * E18]]),
    allowance: new Map<string, bigint>(),
    owned: new Map<string, bigint[]>([[OWNER, [1n, 2n]]]),
    pendingDividend: new Map<string, bigint>([[OWNER, 4n * 10n ** 16n]]),
    claimed: new Map<string, bigint>(),
    bnb: new Map<string, bigint>([[OWNER, E18]]),
    isMining: true,
    /** Fails the next write that is mined, as a contract revert would. */
    failNextMined: false,
    /** Called between the approval's receipt and the state read that follows it. */
    afterApproval: null as null | (() => void),
  };
  const viewCalls: string[] = [];
  const sent: Sent[] = [];
  // Writes sent but not yet mined. `mine` empties this list, while `sent` keeps the full history
  // for assertions.
  const held: Sent[] = [];
  const receipts = new Map<string, { status: number }>();
  let nextHash = 1;

  // Answers one `eth_call`: the address picks the ABI, the ABI decodes the call, and
  // `contract.function` picks the answer. An address outside the three contracts throws, as does a
  // function without an answer.
  function view(to: string, data: string): string {
    const abi = to === NFT ? nftAbi : to === VAULT ? vaultAbi : to === TOKEN ? tokenAbi : null;
    if (!abi) throw new Error('could not decode result data (value="0x")');
    const call = abi.parseTransaction({ data });
    if (!call) throw new Error('execution reverted');
    // Logged before the answer is looked up, so a refused call shows up in `viewCalls` too, and
    // the lookup below can use the newest entry as its key.
    viewCalls.push(`${to === NFT ? 'nft' : to === VAULT ? 'vault' : 'token'}.${call.name}`);
    const who = (index: number) => getAddress(String(call.args[index]));
    // Each answer is a function, so only the requested one runs. Evaluating them all would call
    // `who(0)` for calls that carry no address, and `getAddress` would throw.
    const answers: Record<string, () => unknown> = {
      'nft.vault': () => VAULT,
      'nft.name': () => 'Telv Card',
      'nft.symbol': () => 'TCARD',
      'nft.balanceOf': () => BigInt(state.owned.get(who(0))?.length ?? 0),
      'vault.nft': () => state.vaultNft,
      'vault.taxToken': () => TOKEN,
      'vault.tokenCostPerNFT': () => state.cost,
      'vault.floorPrice': () => state.floor,
      'vault.maxNFTSupply': () => state.maxSupply,
      'vault.totalMinted': () => state.minted,
      'vault.activeNFTSupply': () => state.minted,
      'vault.MAX_MINT_BATCH': () => state.batch,
      'vault.paused': () => state.paused,
      'vault.ownedTokensOf': () => state.owned.get(who(0)) ?? [],
      'vault.pendingDividendOf': () => state.pendingDividend.get(who(0)) ?? 0n,
      'vault.claimedDividendOf': () => state.claimed.get(who(0)) ?? 0n,
      'vault.dividendReserve': () => state.reserve,
      'token.name': () => state.tokenName,
      'token.symbol': () => state.tokenSymbol,
      'token.decimals': () => state.decimals,
      'token.balanceOf': () => state.tokenBalance.get(who(0)) ?? 0n,
      'token.allowance': () => state.allowance.get(who(0)) ?? 0n,
    };
    const answer = answers[viewCalls[viewCalls.length - 1]];
    if (!answer) throw new Error('execution reverted');
    // The single result sits in an array of its own because the encoder takes a list of return
    // values. For `ownedTokensOf` that makes an array inside an array.
    return abi.encodeFunctionResult(call.fragment, [answer()]);
  }

  // Applies a mined write; false when the contract would refuse it.
  function apply(tx: Sent): boolean {
    if (state.failNextMined) {
      // Cleared at once, so exactly one write fails, whichever is mined first. A purchase that
      // needs an approval would lose the approval, not the mint.
      state.failNextMined = false;
      return false;
    }
    const from = tx.from;
    if (tx.name === 'approve') {
      // Replaces the earlier allowance instead of adding to it. The spender is not part of the
      // key, so the map holds one allowance per owner.
      state.allowance.set(from, tx.args[1] as bigint);
      return true;
    }
    if (tx.name === 'mintNFT') {
      const quantity = tx.args[0] as bigint;
      const cost = state.cost * quantity;
      // Both limits are checked before anything changes, so a refused mint leaves allowance,
      // balance and supply as they were. Two cards need 200 tokens of each.
      if ((state.allowance.get(from) ?? 0n) < cost || (state.tokenBalance.get(from) ?? 0n) < cost) return false;
      state.allowance.set(from, (state.allowance.get(from) ?? 0n) - cost);
      state.tokenBalance.set(from, (state.tokenBalance.get(from) ?? 0n) - cost);
      // Must be computed before `minted` grows: with 120 minted and a quantity of 2 the ids are
      // 121 and 122.
      const ids = Array.from({ length: Number(quantity) }, (_x, i) => state.minted + 1n + BigInt(i));
      state.minted += quantity;
      state.owned.set(from, [...(state.owned.get(from) ?? []), ...ids]);
      return true;
    }
    if (tx.name === 'claim') {
      state.claimed.set(from, (state.claimed.get(from) ?? 0n) + (state.pendingDividend.get(from) ?? 0n));
      state.pendingDividend.set(from, 0n);
      return true;
    }
    if (tx.name === 'safeTransferFrom') {
      const id = tx.args[2] as bigint;
      // The id leaves the sender's list before the receiver's list is read, so a transfer to
      // oneself still ends with the id held once.
      state.owned.set(from, (state.owned.get(from) ?? []).filter((owned) => owned !== id));
      const to = getAddress(String(tx.args[1]));
      state.owned.set(to, [...(state.owned.get(to) ?? []), id]);
      return true;
    }
    return false;
  }

  function mine(): void {
    // `splice(0)` empties the queue as it hands the writes over, so no write is mined twice. They
    // are applied in the order sent.
    for (const tx of held.splice(0)) {
      receipts.set(tx.hash, { status: apply(tx) ? 1 : 0 });
      // Runs in the same step that stores the receipt, so a change made by the hook is in place
      // before the service can read the state again.
      if (tx.name === 'approve') state.afterApproval?.();
    }
  }

  const provider = {
    send: async (method: string, params: unknown[]) => {
      if (method !== 'eth_call') throw new Error(`the card world does not answer ${method}`);
      const [call] = params as { to: string; data: string }[];
      return view(getAddress(call.to), call.data);
    },
    // `null` means not mined yet, which keeps the sender polling until its time limit.
    getTransactionReceipt: async (hash: string) => receipts.get(hash) ?? null,
    getTransaction: async (hash: string) => (sent.some((tx) => tx.hash === hash) ? { hash } : null),
    getBalance: async (address: string) => state.bnb.get(getAddress(address)) ?? 0n,
  };

  const wallet: CardWallet = {
    prepare: jest.fn(async ({ fromAddress, value }) => {
      const request = value as { to: string; data: string };
      // The fee is 100,000 gas at 1 gwei, that is 10^14 wei or 0.0001 BNB. The balance is not
      // checked here; comparing it with `estimatedFee` is left to the sender.
      return {
        transaction: { from: fromAddress, to: request.to, data: request.data, value: 0n, chainId: 56, gasLimit: 100_000n },
        toAddress: request.to,
        value: 0n,
        data: request.data,
        gasLimit: 100_000n,
        estimatedFee: 100_000n * 1_000_000_000n,
      };
    }),
    send: jest.fn(async ({ fromAddress, transaction }) => {
      const to = getAddress(String(transaction.to));
      const abi = to === NFT ? nftAbi : to === VAULT ? vaultAbi : tokenAbi;
      const call = abi.parseTransaction({ data: String(transaction.data) });
      if (!call) throw new Error('execution reverted');
      const hash = `0x${(nextHash++).toString(16).padStart(64, '0')}`;
      const tx: Sent = { hash, to, name: call.name, args: [...call.args], from: getAddress(fromAddress) };
      sent.push(tx);
      held.push(tx);
      // With mining on, the receipt exists before the hash is returned. A failing write still
      // resolves here with its hash; the failure shows only as status 0 in the receipt.
      if (state.isMining) mine();
      return { hash };
    }),
  };

  return { state, viewCalls, sent, provider, wallet, mine };
}
