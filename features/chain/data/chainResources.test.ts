/*
 * Exercises the chain data operations end to end against a sandbox gateway, from the arguments a
 * caller gives to the request on the wire and the value or error that comes back. The pure readers
 * are tested first on plain objects, since the operations depend on their rules for aliases,
 * nesting and fall-backs. After that a test scripts an answer for a path, calls the operation and
 * inspects the result and often the recorded request too. One shared table holds the failure rules
 * that the loads have in common; the later groups cover what is particular to holdings, addresses,
 * tokens, swaps, candles and withdrawals.
 */
import { AnswerError, BAD_ANSWER, failedAnswer } from '@/core/query/answer';
import { sentBodies, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';

import { getCentralizedBalanceAddress, getChainHoldingAddress, getChainWalletAddresses, normalizeChainWalletAddress, VIRTUAL_NET_ADDRESS_PATH, WALLET_ADDRESS_LIST_PATH } from './addresses';
import { getContractKline, KLINE_PATH } from './candles';
import { readNumber, readString, readStringList } from './chainReading';
import { CHAIN_BALANCES_PATH, CHAIN_HISTORY_PATH, CHAIN_TRANSFER_PATH, getChainAssetBalances, getChainTransactionHistory, getTransferFee, normalizeChainAssetBalance, normalizeChainTransaction, submitChainAssetTransfer, withdrawToHoldCoin, withdrawToWallet } from './holding';
import { getContractPairPrice, getContractSwapFee, PRICE_PATH, QUOTE_PATH, quoteContractSwap, sendContractSwap, submitContractSwap, SWAP_FEE_PATH, SWAP_PATH, toContractSlippageBps, type ContractQuoteRequest } from './swaps';
import { getContractTokenList, getContractTokenPairByBaseSymbol, normalizeToken, TOKEN_LIST_PATH, TOKEN_PAIR_PATH } from './tokens';
import { CONTRACT_NATIVE_BNB_ADDRESS } from './contractNative';
import { GET_TRANSFER_FEE_PATH, WITHDRAW_TO_HOLD_COIN_PATH, WITHDRAW_TO_WALLET_PATH } from './custodialWithdraw';

// Hoisted by Jest above the imports, so the operations imported here send through the sandbox
// client instead of the real one.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * Expected request lists name only the requests of the running test, so the record has to be empty
 * when each test starts: the history paging test runs twice on one path and expects a single query
 * each time.
 */
const gateway = setupSandboxGateway();
/**
 * Queues one answer for a path. Several queued for the same path are used up in call order, which
 * the tests with two calls in a row depend on.
 */
const answer = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/**
 * The query as raw text, so parameter order counts. `sentQueries` gives records instead, for the
 * tests where order does not matter.
 */
const rawQueries = (path: string) => gateway.sandbox.control.requests(path).map((request) => request.query);

const ADDRESS = '0x000000000000000000000000000000000000dEaD';
const TOKEN_A = '0x00000000000000000000000000000000000000aa';
const TOKEN_B = '0x00000000000000000000000000000000000000bb';

/**
 * A complete request that a test varies by a field or two. The quote tests compute with these
 * defaults: an amount of 5 and a slippage of 10, meant in per cent.
 */
const quoteRequest = (fields: Partial<ContractQuoteRequest> = {}): ContractQuoteRequest => ({
  kind: 'TOKEN_TO_TOKEN',
  tokenInAddress: TOKEN_A,
  tokenOutAddress: TOKEN_B,
  amountIn: '5',
  slippage: 10,
  ...fields,
});

// These readers search the row under every key before they turn to a nested record, and take the
// nested records in a fixed order rather than the order of the answer. That is why `currency` wins
// over `contract` below although `contract` is written first.
describe('the alias readers', () => {
  it.each<[string, object, readonly string[], string | undefined]>([
    ['a text, trimmed', { symbol: ' usdt ' }, ['symbol'], 'usdt'],
    ['a tiny number as plain decimal text', { balance: 0.0000001 }, ['balance'], '0.0000001'],
    ['a huge number as plain decimal text', { balance: 1e21 }, ['balance'], '1000000000000000000000'],
    ['a blank text passed over for the next key', { name: '  ', fullName: 'Tether' }, ['name', 'fullName'], 'Tether'],
    ['a later key of the row before an earlier one of a nested record', { token: { name: 'inner' }, fullName: 'outer' }, ['name', 'fullName'], 'outer'],
    ['the nested records in their order', { contract: { name: 'c' }, currency: { name: 'b' } }, ['name'], 'b'],
    ['a nested member that is a list passed over', { token: [{ name: 'x' }] }, ['name'], undefined],
    ['neither text nor number', { name: true }, ['name'], undefined],
  ])('readString gives %s', (_case, row, keys, expected) => {
    expect(readString(row as Record<string, unknown>, keys)).toBe(expected);
  });

  // Text has to convert as a whole: "12px" is passed over and `lastPrice` gives 3. The blank text
  // needs its own rule, because `Number(' ')` is 0 and an empty price would otherwise read as a
  // price of zero.
  it.each<[string, object, number | undefined]>([
    ['a number', { price: 2.5 }, 2.5],
    ['numeric text with blanks around it', { price: ' 12 ' }, 12],
    ['text that converts only in part, passed over', { price: '12px', lastPrice: 3 }, 3],
    ['a blank text, passed over', { price: ' ' }, undefined],
    ['a price only under `token`', { token: { price: '0.25' } }, 0.25],
  ])('readNumber gives %s', (_case, row, expected) => {
    expect(readNumber(row as Record<string, unknown>, ['price', 'lastPrice'])).toBe(expected);
  });

  // "WBNB > USDT/TELV" splits into "WBNB ", " USDT" and "TELV", and trimming follows. In a list
  // the number 7 is dropped, not turned into text, unlike in `readString`.
  it.each<[string, unknown, string[]]>([
    ['a route text split at every separator run', 'WBNB > USDT/TELV', ['WBNB', 'USDT', 'TELV']],
    ['a list with blanks and non-texts dropped', [' WBNB ', 7, '', 'TELV'], ['WBNB', 'TELV']],
    ['a blank text', '  ', []],
  ])('readStringList reads %s', (_case, route, expected) => {
    expect(readStringList({ route }, ['route'])).toEqual(expected);
  });
});

describe('the record readers', () => {
  // Zero is a real balance and comes back as the text "0", while a row with no balance at all is
  // unreadable. Symbol, balance and name are required; the logo is optional.
  it.each<[string, unknown, object | null]>([
    ['a row with the number 0', { tokenSymbol: 'telv', balance: 0, name: 'Telv' }, { tokenSymbol: 'TELV', balance: '0', name: 'Telv' }],
    ['a row with a logo under an alias', { tokenSymbol: 'USDT', balance: '1.50', name: 'Tether', iconUrl: 'https://x/u.png' }, { tokenSymbol: 'USDT', balance: '1.50', name: 'Tether', logo: 'https://x/u.png' }],
    ['a row with a blank name', { tokenSymbol: 'USDT', balance: '1', name: ' ' }, null],
    ['a row without a balance', { tokenSymbol: 'USDT', name: 'Tether' }, null],
    ['a list', [{ tokenSymbol: 'USDT', balance: '1', name: 'Tether' }], null],
  ])('a chain balance from %s', (_case, row, expected) => {
    // `toEqual` treats an undefined member as absent, so the rows without a logo pass whether the
    // key is missing or undefined.
    expect(normalizeChainAssetBalance(row)).toEqual(expected);
  });

  // The id is the contract address where there is one, else chain and symbol joined by a colon, so
  // BNB on BSC is "BSC:BNB". One found figure fills its neighbours: a liquidity of 900 also
  // becomes the quote volume, and a lone price also the last trade price.
  it.each<[string, object, object]>([
    ['an address only under `address`', { symbol: 'usdt', address: TOKEN_A }, { id: TOKEN_A, contractAddress: TOKEN_A, symbol: 'USDT', name: 'USDT', chain: '' }],
    ['no address', { symbol: 'BNB', chainName: 'BSC' }, { id: 'BSC:BNB', chain: 'BSC' }],
    ['a price only under `token.price`', { symbol: 'TELV', token: { price: '0.5' } }, { priceUsd: 0.5, lastTradePrice: 0.5 }],
    ['no price and no volume: the fall-backs', { symbol: 'TELV', liquidity: '900' }, { priceUsd: 0, lastTradePrice: 0, reserveUsd: 900, quoteVolume: 900, balance: 0 }],
    ['a numeric chain id and upper-cased quote', { symbol: 'TELV', chainId: 56, quoteSymbol: 'usdt' }, { chain: '56', id: '56:TELV', quoteAsset: 'USDT' }],
  ])('a token from %s', (_case, row, expected) => {
    // Only the listed fields are compared, so a case names just what it is about.
    expect(normalizeToken(row)).toMatchObject(expected);
  });

  it('drops a token without a symbol and leaves unfound optional fields out', () => {
    expect(normalizeToken({ name: 'Nameless', address: TOKEN_A })).toBeNull();
    // The key names are compared because `toEqual` and `toMatchObject` would not tell an absent
    // field from one set to undefined. Both lists are sorted, so the order of assignment is free.
    // A null token gives no keys and fails here.
    expect(Object.keys(normalizeToken({ symbol: 'BNB' }) ?? {}).sort()).toEqual(
      ['balance', 'chain', 'id', 'lastTradePrice', 'name', 'priceUsd', 'quoteVolume', 'reserveUsd', 'symbol'],
    );
  });

  // The smallest readable movement, in lower case so that the upper-casing of symbol and side
  // shows. It has no status and no addresses.
  const movement = { tokenSymbol: 'usdt', side: 'in', value: '2', txHash: '0xabc' };
  // Side and status are upper-cased, and addresses that are not sent become empty text instead of
  // staying absent. A side outside the known ones makes the whole row unreadable, so a new kind of
  // movement disappears from the history until the reader accepts it.
  it.each<[string, object, object | null]>([
    ['a row in lower case', { ...movement, status: 'success' }, { tokenSymbol: 'USDT', side: 'IN', value: '2', status: 'SUCCESS', txHash: '0xabc', fromAddress: '', toAddress: '', contractAddress: '' }],
    ['a sweep with its time as a number', { ...movement, side: 'COL', blockTimestamp: 1700000000 }, { side: 'COL', blockTimestamp: 1700000000 }],
    ['a time as text, kept as sent', { ...movement, blockTimestamp: '2024-01-02 03:04:05' }, { blockTimestamp: '2024-01-02 03:04:05' }],
    ['an unknown side', { ...movement, side: 'SWAP' }, null],
    ['no value', { tokenSymbol: 'USDT', side: 'OUT' }, null],
  ])('a chain movement from %s', (_case, row, expected) => {
    const read = normalizeChainTransaction(row);
    // `toMatchObject` does not accept null as the expected value, so the unreadable rows need a
    // check of their own.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  // The time is looked for on the row itself, not in nested records as names and prices are, and
  // only a number or a text counts. Otherwise the key is left out altogether, which
  // `toHaveProperty` can tell from a key holding undefined.
  it.each<[string, object]>([
    ['only a nested record', { ...movement, token: { blockTimestamp: 1700000000 } }],
    ['a time of another type', { ...movement, blockTimestamp: true }],
  ])('a movement whose time is in %s has none', (_case, row) => {
    expect(normalizeChainTransaction(row)).not.toHaveProperty('blockTimestamp');
  });

  it('needs both an address and a name for a wallet address', () => {
    expect(normalizeChainWalletAddress({ address: ` ${ADDRESS} `, name: 'Main' })).toEqual({ address: ADDRESS, name: 'Main' });
    expect(normalizeChainWalletAddress({ address: ADDRESS })).toBeNull();
  });
});

// The loads share one contract: a refusal rejects with the server's message, or with the
// operation's own code when that message is empty, and a success of the wrong shape rejects with
// the code as well. A new load joins these tests by a row in the table.
describe('failures', () => {
  // Each operation: its path, a call, and a successful answer it cannot use (null when every
  // success is usable).
  const operations: [string, string, () => Promise<unknown>, object | null, string][] = [
    ['getChainAssetBalances', CHAIN_BALANCES_PATH, () => getChainAssetBalances(), ok({ list: [] }), 'HOLD_TOKEN_VALUE_ERROR'],
    ['getChainTransactionHistory', CHAIN_HISTORY_PATH, () => getChainTransactionHistory({ pageNumber: 0, pageSize: 20 }), ok({ content: 'none' }), 'TX_HISTORY_ERROR'],
    ['getChainWalletAddresses', WALLET_ADDRESS_LIST_PATH, () => getChainWalletAddresses(), ok({ address: ADDRESS }), 'WALLET_ADDRESS_LIST_ERROR'],
    ['getChainHoldingAddress', VIRTUAL_NET_ADDRESS_PATH, () => getChainHoldingAddress('USDT'), ok(ADDRESS), 'HOLD_COIN_ADDRESS_ERROR'],
    ['getCentralizedBalanceAddress', VIRTUAL_NET_ADDRESS_PATH, () => getCentralizedBalanceAddress('USDT'), ok([ADDRESS]), 'CENTRALIZED_BALANCE_ADDRESS_ERROR'],
    ['getContractTokenList', TOKEN_LIST_PATH, () => getContractTokenList(), null, 'TOKEN_LIST_ERROR'],
    ['getContractTokenPairByBaseSymbol', TOKEN_PAIR_PATH, () => getContractTokenPairByBaseSymbol('PEPE'), ok({ base: { symbol: 'PEPE' } }), 'TOKEN_ERROR'],
    ['getContractSwapFee', SWAP_FEE_PATH, () => getContractSwapFee({ symbol: 'TELV', usdtAmount: '10' }), ok({ fee: -1 }), 'SWAP_FEE_ERROR'],
    ['quoteContractSwap', QUOTE_PATH, () => quoteContractSwap(quoteRequest()), ok({ outputAmount: 0 }), 'QUOTE_ERROR'],
    ['submitContractSwap', SWAP_PATH, () => submitContractSwap({ ...quoteRequest(), slippageBps: 50 }), ok({ txId: '  ' }), 'SWAP_ERROR'],
    ['getContractPairPrice', PRICE_PATH, () => getContractPairPrice({ baseTokenAddress: TOKEN_A, quoteTokenAddress: TOKEN_B }), ok('0.5'), 'PRICE_ERROR'],
    ['getContractKline', KLINE_PATH, () => getContractKline({ fromTimestampSec: 1 }), null, 'KLINE_ERROR'],
  ];

  // With an Error as its argument `toThrow` compares the message alone, so the class of the error
  // is left to the tests further down. The message holds an underscore, as the codes do, and still
  // has to come through as text.
  it.each(operations)('%s throws the refusal message unchanged, else its code', async (_name, path, call, _unusable, code) => {
    answer(path, refuse('SYSTEM_ERROR', '服务繁忙_请稍后'));
    await expect(call()).rejects.toThrow(new Error('服务繁忙_请稍后'));
    answer(path, refuse('SYSTEM_ERROR', ''));
    await expect(call()).rejects.toThrow(new Error(code));
  });

  // The token list and the candles drop out here: they read a success without usable rows as an
  // empty result, so there is no answer for them to reject.
  it.each(operations.filter(([, , , unusable]) => unusable !== null))('%s throws its code for an answer it cannot use', async (_name, path, call, unusable, code) => {
    answer(path, unusable as object);
    await expect(call()).rejects.toThrow(new Error(code));
  });

  // The query layer reads these as it reads every load: the envelope's code stays for the screens.
  it.each(operations)('%s fails with the refused envelope, its code kept', async (_name, path, call, _unusable, code) => {
    answer(path, refuse('SYSTEM_ERROR', ''));
    // Catching turns the rejection into a value that can be inspected. If the call resolved
    // instead, its result would land here and fail the `AnswerError` check.
    const failure = await call().catch((error: unknown) => error);
    // Two codes are at work: the envelope keeps SYSTEM_ERROR, on which a screen can branch, while
    // the empty message is filled with the operation's code. The match is partial because a
    // refusal may carry its data along.
    expect({ isAnswerError: failure instanceof AnswerError, answer: failedAnswer(failure) }).toMatchObject({
      isAnswerError: true,
      answer: { success: false, code: 'SYSTEM_ERROR', msg: code },
    });
  });

  // The swap's own send names an answer without its txId (SWAP_ANSWER_ERROR, tested with it).
  it.each(operations.filter(([name, , , unusable]) => unusable !== null && name !== 'submitContractSwap'))('%s fails as an unreadable answer for one it cannot use', async (_name, path, call, unusable, code) => {
    answer(path, unusable as object);
    const failure = await call().catch((error: unknown) => error);
    // Here the server reported success, so there is no refusal code to keep: BAD_ANSWER stands in
    // its place and the message names the operation. The comparison is exact, so the unreadable
    // data must not travel with the error.
    expect({ isAnswerError: failure instanceof AnswerError, answer: failedAnswer(failure) }).toEqual({
      isAnswerError: true,
      answer: { success: false, code: BAD_ANSWER, msg: code },
    });
  });

  // A body that is no envelope becomes a failed answer with its own text. As that text is not
  // empty, it wins over HOLD_TOKEN_VALUE_ERROR and is what the user can be shown.
  it('throws the network text of a transport failure', async () => {
    gateway.sandbox.control.script({ path: CHAIN_BALANCES_PATH, rawBody: 'not an envelope' });
    await expect(getChainAssetBalances()).rejects.toThrow('网络错误，请检查网络连接');
  });
});

describe('the chain holding', () => {
  it('asks for balances with the caller’s parameters and keeps the readable rows in order', async () => {
    // The middle row goes because its name is empty, and the others keep their order. "usdt" comes
    // back as "USDT" and the number 0 as "0".
    answer(CHAIN_BALANCES_PATH, ok([{ tokenSymbol: 'usdt', balance: '12.5', name: 'Tether' }, { tokenSymbol: 'X', balance: '1', name: '' }, { tokenSymbol: 'telv', balance: 0, name: 'Telv' }]));
    await expect(getChainAssetBalances({ type: 'fresh', assetType: 'TELV' })).resolves.toEqual([
      { tokenSymbol: 'USDT', balance: '12.5', name: 'Tether' },
      { tokenSymbol: 'TELV', balance: '0', name: 'Telv' },
    ]);
    answer(CHAIN_BALANCES_PATH, ok(null));
    await expect(getChainAssetBalances()).resolves.toEqual([]);
    // Both calls of this test appear in order; the second gave no parameters and so has an empty
    // query.
    expect(rawQueries(CHAIN_BALANCES_PATH)).toEqual(['type=fresh&assetType=TELV', '']);
  });

  // A text page count is read as a number, so "3" gives 3. Without a page record the count is 0,
  // which leaves no further page to ask for.
  it.each<[string, string | undefined, object, string, number]>([
    ['an empty asset type is not sent; no page record', '', { content: [] }, 'pageNumber=0&pageSize=20', 0],
    ['an asset type is sent; pages as text', 'USDT', { content: [], page: { totalPages: '3' } }, 'pageNumber=0&pageSize=20&assetType=USDT', 3],
  ])('pages the history: %s', async (_case, assetType, data, query, totalPages) => {
    answer(CHAIN_HISTORY_PATH, ok(data));
    await expect(getChainTransactionHistory({ pageNumber: 0, pageSize: 20, assetType })).resolves.toEqual({ content: [], totalPages });
    expect(rawQueries(CHAIN_HISTORY_PATH)).toEqual([query]);
  });

  it('keeps the readable history rows in answer order', async () => {
    // The hashes are given as 0x2 before 0x1 so that any sorting would show. The row between them
    // lacks a symbol and a value and is dropped without failing the page.
    answer(CHAIN_HISTORY_PATH, ok({ content: [{ tokenSymbol: 'USDT', side: 'OUT', value: '1', txHash: '0x2' }, { side: 'IN' }, { tokenSymbol: 'USDT', side: 'IN', value: '3', txHash: '0x1' }] }));
    const page = await getChainTransactionHistory({ pageNumber: 1, pageSize: 20, assetType: 'USDT' });
    expect(page.content.map((row) => row.txHash)).toEqual(['0x2', '0x1']);
  });

  // A row without a name is skipped and null data gives an empty list. A bare record in place of
  // the list is an error, as the failure table shows.
  it('lists the registered wallet addresses, none for no data', async () => {
    answer(WALLET_ADDRESS_LIST_PATH, ok([{ address: ADDRESS, name: 'Main' }, { address: TOKEN_A }]));
    await expect(getChainWalletAddresses()).resolves.toEqual([{ address: ADDRESS, name: 'Main' }]);
    answer(WALLET_ADDRESS_LIST_PATH, ok(null));
    await expect(getChainWalletAddresses()).resolves.toEqual([]);
    expect(rawQueries(WALLET_ADDRESS_LIST_PATH)).toEqual(['', '']);
  });

  // Unlike the loads, the transfer resolves on a refusal. The caller needs the code, here
  // VERIFY_CODE_NEW, to decide what comes next, and a thrown error would force it to unpack that
  // first.
  it('hands back the transfer envelope, a refusal too, with the body unchanged', async () => {
    // `as const` keeps the type of `newVerify` at the literal true; without it the property would
    // widen to boolean.
    const body = { value: '2', assetType: 'USDT', uuid: 'u-1', newVerify: true as const, address: ADDRESS };
    answer(CHAIN_TRANSFER_PATH, refuse('VERIFY_CODE_NEW', ''));
    await expect(submitChainAssetTransfer(body)).resolves.toMatchObject({ success: false, code: 'VERIFY_CODE_NEW' });
    expect(sentBodies(gateway.sandbox, CHAIN_TRANSFER_PATH)).toEqual([body]);
  });
});

// Both lookups use one path and one way of reading, and differ in the business type they send.
// Running the same tests over both keeps them from drifting apart.
describe.each([
  ['getChainHoldingAddress', getChainHoldingAddress, 'hold_coin'],
  ['getCentralizedBalanceAddress', getCentralizedBalanceAddress, ''],
] as const)('%s', (_name, lookup, businessType) => {
  // Trimming happens on both sides: " telv " is sent as TELV, and the blanks around the returned
  // address are removed before it reaches the caller.
  it('asks for the BSC address of the symbol, trimmed and upper-cased, with its business type', async () => {
    answer(VIRTUAL_NET_ADDRESS_PATH, ok({ address: `  ${ADDRESS} `, symbol: 'TELV' }));
    await expect(lookup(' telv ')).resolves.toBe(ADDRESS);
    expect(rawQueries(VIRTUAL_NET_ADDRESS_PATH)).toEqual([`chainId=BSC_BNB&businessType=${businessType}&symbol=TELV`]);
  });

  // Having no address is a normal outcome and resolves to undefined rather than throwing.
  // `chainHoldingAddressQuery` turns that undefined into null, because a TanStack Query function
  // must not resolve to undefined.
  it.each<[string, object, string | undefined]>([
    ['no data', ok(null), undefined],
    ['a record without an address', ok({ symbol: 'USDT' }), undefined],
    ['a blank address', ok({ address: '  ' }), undefined],
    ['the address in a nested record', ok({ token: { address: ADDRESS } }), ADDRESS],
  ])('resolves %s', async (_case, envelope, expected) => {
    answer(VIRTUAL_NET_ADDRESS_PATH, envelope);
    await expect(lookup('USDT')).resolves.toBe(expected);
  });

  // The record is compared whole, so a `symbol` key sent with an empty value would fail.
  it('sends no symbol when none is given', async () => {
    answer(VIRTUAL_NET_ADDRESS_PATH, ok(null));
    await lookup();
    expect(sentQueries(gateway.sandbox, VIRTUAL_NET_ADDRESS_PATH)).toEqual([{ chainId: 'BSC_BNB', businessType }]);
  });
});

describe('tokens', () => {
  it('finds the list wherever it is nested, drops unreadable rows and keeps the first of an id', async () => {
    // The list sits two levels down, under `data` and then `rows`, and the count beside it is
    // passed over. Four rows leave two tokens: one has no symbol, and "Second" has the same
    // address, hence the same id, as "First". BNB has no name and takes its symbol.
    answer(TOKEN_LIST_PATH, ok({ total: 4, data: { rows: [{ symbol: 'usdt', address: TOKEN_A, name: 'First' }, { name: 'no symbol' }, { symbol: 'USDT', contractAddress: TOKEN_A, name: 'Second' }, { symbol: 'BNB', chain: 'BSC' }] } }));
    const tokens = await getContractTokenList();
    expect(tokens.map(({ id, name }) => [id, name])).toEqual([[TOKEN_A, 'First'], ['BSC:BNB', 'BNB']]);
    answer(TOKEN_LIST_PATH, ok({ total: 0 }));
    await expect(getContractTokenList()).resolves.toEqual([]);
  });

  // The base token can arrive as a record, as a bare address or as the head of a list. A bare
  // address has no symbol, so the requested one fills in, giving PEPE; where the answer names its
  // own symbol, as with "pepe2", that one stands. The quote without an address or a chain gets the
  // id ":USDT".
  it.each<[string, object, object]>([
    ['both tokens as records', { base: { symbol: 'pepe', contractAddress: '0xa' }, quote: { symbol: 'USDT', contractAddress: null } }, { base: { symbol: 'PEPE', contractAddress: '0xa', id: '0xa' }, quote: { symbol: 'USDT', id: ':USDT' } }],
    ['the base as a bare address in nested data', { data: { quote: { symbol: 'USDT' }, data: ' 0xbase ' } }, { base: { id: '0xbase', contractAddress: '0xbase', symbol: 'PEPE', name: 'PEPE', chain: '', balance: 0, priceUsd: 0, reserveUsd: 0 } }],
    ['the base as the first of a list', { quote: { symbol: 'USDT' }, list: [{ symbol: 'pepe2', address: '0xb' }, { symbol: 'X' }] }, { base: { symbol: 'PEPE2', id: '0xb' } }],
  ])('gives the pair of a base symbol from %s', async (_case, data, expected) => {
    answer(TOKEN_PAIR_PATH, ok(data));
    await expect(getContractTokenPairByBaseSymbol(' pepe ')).resolves.toMatchObject(expected);
    // The symbol is sent exactly as given, blanks included; trimming and upper-casing apply only
    // when it fills in for a missing base symbol.
    expect(sentQueries(gateway.sandbox, TOKEN_PAIR_PATH)).toEqual([{ baseTokenSymbol: ' pepe ' }]);
  });

  it('reads a base record without a symbol for the requested one, without the price and volume fall-backs', async () => {
    answer(TOKEN_PAIR_PATH, ok({ quote: { symbol: 'USDT' }, contractAddress: '0xc', liquidity: 5 }));
    const { base } = await getContractTokenPairByBaseSymbol('PEPE');
    // The exact comparison shows what is not derived: `normalizeToken` would also copy the
    // liquidity of 5 into `quoteVolume` and set `lastTradePrice`, whereas here only `reserveUsd`
    // receives it.
    expect(base).toEqual({ id: '0xc', contractAddress: '0xc', symbol: 'PEPE', name: 'PEPE', chain: '', balance: 0, priceUsd: 0, reserveUsd: 5 });
  });

  // The requested symbol can stand in for the base token's, but nothing can stand in for the
  // quote's, so a pair without a readable quote is refused.
  it.each<[string, object]>([
    ['no quote token', ok({ base: { symbol: 'PEPE' } })],
    ['a quote token without a symbol', ok({ base: { symbol: 'PEPE' }, quote: { symbol: ' ' } })],
    ['no data', ok(null)],
  ])('refuses an answer with %s', async (_case, envelope) => {
    answer(TOKEN_PAIR_PATH, envelope);
    await expect(getContractTokenPairByBaseSymbol('PEPE')).rejects.toThrow('TOKEN_ERROR');
  });
});

describe('swaps', () => {
  // One per cent is 100 basis points, and the result is a whole number with halves rounded up:
  // 0.125 gives 12.5 and so 13.
  it.each<[number, number]>([
    [10, 1000],
    [0.5, 50],
    [0.125, 13],
    // 0.285 × 100 is 28.499… in binary floating point.
    [0.285, 29],
    [0, 0],
  ])('%s per cent is %s basis points', (percent, bps) => {
    expect(toContractSlippageBps(percent)).toBe(bps);
  });

  // The kind decides which side is native, and the marker address replaces whatever the caller put
  // there. Slippage is given in per cent and leaves in basis points: 0.5 becomes 50 and 10 becomes
  // 1000.
  it.each<[string, Partial<ContractQuoteRequest>, object]>([
    ['native BNB in', { kind: 'BNB_TO_TOKEN', slippage: 0.5 }, { tokenInAddress: CONTRACT_NATIVE_BNB_ADDRESS, tokenOutAddress: TOKEN_B, slippage: 50 }],
    ['native BNB out', { kind: 'TOKEN_TO_BNB' }, { tokenInAddress: TOKEN_A, tokenOutAddress: CONTRACT_NATIVE_BNB_ADDRESS, slippage: 1000 }],
    ['two tokens', {}, { tokenInAddress: TOKEN_A, tokenOutAddress: TOKEN_B, slippage: 1000 }],
  ])('posts a quote for %s in basis points', async (_case, fields, sent) => {
    answer(QUOTE_PATH, ok({ amountOut: '12.5' }));
    await quoteContractSwap(quoteRequest(fields));
    // Starting from the request and overriding only `sent` proves that the other fields, such as
    // the kind and the amount, go out unchanged.
    expect(sentBodies(gateway.sandbox, QUOTE_PATH)).toEqual([{ ...quoteRequest(fields), ...sent }]);
  });

  // With only an output of 12.5, the input of 5 comes from the request: the price is 12.5 / 5 =
  // 2.5, its inverse 0.4, and the minimum 12.5 less 10 per cent = 11.25. Figures the server sends
  // win over derived ones: in the second case 8 / 4 would give 2, yet the rate stays 2.2.
  it.each<[string, object, object]>([
    ['only an output as text: the rest derived, slippage in per cent', { amountOut: '12.5' }, { inputAmount: 5, outputAmount: 12.5, executionPrice: 2.5, inversePrice: 0.4, minReceived: 11.25, route: [] }],
    ['the server’s own figures under aliases', { data: { amount: 4, dstAmount: 8, rate: '2.2', reversePrice: 0.5, amountOutMin: 7.5, lpFee: 0.01, path: 'TELV>USDT' } }, { inputAmount: 4, outputAmount: 8, executionPrice: 2.2, inversePrice: 0.5, minReceived: 7.5, feeAmount: 0.01, route: ['TELV', 'USDT'] }],
  ])('reads a quote with %s', async (_case, data, expected) => {
    answer(QUOTE_PATH, ok(data));
    await expect(quoteContractSwap(quoteRequest())).resolves.toEqual(expected);
  });

  // A sent input of 0 is refused and not replaced by the request's 5. The request's amount serves
  // only when the answer has no input, and if that is unreadable too, no price can be formed and
  // the quote fails.
  it.each<[string, object, Partial<ContractQuoteRequest>]>([
    ['no output', { amountIn: 5 }, {}],
    ['an input of 0', { inputAmount: 0, outputAmount: 1 }, {}],
    ['no input and an unreadable request amount', { outputAmount: 1 }, { amountIn: '' }],
    ['a list', [{ outputAmount: 1 }] as unknown as object, {}],
  ])('rejects a quote with %s', async (_case, data, fields) => {
    answer(QUOTE_PATH, ok(data));
    await expect(quoteContractSwap(quoteRequest(fields))).rejects.toThrow('QUOTE_ERROR');
  });

  // Without an order id from the caller each send makes its own, so two calls with the same
  // request are two orders. The id is returned beside the transaction id because it must match the
  // one in the posted body. `data` keeps the answer as sent, while `txId` is always text.
  it('posts each swap with a new 32-digit order id and the native side marked, and reads a numeric txId', async () => {
    answer(SWAP_PATH, ok({ txId: 12345 }));
    answer(SWAP_PATH, ok({ txId: ' 0x77 ' }));
    const request = { ...quoteRequest({ kind: 'TOKEN_TO_BNB' }), slippageBps: 50 };
    const first = await submitContractSwap(request);
    const second = await submitContractSwap(request);
    expect([first.txId, second.txId]).toEqual(['12345', '0x77']);
    expect(first.data).toEqual({ txId: 12345 });
    const bodies = sentBodies(gateway.sandbox, SWAP_PATH);
    expect(bodies.map((body) => body.clientOrderId)).toEqual([first.clientOrderId, second.clientOrderId]);
    expect(first.clientOrderId).toMatch(/^\d{32}$/);
    expect(second.clientOrderId).toMatch(/^\d{32}$/);
    expect(first.clientOrderId).not.toBe(second.clientOrderId);
    // Unlike in the quote, `slippage` stays at 10 as given; the basis points travel in
    // `slippageBps`.
    expect(bodies[0]).toEqual({ ...request, tokenOutAddress: CONTRACT_NATIVE_BNB_ADDRESS, clientOrderId: first.clientOrderId });
  });

  // Reusing an id is how a caller repeats the same order instead of placing a new one. The leading
  // zeros must survive, so the id has to stay text throughout. After a lost answer nobody knows
  // whether the swap went through, so `sendContractSwap` resolves with the NET_ERROR envelope
  // rather than throwing.
  it('sends a given order id unchanged, and hands a lost answer back with its code', async () => {
    const request = { ...quoteRequest(), slippageBps: 1000, clientOrderId: '0'.repeat(31) + '7' };
    answer(SWAP_PATH, ok({ txId: 5 }));
    gateway.sandbox.control.script({ path: SWAP_PATH, rawBody: 'not an envelope' });
    await expect(submitContractSwap(request)).resolves.toEqual({ clientOrderId: request.clientOrderId, txId: '5', data: { txId: 5 } });
    await expect(sendContractSwap(request)).resolves.toEqual({ success: false, code: 'NET_ERROR', msg: '网络错误，请检查网络连接' });
    expect(sentBodies(gateway.sandbox, SWAP_PATH).map((body) => body.clientOrderId)).toEqual([request.clientOrderId, request.clientOrderId]);
  });

  // A fee of zero is valid and must not be mistaken for a missing one, even when it comes as the
  // text "0".
  it.each<[string, unknown, number]>([
    ['the text 0', '0', 0],
    ['a record with its fee as text', { fee: '1.5' }, 1.5],
    ['a number wrapped in data', { data: 2 }, 2],
  ])('reads a swap fee from %s', async (_case, data, fee) => {
    answer(SWAP_FEE_PATH, ok(data));
    await expect(getContractSwapFee({ symbol: 'TELV', usdtAmount: '10' })).resolves.toBe(fee);
    expect(rawQueries(SWAP_FEE_PATH)).toEqual(['symbol=TELV&usdtAmount=10']);
  });

  // A blank text must be refused, not converted: `Number(' ')` is 0, and the swap would appear to
  // cost nothing.
  it.each<[string, unknown]>([
    ['no data', null],
    ['a blank text', ' '],
    ['a text that is no number', 'free'],
    ['a record without a fee', { amount: 1 }],
  ])('refuses a swap fee of %s', async (_case, data) => {
    answer(SWAP_FEE_PATH, ok(data));
    await expect(getContractSwapFee({})).rejects.toThrow('SWAP_FEE_ERROR');
  });

  // A missing inverse is computed, 1 / 0.5 = 2 and 1 / 4 = 0.25, but one sent by the server is
  // kept even where it differs, as 0.3 does from 1 / 3. A price of 0 has no inverse and is
  // refused. A text as the expected value marks a case that must fail.
  it.each<[string, unknown, object | string]>([
    ['a bare number', 0.5, { price: 0.5, inversePrice: 2, path: [] }],
    ['a record under aliases', { rate: '4', pairAddress: '0xp', route: ['WBNB', 'USDT'] }, { price: 4, inversePrice: 0.25, pairAddress: '0xp', path: ['WBNB', 'USDT'] }],
    ['a record with its own inverse', { price: 3, inversePrice: 0.3 }, { price: 3, inversePrice: 0.3, path: [] }],
    ['a price of 0', { price: 0 }, 'PRICE_ERROR'],
    ['a negative number', -1, 'PRICE_ERROR'],
  ])('reads a pair price from %s', async (_case, data, expected) => {
    answer(PRICE_PATH, ok(data));
    const request = { baseTokenAddress: CONTRACT_NATIVE_BNB_ADDRESS, quoteTokenAddress: TOKEN_B };
    if (typeof expected === 'string') await expect(getContractPairPrice(request)).rejects.toThrow(expected);
    else await expect(getContractPairPrice(request)).resolves.toEqual(expected);
    expect(sentBodies(gateway.sandbox, PRICE_PATH)).toEqual([request]);
  });
});

describe('candles', () => {
  // The requested start in seconds. Candles that carry no time of their own are counted from here.
  const F = 1_700_000_000;

  // An array that starts with milliseconds is cut to whole seconds, so 1_700_000_060_123 gives
  // 1_700_000_060. Rows without a time are placed by index: the second at 15m opens at F + 900.
  // The step comes from the answer's interval, else from the request's `intervalSec`, else it is
  // 60 seconds. Records are sorted by time, and one without a close is dropped.
  it.each<[string, { intervalSec?: number }, unknown, object]>([
    ['an array starting with milliseconds', {}, [[1_700_000_060_123, 1, 2, 0.5, 1.5, 10]], { items: [{ openTime: 1_700_000_060, open: 1, high: 2, low: 0.5, close: 1.5, volume: 10 }] }],
    ['two arrays of four numbers at 15m', {}, { interval: '15m', candles: [[1, 2, 0.5, 1.5], ['1.5', '3', '1', '2']] }, { interval: '15m', items: [{ openTime: F, open: 1, close: 1.5, volume: 0 }, { openTime: F + 900, open: 1.5, close: 2, volume: 0 }] }],
    ['records under aliases, one without close, sorted by time', {}, { data: { list: [{ o: 2, h: 3, l: 1, c: 2, time: F + 120 }, { open: 1, high: 1, low: 1 }, { open: 1, high: 1, low: 1, close: 1, openTime: F + 60 }], provider: 'pancake', pairAddress: '0xp' } }, { provider: 'pancake', pairAddress: '0xp', items: [{ openTime: F + 60 }, { openTime: F + 120, open: 2 }] }],
    ['no interval in the answer: the request’s step', { intervalSec: 300 }, [[1, 1, 1, 1], [1, 1, 1, 1]], { items: [{ openTime: F }, { openTime: F + 300 }] }],
    ['neither: a minute', {}, [[1, 1, 1, 1, 0, 0], [1, 1, 1, 1, 0, -5]], { items: [{ openTime: F }, { openTime: F + 60 }] }],
    ['no candles', {}, null, { items: [] }],
  ])('reads %s', async (_case, step, data, expected) => {
    answer(KLINE_PATH, ok(data));
    await expect(getContractKline({ fromTimestampSec: F, ...step, pairAddress: '0xp' })).resolves.toMatchObject(expected);
  });

  // `intervalSec` only helps to place candles that have no time, so it is taken out of the body;
  // `interval` is the part the server receives.
  it('does not send the step it reads itself', async () => {
    answer(KLINE_PATH, ok([]));
    await getContractKline({ fromTimestampSec: F, intervalSec: 60, interval: '1m' });
    expect(sentBodies(gateway.sandbox, KLINE_PATH)).toEqual([{ fromTimestampSec: F, interval: '1m' }]);
  });
});

// Both withdrawals resolve with the envelope, so a refusal such as VERIFY_CODE_NEW reaches the
// caller as a value. The fee query resolves to the bare data instead.
describe('the custodial withdrawals on the gateway client', () => {
  it('sends the fee query and both withdrawals to their paths', async () => {
    answer(GET_TRANSFER_FEE_PATH, ok({ bnbPrice: '600', transferFee: '0.5', transferMin: '1', value: '10' }));
    answer(WITHDRAW_TO_WALLET_PATH, refuse('VERIFY_CODE_NEW', ''));
    answer(WITHDRAW_TO_HOLD_COIN_PATH, ok(null));
    await expect(getTransferFee('TELV')).resolves.toEqual({ bnbPrice: '600', transferFee: '0.5', transferMin: '1', value: '10' });
    await expect(withdrawToWallet({ address: ADDRESS, amount: '1', symbol: 'TELV', transferBnbUSDT: '0' })).resolves.toMatchObject({ code: 'VERIFY_CODE_NEW' });
    await expect(withdrawToHoldCoin({ amount: '1', symbol: 'USDT', requestId: 'r-1' })).resolves.toMatchObject({ success: true });
    expect(rawQueries(GET_TRANSFER_FEE_PATH)).toEqual(['assetType=TELV&type=withdrawToWallet']);
    expect(sentBodies(gateway.sandbox, WITHDRAW_TO_WALLET_PATH)).toHaveLength(1);
    // The caller gave no `newVerify`; the operation adds it to the body itself, just as the fee
    // query adds its `type`.
    expect(sentBodies(gateway.sandbox, WITHDRAW_TO_HOLD_COIN_PATH)).toEqual([{ amount: '1', symbol: 'USDT', newVerify: true, requestId: 'r-1' }]);
  });
});
