/*
 * Exercises the wallet operations end to end on a local chain-56 node: stored phrase, derived key,
 * node call and resulting chain state. Accounts come from one test phrase, either the funded
 * `rich` one or a fresh one whose balances a test sets itself. Operations open their own clients,
 * while the file's `provider` independently reads fees, balances and transactions to compare with.
 * Expected balances of the shared recipient count on the chain being reverted between tests.
 */
import {
  Contract,
  JsonRpcProvider,
  getAddress,
  hexlify,
  toQuantity,
  toUtf8Bytes,
  verifyMessage,
  verifyTypedData,
  zeroPadValue,
} from 'ethers';

import { logger } from '@/core/log/logger';
import { withTestChain } from '@/jest/chainKit';
import { mappingSlot } from '@/sandbox/chain/chainControl';
import { CHAIN_SEED, TOKEN_SLOTS } from '@/sandbox/chain/seed';

import { BSC_NATIVE_WALLET_TOKEN, BSC_WALLET_ERC20_TOKENS, getDefaultWalletChain } from '../chains';
import { saveMnemonic } from '../store/localWalletStore';
import type { WalletToken } from '../types';
import * as chainClient from './chainClient';
import { WALLET_SWAP_LOG_MESSAGE } from './walletSwap';
import {
  assertGasEnough,
  getBnbBalance,
  getWalletBalances,
  loadSigningWallet,
  quoteLocalWalletSwap,
  sendLocalWalletTransaction,
  signLocalWalletMessage,
  signLocalWalletTypedData,
  submitLocalWalletSwap,
  transferWalletToken,
} from './walletOperations';

// Not a React hook: it registers the file's chain start, revert and stop.
const chain = withTestChain(56);

const ONE = 10n ** 18n;
const USDT = BSC_WALLET_ERC20_TOKENS.find((token) => token.symbol === 'USDT') as WalletToken;
const ERC20_ABI = ['function balanceOf(address) view returns (uint256)', 'function transfer(address,uint256) returns (bool)'];
const RECIPIENT = '0x000000000000000000000000000000000000dEaD';

/**
 * Only the last path segment varies, so one phrase yields as many separate accounts as the tests
 * need.
 */
const pathOf = (index: number) => `m/44'/60'/0'/0/${index}`;

let provider: JsonRpcProvider;
/** Seed account 1 (10000 BNB and the seed's tokens), registered. */
let rich: string;
/**
 * Only ever counts up, so no two tests in this file share a fresh account or its leftover
 * balances.
 */
let nextFreshIndex = 30;

/** A registered wallet of the test phrase at an index the seed never funded. */
async function freshWallet(): Promise<string> {
  const index = nextFreshIndex++;
  // Saving is what registers the wallet; the signing operations look the address up there and
  // refuse it otherwise.
  const wallet = await saveMnemonic(CHAIN_SEED.mnemonic, { name: `w${index}`, derivationPath: pathOf(index) });
  return wallet.address;
}

/**
 * Reads `provider` at call time, so it works only once beforeAll has run.
 */
const erc20 = (address: string) => new Contract(address, ERC20_ABI, provider);

beforeAll(async () => {
  // The cache is off so that a balance read right after a transfer cannot repeat the answer from
  // before it.
  provider = new JsonRpcProvider(chain.url(), 56, { cacheTimeout: -1 });
  rich = (await saveMnemonic(CHAIN_SEED.mnemonic, { name: 'rich', derivationPath: pathOf(1) })).address;
});

afterAll(() => provider.destroy());

/** What the transfer itself will read: the node's gas price and its estimate for the call. */
async function feeOf(call: { from: string; to: string; value?: bigint; data?: string }): Promise<{ gasPrice: bigint; gasLimit: bigint }> {
  // Price and limit are read separately, as the transfer does, so a test can fund an account to
  // the exact wei of the fee.
  const { gasPrice } = await provider.getFeeData();
  return { gasPrice: gasPrice as bigint, gasLimit: await provider.estimateGas(call) };
}

