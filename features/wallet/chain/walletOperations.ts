// What a stored wallet does on a chain: balances, the gas check, transfers, signatures, DApp
// transactions and the swap entry points. Every signing operation re-derives its key from the stored
// phrase and drops it afterwards; failures are `walletError` codes, node and library failures that
// these steps do not catch reach the caller unchanged.
import {
  Contract,
  HDNodeWallet,
  type ContractTransactionResponse,
  TypedDataEncoder,
  Wallet,
  ZeroAddress,
  formatUnits,
  getBytes,
  toUtf8Bytes,
  type JsonRpcProvider,
  type TransactionRequest,
  type TransactionResponse,
  type TypedDataDomain,
  type TypedDataField,
} from 'ethers';

import { logger } from '@/core/log/logger';
import type { WalletSwapQuote } from '@/features/chain/public';

import { BSC_NATIVE_WALLET_TOKEN, BSC_WALLET_ERC20_TOKENS } from '../chains';
import { findRegisteredWallet, loadValidatedWalletMnemonic } from '../store/localWalletStore';
import { walletError, type WalletToken } from '../types';
import { checksumWalletAddress, formatWalletBalance, parseWalletAmount } from '../walletText';
import {
  quoteWalletSwap,
  submitWalletSwap,
  type WalletSwapQuoteRequest,
  type WalletSwapSubmitRequest,
} from './walletSwap';
import { walletChainProviderFor } from './chainClient';

/** 0.0001 BNB: a balance of this much or less cannot pay gas. */
export const WALLET_GAS_RESERVE_WEI = 10n ** 14n;

const TOKEN_READS_IN_FLIGHT = 4;
const NATIVE_DECIMALS = 18;

const DAZ20_ABI = [
  'function balanceOf(address owner) view returns (uint256)',
  'function transfer(address to, uint256 amount) returns (bool)',
];

export type WalletTransferRequest = { fromAddress: string; toAddress: string; token: WalletToken; amount: string };
export type WalletTransferResult = { hash: string; waitForConfirmation: () => Promise<void> };
export type WalletMessageSignRequest = { fromAddress: string; chainId?: number; message: string };
export type WalletTypedDataTypes = Record<string, TypedDataField[]>;
export type WalletTypedDataSignRequest = {
  fromAddress: string;
  chainId: number;
  /** The page's domain record; ethers refuses members outside EIP-712's domain fields. */
  domain: TypedDataDomain | Record<string, unknown>;
  types: WalletTypedDataTypes;
  value: Record<string, unknown>;
};
export type WalletTransactionSendRequest = { fromAddress: string; chainId: number; transaction: TransactionRequest };

function assertAddress(address: string | undefined | null): string {
  const checksummed = checksumWalletAddress(address);
  if (checksummed === null) throw walletError('INVALID_ADDRESS');
  return checksummed;
}

/** A DAZ-20 row's contract: trimmed, valid and not the zero address. */
function tokenContractAddress(token: WalletToken): string {
  const address = checksumWalletAddress(token.contractAddress?.trim() ?? '');
  if (address === null || address === ZeroAddress) throw walletError('INVALID_TOKEN');
  return address;
}

function balanceText(units: bigint, decimals: number): string {
  return formatWalletBalance(formatUnits(units, decimals));
}

/**
 * Whole-token text to base units: an optional sign, digits, an optional point and digits; fraction
 * digits past the decimals must be zeros. The empty text is 0; anything not above 0 is refused.
 */
function transferUnits(amount: string, decimals: number): bigint {
  // A minus sign can only give 0 or less; a plus sign is dropped before the exact conversion.
  if (amount.startsWith('-')) throw walletError('INVALID_AMOUNT');
  const unsigned = amount.startsWith('+') && /^\+\d/.test(amount) ? amount.slice(1) : amount;
  const units = parseWalletAmount(unsigned === '' ? '0' : unsigned, decimals);
  if (units === null || units <= 0n) throw walletError('INVALID_AMOUNT');
  return units;
}

async function gasPriceOf(provider: JsonRpcProvider): Promise<bigint> {
  const feeData = await provider.getFeeData();
  const price = feeData.gasPrice ?? feeData.maxFeePerGas;
  if (price === null || price <= 0n) throw walletError('GAS_PRICE_UNAVAILABLE');
  return price;
}

/**
 * Runs `work` on a fresh client and then ends the client: one whose first chain check failed would
 * otherwise go on retrying in the background every second.
 */
async function withClient<T>(provider: JsonRpcProvider, work: (provider: JsonRpcProvider) => Promise<T>): Promise<T> {
  try {
    return await work(provider);
  } finally {
    provider.destroy();
  }
}

