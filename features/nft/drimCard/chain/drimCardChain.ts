// The on-device back end of the TELV cards: reads the card NFT, its vault and the payment token for
// one wallet, and buys (exact approval, then mint), claims and transfers through the on-device
// wallet, which signs. Every transaction handed to the network is recorded until its receipt is
// seen, so an unconfirmed one is found again later. Failures are errors whose message is a code.
import { getAddress, isAddress, JsonRpcProvider, Network, ZeroAddress } from 'ethers';

import { settings } from '@/core/settings';
import { storage as deviceStorage } from '@/platform/storage';
import {
  getDefaultWalletChain,
  prepareWalletDappTransaction,
  sendLocalWalletTransaction,
} from '@/features/wallet/public';

import { areCardContractsCurrent, getCardContracts, readContract, type CardContracts } from './cardContracts';
import { cardError, toCardError } from './cardErrors';
import { readCardDividend, readCardOverview, readPurchaseState, validatePurchaseState } from './cardReads';
import { createCardSender, type CardChain, type CardReadConnection, type CardWallet } from './cardSender';
import { createMutationLock } from './mutationLock';
import { createPendingRecords, type PendingRecordStorage } from './pendingRecords';
import {
  CARD_TRANSACTION_ACTIONS,
  type CardSubmittedEvent,
  type CardTransactionAction,
  type ClaimDrimDividendRequest,
  type DrimCardOverview,
  type DrimDividendInfo,
  type DrimPurchaseResult,
  type DrimTransactionResult,
  type OnCardSubmitted,
  type PendingCardTransactionSummary,
  type PurchaseDrimCardRequest,
  type TransferDrimCardRequest,
} from './types';
import { parseTokenId, readWholeList } from './valueForms';

export type { CardChain, CardReadConnection, CardWallet } from './cardSender';

/**
 * Only the chain and the card address are required. createDrimCardChain fills the other fields
 * with `??`, so an explicit 0 for a time is kept and not replaced by the default.
 */
export type DrimCardChainOptions = {
  nftAddress: string;
  chain: CardChain;
  /** The read connection; by default one made for `chain` with its network fixed. */
  provider?: CardReadConnection;
  /**
   * Where the pending records are kept; the device storage unless given.
   */
  storage?: PendingRecordStorage;
  /**
   * The prepare and send pair. A given wallet replaces both functions together, so it must supply
   * both.
   */
  wallet?: CardWallet;
  /** The wait for the receipt of a transaction just sent. */
  sendWaitMs?: number;
  /** One receipt read of a stored record. */
  receiptReadMs?: number;
  /** How often the wait after sending asks for the receipt. */
  receiptPollMs?: number;
  /** Age after which a stored record whose transaction the chain does not know is dropped. */
  unknownRecordMs?: number;
  /**
   * The clock in milliseconds, shared by the records and the sender. A test can fix it to put a
   * record at an exact age.
   */
  now?: () => number;
};

export const SEND_WAIT_MS = 45_000;
export const RECEIPT_READ_MS = 10_000;
/**
 * 10 * 60_000 is 600,000 ms, ten minutes.
 */
export const UNKNOWN_RECORD_MS = 10 * 60_000;
const RECEIPT_POLL_MS = 1_000;

/** The read connection: a fixed network, so no detection request, and no answer cache. */
export function createCardReadProvider(chain: CardChain): JsonRpcProvider {
  const network = new Network(chain.shortName.toLowerCase(), chain.chainId);
  return new JsonRpcProvider(chain.rpcUrl, network, { staticNetwork: network, cacheTimeout: -1, batchStallTime: 0 });
}

/**
 * Takes unknown so that a missing or non-text address gives INVALID_ADDRESS and not a type error.
 * The result is in checksum form, so two spellings of one wallet become the same string and can be
 * compared with ===, as transferDrimCard does.
 */