describe('the signer', () => {
  it('re-derives the registered account on the chain asked for', async () => {
    // The lower-case form must find the wallet too; the signer then reports the checksummed
    // address.
    const signer = await loadSigningWallet(rich.toLowerCase(), 56);
    expect(signer.address).toBe(CHAIN_SEED.accounts[1]);
    expect((await signer.provider?.getNetwork())?.chainId).toBe(56n);
  });

  it.each([
    ['an unregistered address', CHAIN_SEED.accounts[9], 56, 'WALLET_NOT_FOUND'],
    ['a text that is no address', 'not-an-address', 56, 'INVALID_ADDRESS'],
    ['a chain outside the table', 'rich', 250, 'WALLET_CHAIN_NOT_FOUND'],
  ])('refuses %s', async (_case, address, chainId, code) => {
    // The case table is built while the file loads, before beforeAll has set `rich`, so the row
    // carries a word that is swapped here.
    const fromAddress = address === 'rich' ? rich : address;
    await expect(signLocalWalletMessage({ fromAddress, chainId, message: 'Hello' })).rejects.toThrow(code);
  });
});

describe('balances', () => {
  it('reads four rows in table order with trimmed whole-token texts', async () => {
    const owner = await freshWallet();
    await chain.control.fund(owner, 'BNB', (3n * ONE) / 2n);
    await chain.control.fund(owner, 'USDT', ONE / 4n);
    const rows = await getWalletBalances(owner);
    // 1.5 × 10^18 wei reads "1.5" and a quarter token "0.25", without trailing zeros; an empty
    // balance is "0", not "0.0".
    expect(rows.map(({ symbol, balance }) => [symbol, balance])).toEqual([
      ['BNB', '1.5'],
      ['WBNB', '0'],
      ['TELV', '0'],
      ['USDT', '0.25'],
    ]);
    expect(rows[3]).toEqual({ ...USDT, balance: '0.25' });
    await expect(getBnbBalance(owner)).resolves.toEqual({ ...BSC_NATIVE_WALLET_TOKEN, balance: '1.5' });
  });

  it('gives a failing TELV read "0" and logs it, keeping the other rows', async () => {
    logger.clear();
    // The revert is caught inside the read of that one row, so the reads running beside it still
    // finish and the list keeps its length and order.
    await chain.control.setTelvBalanceOfReverts(true);
    const rows = await getWalletBalances(rich);
    expect(rows.map(({ symbol, balance }) => [symbol, balance])).toEqual([
      ['BNB', '10000'],
      ['WBNB', '100'],
      ['TELV', '0'],
      ['USDT', '10000'],
    ]);
    // Matching the whole filtered list shows that TELV was the only token read to fail, so its "0"
    // is the fallback and the other rows are real answers.
    const balanceErrors = logger.getLogs().filter((entry) => entry.message.startsWith('wallet token balance error'));
    expect(balanceErrors.map((entry) => entry.message)).toEqual([expect.stringMatching(/^wallet token balance error TELV/)]);
  });

  it('ends the client of an operation whose chain check failed', async () => {
    const opened: JsonRpcProvider[] = [];
    // ethers announces its failed chain check on the console.
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const spy = jest.spyOn(chainClient, 'walletChainProviderFor').mockImplementation(() => {
      const client = chainClient.createWalletChainProvider({ ...getDefaultWalletChain(), rpcUrl: 'http://127.0.0.1:1' });
      opened.push(client);
      return client;
    });
    try {
      await expect(getBnbBalance(rich)).rejects.toThrow(/ECONNREFUSED/);
      // A client left running would retry its chain check every second for good.
      expect(opened.map((client) => client.destroyed)).toEqual([true]);
    } finally {
      // Restored even when an expectation fails; otherwise later tests would get clients pointed
      // at a dead port.
      spy.mockRestore();
      consoleLog.mockRestore();
    }
  });
});

describe('the gas check', () => {
  it.each([
    ['exactly the reserve', 0, 'INSUFFICIENT_GAS'],
    ['one wei more', 1, null],
  ])('with %s', async (_case, extraWei, code) => {
    const owner = await freshWallet();
    // The reserve is 10^14 wei and the check refuses a balance equal to it: 10^14 fails, 10^14 + 1
    // passes.
    await chain.control.fund(owner, 'BNB', 10n ** 14n + BigInt(extraWei));
    if (code) await expect(assertGasEnough(owner)).rejects.toThrow(code);
    else await expect(assertGasEnough(owner)).resolves.toBeUndefined();
  });
});