async function withSigner<T>(signer: Wallet, work: (signer: Wallet) => Promise<T>): Promise<T> {
  return withClient(signer.provider as JsonRpcProvider, () => work(signer));
}

async function mapWithLimit<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  async function lane(): Promise<void> {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]);
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return results;
}

// The page's own "EIP712Domain" is dropped: ethers builds the domain type from the domain's members.
function withoutDomainType(types: WalletTypedDataTypes): WalletTypedDataTypes {
  const { EIP712Domain: _domain, ...rest } = types;
  return rest;
}

/**
 * A signer for a registered wallet, re-derived from its validated phrase and connected to a fresh
 * client of `chainId` (the default chain when absent or 0).
 */
export async function loadSigningWallet(address: string, chainId?: number): Promise<Wallet> {
  assertAddress(address);
  const wallet = await findRegisteredWallet(address);
  if (!wallet) throw walletError('WALLET_NOT_FOUND');
  const phrase = await loadValidatedWalletMnemonic(wallet);
  const node = HDNodeWallet.fromPhrase(phrase, undefined, wallet.derivationPath);
  if (node.address.toLowerCase() !== wallet.id) throw walletError('WALLET_SECURE_STORE_UNAVAILABLE');
  return new Wallet(node.privateKey, walletChainProviderFor(chainId));
}

export async function getBnbBalance(address: string): Promise<WalletToken> {
  const owner = assertAddress(address);
  const wei = await withClient(walletChainProviderFor(), (provider) => provider.getBalance(owner));
  return { ...BSC_NATIVE_WALLET_TOKEN, balance: balanceText(wei, NATIVE_DECIMALS) };
}

/** BNB, then the DAZ-20 rows in table order; a failed token read gives that row "0". */
export async function getWalletBalances(address: string): Promise<WalletToken[]> {
  const owner = assertAddress(address);
  const tokens = BSC_WALLET_ERC20_TOKENS.map((token) => ({ token, contractAddress: tokenContractAddress(token) }));
  return withClient(walletChainProviderFor(), async (provider) => {
    const readToken = async ({ token, contractAddress }: (typeof tokens)[number]): Promise<WalletToken> => {
      let balance = '0';
      try {
        const units = (await new Contract(contractAddress, DAZ20_ABI, provider).balanceOf(owner)) as bigint;
        balance = balanceText(units, token.decimals);
      } catch (error) {
        logger.warn(`wallet token balance error ${token.symbol}: ${error instanceof Error ? error.message : String(error)}`);
      }
      return { ...token, contractAddress, balance };
    };
    const [bnbWei, tokenRows] = await Promise.all([
      provider.getBalance(owner),
      mapWithLimit(tokens, TOKEN_READS_IN_FLIGHT, readToken),
    ]);
    return [{ ...BSC_NATIVE_WALLET_TOKEN, balance: balanceText(bnbWei, NATIVE_DECIMALS) }, ...tokenRows];
  });
}

/** Completes when the wallet holds more than the gas reserve on the default chain. */
export async function assertGasEnough(address: string): Promise<void> {
  const owner = assertAddress(address);
  const balance = await withClient(walletChainProviderFor(), async (provider) => {
    await gasPriceOf(provider);
    return provider.getBalance(owner);
  });
  if (balance <= WALLET_GAS_RESERVE_WEI) throw walletError('INSUFFICIENT_GAS');
}

/**
 * The fee in wei that a plain BNB transfer from `fromAddress` to `toAddress` costs at the node's
 * present gas price: what a "send everything" amount must leave behind.
 */
export async function estimateNativeTransferFee(fromAddress: string, toAddress: string): Promise<bigint> {
  const from = assertAddress(fromAddress);
  const to = assertAddress(toAddress);
  return withClient(walletChainProviderFor(), async (provider) => {
    const gasPrice = await gasPriceOf(provider);
    try {
      // No value: the whole balance as value would leave nothing for the estimate's own fee check.
      return gasPrice * (await provider.estimateGas({ from, to, value: 0n }));
    } catch {
      throw walletError('GAS_ESTIMATE_UNAVAILABLE');
    }
  });
}

function isNativeToken(token: WalletToken): boolean {
  return token.symbol.trim().toUpperCase() === 'BNB' || token.contractAddress === undefined;
}