function checksumWallet(address: unknown): string {
  if (typeof address !== 'string' || !isAddress(address)) throw cardError('INVALID_ADDRESS');
  return getAddress(address);
}

/**
 * Calls the caller's callback without waiting for it, so a slow callback does not hold up the
 * transaction.
 */
function notify(onSubmitted: OnCardSubmitted | undefined, event: CardSubmittedEvent): void {
  if (!onSubmitted) return;
  try {
    const result: unknown = onSubmitted(event);
    // An async callback does not throw here but returns a rejected promise, which the surrounding
    // try cannot see. Without this catch it would surface as an unhandled rejection.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The caller's callback never changes the outcome.
  }
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the try before it rejects, and
    // the failure would pass unmapped.
    return await run();
  } catch (failure) {
    throw toCardError(failure);
  }
}

export type DrimCardChain = ReturnType<typeof createDrimCardChain>;

/**
 * The functions below share the connection, the records, the lock and the remembered contracts
 * through this closure. The lock and the contracts hold for one instance only, so calls that must
 * exclude each other have to go through the same one.
 */
export function createDrimCardChain(options: DrimCardChainOptions) {
  const { chain, nftAddress } = options;
  const provider: CardReadConnection = options.provider ?? createCardReadProvider(chain);
  const wallet = options.wallet ?? { prepare: prepareWalletDappTransaction, send: sendLocalWalletTransaction };
  const sendWaitMs = options.sendWaitMs ?? SEND_WAIT_MS;
  const receiptPollMs = options.receiptPollMs ?? RECEIPT_POLL_MS;
  const now = options.now ?? Date.now;
  const records = createPendingRecords({
    chainId: chain.chainId,
    storage: options.storage ?? deviceStorage,
    receipts: provider,
    receiptReadMs: options.receiptReadMs ?? RECEIPT_READ_MS,
    unknownRecordMs: options.unknownRecordMs ?? UNKNOWN_RECORD_MS,
    now,
  });
  const runMutationOnce = createMutationLock();
  // The lower-case wallet makes every spelling of an address meet at one key, such as
  // 56:0xabc:purchase. The action is part of it, so a claim and a transfer of one wallet may run
  // side by side. An approval has no run of its own: it is sent inside the purchase run.
  const lockKey = (walletAddress: string, action: CardTransactionAction) => `${chain.chainId}:${walletAddress.toLowerCase()}:${action}`;
  // The contracts the last discovery found; writes always find them anew.
  let known: CardContracts | null = null;
  // Clears the old contracts first, so a discovery that fails leaves nothing remembered and the
  // next read starts with a discovery too. A read that begins while one is under way also finds
  // null and discovers for itself.
  const discover = async (): Promise<CardContracts> => {
    known = null;
    known = await getCardContracts(provider, nftAddress);
    return known;
  };

  /**
   * A read over the card contracts. Contracts found before are checked in the read's own round and
   * its answer counts only if they still hold; otherwise, and the first time, they are found anew
   * before the read, so the answer is the one a fresh discovery would give.
   */
  async function readOverContracts<T>(read: (contracts: CardContracts) => Promise<T>): Promise<T> {
    // A local copy, because another call may reset `known` during the wait. The check and the read
    // must speak of the same contracts.
    const last = known;
    if (last) {
      // Waits for both to settle, because a read over outdated contracts may fail before the check
      // answers. Promise.all would throw that failure, where here it is discarded and the read
      // repeated after a discovery. A check that itself fails takes the same path.
      const [check, answer] = await Promise.allSettled([areCardContractsCurrent(last), read(last)]);
      if (check.status === 'fulfilled' && check.value) {
        // The contracts still hold, so the failure belongs to the read itself and a new discovery
        // would not help.
        if (answer.status === 'rejected') throw answer.reason;
        return answer.value;
      }
    }
    return read(await discover());
  }

  // The sender works on the same `records` that the actions below resolve first, and gets `notify`
  // so that a fresh hash is reported the same way as a stored one.
  const { sendContractTransaction } = createCardSender({ chain, provider, wallet, records, sendWaitMs, receiptPollMs, now, notify });

  async function getDrimCardOverview(walletAddress: string): Promise<DrimCardOverview> {
    return mapped(async () => {
      const owner = checksumWallet(walletAddress);
      return readOverContracts((contracts) => readCardOverview(contracts, owner, chain));
    });
  }

  async function getDrimDividend(walletAddress: string): Promise<DrimDividendInfo> {
    return mapped(async () => {
      const owner = checksumWallet(walletAddress);
      return readOverContracts((contracts) => readCardDividend(contracts, owner, chain.chainId));
    });
  }

  // The input is checked before the lock, so a bad request fails at once even while a purchase
  // runs. The key leaves out the quantity: a call made during a running purchase gets that
  // purchase's outcome, and its own quantity and callback are not used.
  async function purchaseDrimCard(request: PurchaseDrimCardRequest): Promise<DrimPurchaseResult> {
    return mapped(async () => {
      const { quantity } = request;
      // Refuses 0, 1.5, NaN and numbers from 2 ** 53 on, so the BigInt made from the quantity for
      // the mint is exact.
      if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1) throw cardError('INVALID_AMOUNT');
      const owner = checksumWallet(request.fromAddress);
      return runMutationOnce(lockKey(owner, 'purchase'), () => mapped(() => runPurchase(owner, quantity, request.onSubmitted)));
    });
  }

  // Runs under the purchase lock in a fixed order: stored purchase, stored approval, state and
  // cost, approval if the allowance is short, mint. Each stored or pending transaction ends or
  // redirects the run before a new one is sent, so calling again after a pending result carries on
  // and does not repeat a step.
  async function runPurchase(owner: string, quantity: number, onSubmitted: OnCardSubmitted | undefined): Promise<DrimPurchaseResult> {
    // Comes before everything else, because an earlier mint that may still go through must not be
    // followed by a second one. Its result is this call's answer, and nothing new is sent.
    const storedPurchase = await records.resolve(owner, 'purchase');
    if (storedPurchase) {
      // Reported before the outcome is looked at, so the caller learns the hash of a failed
      // transaction as well.
      notify(onSubmitted, { action: 'purchase', transactionHash: storedPurchase.record.transactionHash });
      if (storedPurchase.outcome === 'failed') throw cardError('CARD_TRANSACTION_FAILED');
      return { status: storedPurchase.outcome, stage: 'purchase', transactionHash: storedPurchase.record.transactionHash };
    }
    let approvalTransactionHash: string | undefined;
    const storedApproval = await records.resolve(owner, 'approval');
    if (storedApproval) {
      approvalTransactionHash = storedApproval.record.transactionHash;
      notify(onSubmitted, { action: 'approval', transactionHash: approvalTransactionHash });
      if (storedApproval.outcome === 'failed') throw cardError('CARD_TRANSACTION_FAILED');
      // The mint depends on this allowance, so it waits for a later call. A confirmed approval
      // falls through, and the allowance read below decides whether it is enough.
      if (storedApproval.outcome === 'pending') {
        return { status: 'pending', stage: 'approval', transactionHash: approvalTransactionHash, approvalTransactionHash };
      }
    }

    let state = await readPurchaseState(await discover(), owner);
    let cost = validatePurchaseState(state, quantity);
    // An allowance equal to the cost is enough: with 500 allowed and a cost of 500 the mint goes
    // out directly. With 499 allowed an approval for 500 is sent, not for the missing 1, since an
    // ERC-20 approve sets the allowance and does not add to it.
    if (state.allowance < cost) {
      // Exactly this purchase's cost, never an open-ended allowance.
      const data = state.paymentToken.interface.encodeFunctionData('approve', [state.vaultAddress, cost]);
      const approval = await sendContractTransaction('approval', owner, state.paymentTokenAddress, data, onSubmitted);
      approvalTransactionHash = approval.transactionHash;
      if (approval.status === 'pending') {
        return { status: 'pending', stage: 'approval', transactionHash: approvalTransactionHash, approvalTransactionHash };
      }
      // State and cost are read anew, because both may have changed while the approval was waiting
      // for its receipt.
      state = await readPurchaseState(await discover(), owner);
      cost = validatePurchaseState(state, quantity);
      // If 500 was approved and the cost has meanwhile become 600, the run stops here without a
      // mint. The next call finds 500 below 600 and approves the new cost.
      if (state.allowance < cost) throw cardError('CARD_APPROVAL_FAILED');
    }

    // `state` is the latest read here, so the vault that mints is the one the allowance was
    // checked for.
    const mintData = state.vault.interface.encodeFunctionData('mintNFT', [BigInt(quantity)]);
    const mint = await sendContractTransaction('purchase', owner, state.vaultAddress, mintData, onSubmitted);
    return {
      status: mint.status,
      stage: 'purchase',
      transactionHash: mint.transactionHash,
      ...(approvalTransactionHash ? { approvalTransactionHash } : {}),
    };
  }

  /** The stored record of a single-transaction action, acted on: its result, or null when there is none. */
  async function storedResult(owner: string, action: 'claim' | 'transfer', onSubmitted: OnCardSubmitted | undefined): Promise<DrimTransactionResult | null> {
    // Must run inside the action's lock. Otherwise two calls could both find no record and both
    // send.
    const stored = await records.resolve(owner, action);
    if (!stored) return null;
    notify(onSubmitted, { action, transactionHash: stored.record.transactionHash });
    if (stored.outcome === 'failed') throw cardError('CARD_TRANSACTION_FAILED');
    return { transactionHash: stored.record.transactionHash, status: stored.outcome };
  }

  async function claimDrimDividend(request: ClaimDrimDividendRequest): Promise<DrimTransactionResult> {
    return mapped(async () => {
      const owner = checksumWallet(request.fromAddress);
      return runMutationOnce(lockKey(owner, 'claim'), () =>
        mapped(async () => {
          const stored = await storedResult(owner, 'claim', request.onSubmitted);
          if (stored) return stored;
          const { vault, vaultAddress } = await discover();
          // The two reads are independent and go out together. The pause is judged first, so a
          // paused vault gives its own code even when there is also nothing to claim.
          const [pending, paused] = await Promise.all([readContract(vault, 'pendingDividendOf', owner), readContract(vault, 'paused')]);
          if (paused === true) throw cardError('CARD_PURCHASE_PAUSED');
          // A zero dividend stops here, so no network fee is spent on a claim that would bring
          // nothing.
          if (typeof pending !== 'bigint' || pending <= 0n) throw cardError('CARD_NOTHING_TO_CLAIM');
          const data = vault.interface.encodeFunctionData('claim', []);
          return sendContractTransaction('claim', owner, vaultAddress, data, request.onSubmitted);
        }),
      );
    });
  }

  async function transferDrimCard(request: TransferDrimCardRequest): Promise<DrimTransactionResult> {
    return mapped(async () => {
      const owner = checksumWallet(request.fromAddress);
      return runMutationOnce(lockKey(owner, 'transfer'), () =>
        mapped(async () => {
          // A stored transfer answers the call before the destination and token are looked at. It
          // is found by wallet and action alone, so its hash may belong to a transfer of another
          // token.
          const stored = await storedResult(owner, 'transfer', request.onSubmitted);
          if (stored) return stored;
          const destination = checksumWallet(request.toAddress);
          // Both addresses are in checksum form, so this also catches the sender's own address
          // typed in another case.
          if (destination === ZeroAddress || destination === owner) throw cardError('INVALID_ADDRESS');
          const tokenId = parseTokenId(request.tokenId);
          if (tokenId === null) throw cardError('INVALID_AMOUNT');
          const { nft, nftAddress: nftContract, vault } = await discover();
          const owned = readWholeList(await readContract(vault, 'ownedTokensOf', owner), 'CARD_INVALID_OWNERSHIP');
          // Ownership is checked before sending, so a card the wallet does not hold gives a code
          // and not a failed transaction. `includes` compares strictly, so the parsed id and the
          // list entries must be of the same type.
          if (!owned.includes(tokenId)) throw cardError('CARD_NOT_OWNED');
          // ERC-721 defines two functions of this name. The full signature picks the one without
          // the extra data argument.
          const data = nft.interface.encodeFunctionData('safeTransferFrom(address,address,uint256)', [owner, destination, tokenId]);
          return sendContractTransaction('transfer', owner, nftContract, data, request.onSubmitted);
        }),
      );
    });
  }

  async function getPendingDrimCardTransactions(walletAddress: string): Promise<PendingCardTransactionSummary[]> {
    return mapped(async () => {
      const owner = checksumWallet(walletAddress);
      // Resolving is more than reading: a record whose transaction is confirmed or failed is
      // removed on the way. Such a transaction is left out of the list, and a later action no
      // longer finds it.
      const resolved = await Promise.all(CARD_TRANSACTION_ACTIONS.map((action) => records.resolve(owner, action)));
      // Drops the actions without a record and the settled ones in one step; an empty array adds
      // nothing to the flattened list.
      return resolved.flatMap((entry) =>
        entry && entry.outcome === 'pending'
          ? [{ action: entry.record.action, transactionHash: entry.record.transactionHash, createdAt: entry.record.createdAt }]
          : [],
      );
    });
  }

  return {
    getDrimCardOverview,
    getDrimDividend,
    purchaseDrimCard,
    claimDrimDividend,
    transferDrimCard,
    getPendingDrimCardTransactions,
    /** Ends the read connection (tests and benchmarks). */
    destroy: () => {
      // Closes only a connection made here. One passed in belongs to the caller, who may still be
      // using it.
      if (!options.provider && provider instanceof JsonRpcProvider) provider.destroy();
    },
  };
}