describe('transfers', () => {
  it.each([
    ['amount plus fee exactly', 0, null],
    ['one wei less', -1, 'INSUFFICIENT_GAS'],
  ])('BNB with a balance of %s', async (_case, offset, code) => {
    const owner = await freshWallet();
    const amount = ONE;
    // The estimate needs an account that can pay, so the owner first gets 2 BNB, and the exact
    // balance is set once the fee is known. Funding sets the balance rather than adding to it.
    await chain.control.fund(owner, 'BNB', 2n * ONE);
    const { gasPrice, gasLimit } = await feeOf({ from: owner, to: RECIPIENT, value: amount });
    await chain.control.fund(owner, 'BNB', amount + gasPrice * gasLimit + BigInt(offset));
    const request = { fromAddress: owner, toAddress: RECIPIENT, token: BSC_NATIVE_WALLET_TOKEN, amount: '1' };
    if (code) {
      // One wei short still covers the amount itself, so the first balance check passes and the
      // one that includes the fee refuses. That is why the code names gas and not the token
      // balance.
      await expect(transferWalletToken(request)).rejects.toThrow(code);
      return;
    }
    const before = await provider.getBalance(RECIPIENT);
    const sent = await transferWalletToken(request);
    // The transfer returns once the node accepts it, so the recipient's balance counts only after
    // this wait, which also ends the operation's client.
    await sent.waitForConfirmation();
    const transaction = await provider.getTransaction(sent.hash);
    expect(transaction).toMatchObject({ type: 0, gasLimit, gasPrice, value: amount, from: owner });
    expect(await provider.getBalance(RECIPIENT)).toBe(before + amount);
  });

  it('sends a DAZ-20 token when BNB pays exactly the fee', async () => {
    const owner = await freshWallet();
    await chain.control.fund(owner, 'USDT', 5n * ONE);
    // A full BNB covers the estimate; the balance is then cut to exactly price times limit. Unlike
    // a native send, the amount takes nothing from the BNB.
    await chain.control.fund(owner, 'BNB', ONE);
    // The estimate must be made for the same call data that the transfer sends, because the gas
    // used depends on it; "5.000" below parses to the same 5 × 10^18 units.
    const data = erc20(USDT.contractAddress as string).interface.encodeFunctionData('transfer', [RECIPIENT, 5n * ONE]);
    const { gasPrice, gasLimit } = await feeOf({ from: owner, to: USDT.contractAddress as string, data });
    await chain.control.fund(owner, 'BNB', gasPrice * gasLimit);
    const sent = await transferWalletToken({ fromAddress: owner, toAddress: RECIPIENT, token: USDT, amount: '5.000' });
    await sent.waitForConfirmation();
    expect(await erc20(USDT.contractAddress as string).balanceOf(RECIPIENT)).toBe(5n * ONE);
    expect(await provider.getTransaction(sent.hash)).toMatchObject({ type: 0, gasLimit, gasPrice });
  });

  it('sends a row with the symbol "bnb" as native BNB despite its contract address', async () => {
    const beforeBnb = await provider.getBalance(RECIPIENT);
    // The symbol is trimmed and upper-cased before it is compared, and a match decides alone: the
    // contract address left in the row is not used.
    const token = { ...USDT, symbol: ' bnb' };
    const sent = await transferWalletToken({ fromAddress: rich, toAddress: RECIPIENT, token, amount: '0.5' });
    await sent.waitForConfirmation();
    expect(await provider.getBalance(RECIPIENT)).toBe(beforeBnb + ONE / 2n);
    expect(await erc20(USDT.contractAddress as string).balanceOf(RECIPIENT)).toBe(0n);
  });

  it.each([
    ['0', 'INVALID_AMOUNT'],
    ['', 'INVALID_AMOUNT'],
    ['0.0000000000000000001', 'INVALID_AMOUNT'],
    ['-1', 'INVALID_AMOUNT'],
    ['1e3', 'INVALID_AMOUNT'],
    ['+ 1', 'INVALID_AMOUNT'],
    ['20000', 'INSUFFICIENT_TOKEN_BALANCE'],
  ])('refuses the BNB amount %p with %s', async (amount, code) => {
    // The first six fail while the text is parsed, before a wallet is loaded: empty counts as 0,
    // the tiny fraction needs a 19th decimal, and "+ 1" keeps its sign because no digit follows
    // it. "20000" parses and fails only against the 10000 BNB held.
    await expect(transferWalletToken({ fromAddress: rich, toAddress: RECIPIENT, token: BSC_NATIVE_WALLET_TOKEN, amount })).rejects.toThrow(code);
  });

  it('takes a plus sign and zero digits past the decimals', async () => {
    // The sign is dropped before parsing, and digits past the 18th decimal are accepted because
    // they are zeros, giving exactly 1.5 × 10^18 units.
    const sent = await transferWalletToken({ fromAddress: rich, toAddress: RECIPIENT, token: USDT, amount: '+1.5000000000000000000' });
    await sent.waitForConfirmation();
    expect(await erc20(USDT.contractAddress as string).balanceOf(RECIPIENT)).toBe((3n * ONE) / 2n);
  });

  it.each([
    ['a recipient that is no address', { toAddress: '0x1234' }, 'INVALID_ADDRESS'],
    ['a missing recipient', { toAddress: '' }, 'INVALID_ADDRESS'],
    ['a token row with a blank contract', { token: { ...USDT, contractAddress: ' ' } }, 'INVALID_TOKEN'],
    ['a token row on the zero address', { token: { ...USDT, contractAddress: '0x0000000000000000000000000000000000000000' } }, 'INVALID_TOKEN'],
    ['more tokens than held', { amount: '10000.1' }, 'INSUFFICIENT_TOKEN_BALANCE'],
  ])('refuses %s', async (_case, change, code) => {
    // `change` is spread last, so each row spoils one field of a valid request. A blank contract
    // is still a defined one, so that row is treated as a token and refused, not sent as BNB.
    await expect(transferWalletToken({ fromAddress: rich, toAddress: RECIPIENT, token: USDT, amount: '1', ...change })).rejects.toThrow(code);
  });

  it('reports a transfer that reverts when mined at the wait', async () => {
    const owner = await freshWallet();
    await chain.control.fund(owner, 'BNB', ONE);
    await chain.control.fund(owner, 'USDT', 5n * ONE);
    // Without automining the transfer stays pending, which leaves room to change the state after
    // the gas estimate has succeeded and before the transfer runs.
    await chain.control.setAutomine(false);
    const sent = await transferWalletToken({ fromAddress: owner, toAddress: RECIPIENT, token: USDT, amount: '5' });
    // The tokens leave before the block is built, so the accepted transfer reverts.
    await chain.rpc('hardhat_setStorageAt', [USDT.contractAddress, toQuantity(mappingSlot(owner, TOKEN_SLOTS.balanceOf)), zeroPadValue('0x00', 32)]);
    await chain.control.mine();
    // The send itself resolved with a hash, so acceptance is no proof of success; only the wait
    // reports the revert.
    await expect(sent.waitForConfirmation()).rejects.toMatchObject({ code: 'CALL_EXCEPTION' });
  });
});