async function sendNative(signer: Wallet, provider: JsonRpcProvider, to: string, amount: bigint) {
  const balance = await provider.getBalance(signer.address);
  if (balance < amount) throw walletError('INSUFFICIENT_TOKEN_BALANCE');
  const gasPrice = await gasPriceOf(provider);
  let gasLimit: bigint;
  try {
    gasLimit = await provider.estimateGas({ from: signer.address, to, value: amount });
  } catch {
    throw walletError('GAS_ESTIMATE_UNAVAILABLE');
  }
  if (balance < amount + gasPrice * gasLimit) throw walletError('INSUFFICIENT_GAS');
  return signer.sendTransaction({ type: 0, to, value: amount, gasLimit, gasPrice });
}

async function sendDaz20(signer: Wallet, provider: JsonRpcProvider, token: WalletToken, to: string, amount: bigint) {
  const contract = new Contract(tokenContractAddress(token), DAZ20_ABI, signer);
  const held = (await contract.balanceOf(signer.address)) as bigint;
  if (held < amount) throw walletError('INSUFFICIENT_TOKEN_BALANCE');
  let gasLimit: bigint;
  try {
    gasLimit = await contract.transfer.estimateGas(to, amount);
  } catch {
    throw walletError('GAS_ESTIMATE_UNAVAILABLE');
  }
  const gasPrice = await gasPriceOf(provider);
  const balance = await provider.getBalance(signer.address);
  if (balance < gasPrice * gasLimit) throw walletError('INSUFFICIENT_GAS');
  return (await contract.transfer(to, amount, { type: 0, gasLimit, gasPrice })) as ContractTransactionResponse;
}

/** Sends BNB or a DAZ-20 token on the default chain; returns once the node accepted it. */
export async function transferWalletToken(request: WalletTransferRequest): Promise<WalletTransferResult> {
  const to = assertAddress(request.toAddress);
  const amount = transferUnits(request.amount ?? '', request.token.decimals);
  const signer = await loadSigningWallet(request.fromAddress);
  const provider = signer.provider as JsonRpcProvider;
  let sent: TransactionResponse;
  try {
    sent = isNativeToken(request.token)
      ? await sendNative(signer, provider, to, amount)
      : await sendDaz20(signer, provider, request.token, to, amount);
  } catch (error) {
    provider.destroy();
    throw error;
  }
  // The client lives on until the receipt; ethers fails the wait with a call exception on a revert.
  let confirmation: Promise<void> | null = null;
  const waitForConfirmation = () => {
    confirmation ??= withClient(provider, async () => {
      await sent.wait(1);
    });
    return confirmation;
  };
  return { hash: sent.hash, waitForConfirmation };
}

/** EIP-191 signature of the message's bytes: a "0x" hex text is the bytes it encodes. */
export async function signLocalWalletMessage(request: WalletMessageSignRequest): Promise<string> {
  const isHex = /^0x[0-9a-fA-F]*$/.test(request.message);
  // getBytes refuses an odd number of digits before any phrase is read.
  const bytes = isHex ? getBytes(request.message) : toUtf8Bytes(request.message);
  const signer = await loadSigningWallet(request.fromAddress, request.chainId);
  return withSigner(signer, () => signer.signMessage(bytes));
}

/** EIP-712 signature; the primary type comes from `types`, never from the page. */
export async function signLocalWalletTypedData(request: WalletTypedDataSignRequest): Promise<string> {
  const types = withoutDomainType(request.types);
  // ethers derives the primary type (the one type no other refers to) and refuses a table without
  // exactly one; checked before the phrase is read.
  TypedDataEncoder.getPrimaryType(types);
  const signer = await loadSigningWallet(request.fromAddress, request.chainId);
  return withSigner(signer, () => signer.signTypedData(request.domain as TypedDataDomain, types, request.value));
}

/** Sends a prepared DApp transaction from the re-derived account; `from` is never taken from it. */
export async function sendLocalWalletTransaction(request: WalletTransactionSendRequest): Promise<{ hash: string }> {
  const signer = await loadSigningWallet(request.fromAddress, request.chainId);
  const { from: _from, ...transaction } = request.transaction;
  const sent = await withSigner(signer, () => signer.sendTransaction(transaction));
  return { hash: sent.hash };
}

export async function quoteLocalWalletSwap(request: WalletSwapQuoteRequest): Promise<WalletSwapQuote> {
  return withClient(walletChainProviderFor(), (provider) => quoteWalletSwap(provider, request));
}

export async function submitLocalWalletSwap(request: WalletSwapSubmitRequest): Promise<{ hash: string }> {
  const signer = await loadSigningWallet(request.fromAddress);
  return withSigner(signer, () => submitWalletSwap(signer, request));
}