/**
 * Set only after the creation succeeds, so a failed one is tried again on the next call. Chain and
 * card address are read once, at that moment. Sharing one instance is what lets the lock cover
 * every caller of the functions below.
 */
let sharedChain: DrimCardChain | null = null;

/** The app's one service: the default wallet chain and its read connection, made on first use. */
function drimCardChain(): DrimCardChain {
  if (!sharedChain) {
    try {
      sharedChain = createDrimCardChain({ chain: getDefaultWalletChain(), nftAddress: settings.telvCardNftAddress });
    } catch (failure) {
      throw toCardError(failure);
    }
  }
  return sharedChain;
}

/**
 * drimCardChain() runs inside `mapped`, so a failure to create the service reaches the caller as a
 * rejected promise and not as a throw from the call itself.
 */
export const getDrimCardOverview = (walletAddress: string) => mapped(() => drimCardChain().getDrimCardOverview(walletAddress));
export const getDrimDividend = (walletAddress: string) => mapped(() => drimCardChain().getDrimDividend(walletAddress));
export const purchaseDrimCard = (request: PurchaseDrimCardRequest) => mapped(() => drimCardChain().purchaseDrimCard(request));
export const claimDrimDividend = (request: ClaimDrimDividendRequest) => mapped(() => drimCardChain().claimDrimDividend(request));
export const transferDrimCard = (request: TransferDrimCardRequest) => mapped(() => drimCardChain().transferDrimCard(request));
export const getPendingDrimCardTransactions = (walletAddress: string) =>
  mapped(() => drimCardChain().getPendingDrimCardTransactions(walletAddress));

export type {
  CardSubmittedEvent,
  CardTransactionAction,
  DrimCardOverview,
  DrimDividendInfo,
  DrimPurchaseResult,
  DrimTransactionResult,
  PendingCardTransactionSummary,
} from './types';