describe('signatures', () => {
  it('signs "Hello" and its hex form alike, as the wallet', async () => {
    const fromHex = hexlify(toUtf8Bytes('Hello'));
    expect(fromHex).toBe('0x48656c6c6f');
    // No chain id is given here, while the hex call passes 56: a message signature does not cover
    // the chain, so both must match.
    const text = await signLocalWalletMessage({ fromAddress: rich, message: 'Hello' });
    const hex = await signLocalWalletMessage({ fromAddress: rich, chainId: 56, message: fromHex });
    // Comparing the texts works because ethers signs deterministically: equal bytes and key give
    // an equal signature.
    expect(hex).toBe(text);
    expect(verifyMessage('Hello', text)).toBe(rich);
  });

  it('refuses hex text with an odd number of digits', async () => {
    // Nine digits still look like hex to the operation, so the text is decoded and refused, not
    // quietly signed as plain characters.
    await expect(signLocalWalletMessage({ fromAddress: rich, message: '0x48656c6c6' })).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
  });

  const domain = { name: 'Mail', version: '1', chainId: 56, verifyingContract: RECIPIENT };
  // Mail refers to Person, once directly and once as an array, and nothing refers to Mail, which
  // makes Mail the primary type.
  const types = {
    Person: [
      { name: 'name', type: 'string' },
      { name: 'wallet', type: 'address' },
    ],
    Mail: [
      { name: 'from', type: 'Person' },
      { name: 'to', type: 'Person[]' },
      { name: 'contents', type: 'string' },
    ],
  };
  const value = { from: { name: 'A', wallet: RECIPIENT }, to: [{ name: 'B', wallet: RECIPIENT }], contents: 'hi' };

  it('signs typed data under the derived primary type, ignoring a page "EIP712Domain"', async () => {
    // Nothing refers to the page's domain entry either, so left in place it would be a second
    // candidate for the primary type; it has to be dropped before the derivation.
    const pageTypes = { EIP712Domain: [{ name: 'name', type: 'string' }], ...types };
    const signature = await signLocalWalletTypedData({ fromAddress: rich, chainId: 56, domain, types: pageTypes, value });
    expect(verifyTypedData(domain, types, value, signature)).toBe(rich);
  });

  it('refuses typed data with two unreferenced types', async () => {
    // Extra and Mail are both unreferenced, so no single primary type can be derived, and the
    // request fails before the phrase is read.
    const ambiguous = { ...types, Extra: [{ name: 'x', type: 'uint256' }] };
    await expect(signLocalWalletTypedData({ fromAddress: rich, chainId: 56, domain, types: ambiguous, value })).rejects.toThrow(/ambiguous primary types/);
  });
});

describe('prepared transactions', () => {
  it('sends from the re-derived account whatever `from` says, filling nonce and fees', async () => {
    const foreign = CHAIN_SEED.accounts[2];
    // Read before the send, this is the nonce the signer must fill in, since the prepared
    // transaction carries none.
    const nonce = await provider.getTransactionCount(rich, 'pending');
    const { hash } = await sendLocalWalletTransaction({
      fromAddress: rich,
      chainId: 56,
      transaction: { from: foreign, to: RECIPIENT, value: 7n, data: '0x', chainId: 56, gasLimit: 30000n },
    });
    const sent = await provider.getTransaction(hash);
    // The given gas limit and value are kept as they are, while the sender is the wallet that
    // signed.
    expect(sent).toMatchObject({ from: rich, nonce, gasLimit: 30000n, value: 7n });
    // The account named in `from` must stay untouched: its transaction count is still 0.
    expect(await provider.getTransactionCount(foreign, 'pending')).toBe(0);
  });
});

describe('swap entry points', () => {
  const wbnb = { symbol: 'WBNB', decimals: 18, contractAddress: CHAIN_SEED.wbnb };
  const usdt = { symbol: 'USDT', decimals: 18, contractAddress: CHAIN_SEED.usdt };

  it('quotes and submits a swap from the re-derived wallet', async () => {
    const quote = await quoteLocalWalletSwap({ fromToken: wbnb, toToken: usdt, amountIn: '1', slippage: 1 });
    const before = (await erc20(CHAIN_SEED.usdt).balanceOf(rich)) as bigint;
    // The quote's route and minimum output are handed on unchanged; the minimum is the bound that
    // the received amount is held to below.
    await submitLocalWalletSwap({ fromAddress: rich, fromToken: wbnb, toToken: usdt, amountIn: '1', slippage: 1, route: quote.route, rawMinimumOutputAmount: quote.rawMinimumOutputAmount });
    // The difference of the two balances is what the swap paid out, so tokens held beforehand do
    // not count towards the minimum.
    expect(((await erc20(CHAIN_SEED.usdt).balanceOf(rich)) as bigint) - before >= BigInt(quote.rawMinimumOutputAmount)).toBe(true);
  });

  it('fails an unregistered submitter before any swap stage', async () => {
    logger.clear();
    // The address is valid and the swap fields are filled in, so the missing registration is what
    // stops the request.
    const request = { fromAddress: getAddress(CHAIN_SEED.accounts[8]), fromToken: wbnb, toToken: usdt, amountIn: '1', slippage: 1, route: [CHAIN_SEED.wbnb, CHAIN_SEED.usdt], rawMinimumOutputAmount: '1' };
    await expect(submitLocalWalletSwap(request)).rejects.toThrow('WALLET_NOT_FOUND');
    // The signer is loaded before the swap code is entered, so an empty list here shows that no
    // stage of it was logged.
    expect(logger.getLogs().filter((entry) => entry.message.includes(WALLET_SWAP_LOG_MESSAGE))).toEqual([]);
  });
});
