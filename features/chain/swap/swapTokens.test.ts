/*
 * Fixes how token records are identified, merged, given balances and pictures, priced and built,
 * using plain values with no request made. Records come from the two builders below and go
 * straight into one helper, or into a few in a row. The three shared tokens serve many cases, so a
 * variation is a copy or a new record and not a change to them. Where toBe is used the same object
 * must come back; toMatchObject checks just the fields it lists.
 */
import { parseRouteParams } from '@/ui/navigation/routeParams';
import { getCoinIconSource } from '@/ui/utils/getAssetIcon';

import type { ChainAssetBalance } from '../data/holding';
import { BSC_WBNB_ADDRESS, CONTRACT_NATIVE_BNB_ADDRESS } from '../data/contractNative';
import { parseSwapRouteParams } from '../swapRoute';
import {
  applyRouteTokenParams,
  canRequestToken,
  createNativeBnbToken,
  createWbnbToken,
  findTokenByRouteParams,
  formatWalletHeaderAddress,
  getContractPriceTokenAddress,
  getTelvSwapTokenPriceUsd,
  getTokenIdentityKey,
  getWalletDefaultPair,
  hasTokenListChanged,
  mergeRouteTokenWithUserBalance,
  mergeTokenList,
  refreshSelectedTokenBalance,
  walletBalanceToSwapToken,
  withChainBalances,
  withTokenIcon,
  type SwapToken,
} from './swapTokens';

/**
 * The given fields are spread last and so win over the defaults, the id included. The number and
 * the exact text of a balance are separate fields, and neither is derived from the other here, so
 * a case with a holding sets both.
 */
const token = (symbol: string, fields: Partial<SwapToken> = {}): SwapToken => ({
  id: fields.contractAddress ?? `BSC:${symbol}`,
  symbol,
  name: symbol,
  chain: 'BSC',
  balance: 0,
  balanceExact: '0',
  priceUsd: 0,
  reserveUsd: 0,
  ...fields,
});
/**
 * The balance stays text as in the chain's rows, so a case can pass long decimals, an empty string
 * or something unreadable.
 */
const row = (tokenSymbol: string, balance: string, extra: Partial<ChainAssetBalance> = {}): ChainAssetBalance => ({ tokenSymbol, balance, name: tokenSymbol, ...extra });

/**
 * The addresses mix letter cases on purpose: a comparison that forgot to fold case would fail the
 * merging and lookup cases.
 */
const USDT = token('USDT', { contractAddress: '0x55d398326f99059fF775485246999027B3197955' });
const TELV = token('TELV', { contractAddress: '0xTeLv000000000000000000000000000000000001' });
const PEPE = token('PEPE', { contractAddress: '0xPePe000000000000000000000000000000000002', iconUrl: 'https://logo.test/pepe.png' });

describe('the route parameters', () => {
  // The two switches are read differently. The side must be exactly "sell", so "SELL" falls back
  // to buying, while the lock accepts "TRUE" in capitals and "1" but not "yes".
  it.each<[string, Record<string, string | string[]>, object]>([
    ['a locked sale, trimmed', { side: 'sell', tokenSymbol: 'PEPE', tokenAddress: ' 0xa ', quoteSymbol: 'USDT', quoteTokenAddress: '0xb', lockPair: 'TRUE' }, { side: 'sell', tokenAddress: '0xa', isPairLocked: true }],
    ['"SELL", which buys, and a lock of "1"', { side: 'SELL', lockPair: '1' }, { side: 'buy', isPairLocked: true }],
    ['nothing', {}, { side: 'buy', tokenSymbol: '', tokenAddress: '', quoteSymbol: '', quoteTokenAddress: '', isPairLocked: false }],
    ['lists, read by their first element, and a lock of "yes"', { side: ['sell', 'buy'], tokenSymbol: ['TELV', 'X'], lockPair: 'yes' }, { side: 'sell', tokenSymbol: 'TELV', isPairLocked: false }],
  ])('reads %s', (_case, raw, route) => {
    expect(parseRouteParams(raw, parseSwapRouteParams)).toMatchObject(route);
  });
});

describe('identity and merging', () => {
  it('knows a token by its address in any letter case, else by its symbol', () => {
    // The symbol x plays no part once there is an address. The prefixes keep an address key from
    // ever equalling a symbol key.
    expect(getTokenIdentityKey(token('x', { contractAddress: ' 0xAbC ' }))).toBe('address:0xabc');
    expect(getTokenIdentityKey(token('bnb'))).toBe('symbol:BNB');
  });

  it('keeps the first of two tokens of one identity, in list order', () => {
    // Same address as USDT in lower case, but with its own id and a balance of 9, so the result
    // shows which record survived. The later one is dropped whole, not merged into the first.
    const lower = token('USDT', { id: 'lower', contractAddress: USDT.contractAddress!.toLowerCase(), balance: 9 });
    expect(mergeTokenList([USDT, TELV], [lower, PEPE]).map((t) => t.id)).toEqual([USDT.id, TELV.id, PEPE.id]);
  });

  // The first row names TELV by address and PEPE by symbol, which proves that the address takes
  // precedence. An address that is not listed does not end the search; the symbol is still tried.
  it.each<[string, { address: string; symbol: string }, SwapToken | undefined]>([
    ['by address in another letter case', { address: ` ${TELV.contractAddress!.toUpperCase()} `, symbol: 'PEPE' }, TELV],
    ['by symbol when the address is not listed', { address: '0xnot-listed', symbol: ' pepe ' }, PEPE],
    ['by symbol without an address', { address: '', symbol: 'usdt' }, USDT],
    ['nothing when neither matches', { address: '0xnot-listed', symbol: '' }, undefined],
  ])('finds the route token %s', (_case, params, expected) => {
    expect(findTokenByRouteParams([USDT, TELV, PEPE], params)).toBe(expected);
  });

  it('lets a route address stand for the pair token and become its id', () => {
    // The id differs from the address so that its replacement shows. Even with no route address
    // the id becomes the token's own contract address, 0xserver, and the empty name is filled with
    // the symbol in capitals.
    const pairBase = token('pepe', { id: 'server-id', contractAddress: '0xserver', name: '' });
    expect(applyRouteTokenParams(pairBase, { address: ' 0xroute ', symbol: ' pepe ' })).toMatchObject({ id: '0xroute', contractAddress: '0xroute', symbol: 'PEPE', name: 'PEPE' });
    expect(applyRouteTokenParams(pairBase, { address: '', symbol: '' })).toMatchObject({ id: '0xserver', contractAddress: '0xserver', symbol: 'PEPE' });
  });

  it('gives the pair token the listed holding but keeps its own icon', () => {
    const pairToken = token('PEPE', { iconUrl: 'https://pair.test/p.png', icon: { uri: 'https://pair.test/p.png' } });
    // The number 3 and the text 3.000000001 disagree, so a merge that rebuilt the text from the
    // number would be caught.
    const listed = token('PEPE', { balance: 3, balanceExact: '3.000000001', iconUrl: 'https://list.test/p.png', icon: { uri: 'https://list.test/p.png' } });
    expect(mergeRouteTokenWithUserBalance(pairToken, listed)).toMatchObject({ balance: 3, balanceExact: '3.000000001', iconUrl: 'https://pair.test/p.png' });
    // Without a picture of its own the pair token takes the listed one.
    expect(mergeRouteTokenWithUserBalance(token('PEPE'), listed)).toMatchObject({ iconUrl: 'https://list.test/p.png' });
    expect(mergeRouteTokenWithUserBalance(pairToken, undefined)).toBe(pairToken);
  });
});

describe('balances and icons', () => {
  it('puts each symbol’s last row on its tokens, exactly as sent, and 0 where there is none or it is unreadable', () => {
    // The first two rows are one symbol once trimmed and put in capitals, so USDT gets 12.34… and
    // not 1. The text keeps its final zero, while the number is rounded to what a double can hold.
    // BNB has no row at all.
    const rows = [row('usdt ', '1'), row('USDT', '12.345678901234567890'), row('TELV', 'abc'), row('PEPE', '')];
    expect(withChainBalances([USDT, TELV, PEPE, token('BNB')], rows).map(({ balance, balanceExact }) => [balance, balanceExact])).toEqual([
      [12.345678901234567, '12.345678901234567890'],
      [0, '0'],
      [0, '0'],
      [0, '0'],
    ]);
  });

  it('draws the app’s own picture for TELV and USDT, the server’s logo for others', () => {
    // The token carries a logo address, yet the app's picture wins. Comparing with toBe relies on
    // the icon lookup giving the same object for the same symbol.
    expect(withTokenIcon(token('TELV', { iconUrl: 'https://logo.test/telv.png' })).icon).toBe(getCoinIconSource('TELV'));
    expect(withTokenIcon(PEPE).icon).toEqual({ uri: 'https://logo.test/pepe.png' });
    expect(withTokenIcon(token('PEPE')).icon).toBe(getCoinIconSource('PEPE'));
  });

  it('returns the same record when a refresh changed nothing, a new one when it did', () => {
    const held = withTokenIcon(token('USDT', { balance: 5, balanceExact: '5' }));
    // Identity matters beyond saving work: swapFormReducer compares refreshed tokens by reference
    // and keeps the form object when neither has changed.
    expect(refreshSelectedTokenBalance(held, [row('USDT', '5')])).toBe(held);
    expect(refreshSelectedTokenBalance(held, [row('USDT', '4.5')])).toMatchObject({ balance: 4.5, balanceExact: '4.5' });
    expect(refreshSelectedTokenBalance(null, [row('USDT', '4.5')])).toBeNull();
  });

  // Position and balance count as changes, but new objects with equal contents do not, and neither
  // does a different picture alone.
  it.each<[string, SwapToken[], boolean]>([
    ['the same tokens in new records', [{ ...USDT }, { ...TELV }], false],
    ['another order', [TELV, USDT], true],
    ['one token more', [USDT, TELV, PEPE], true],
    ['a new balance', [USDT, { ...TELV, balanceExact: '1', balance: 1 }], true],
    ['only a new picture', [USDT, { ...TELV, icon: { uri: 'https://other.test/t.png' } }], false],
  ])('tells a list change: %s', (_case, next, changed) => {
    expect(hasTokenListChanged([USDT, TELV], next)).toBe(changed);
  });
});

describe('native BNB and the built WBNB', () => {
  it('builds BNB from its row, or holding nothing without one', () => {
    // The row's symbol has a leading space and small letters, and the token still comes out as
    // BNB. The 18 decimals are not in the row, so the builder supplies them.
    expect(createNativeBnbToken([row(' bnb', '0.5', { name: 'BNB Coin', logo: 'https://logo.test/bnb.png' })])).toMatchObject({
      id: 'BSC:BNB',
      symbol: 'BNB',
      name: 'BNB Coin',
      balance: 0.5,
      balanceExact: '0.5',
      decimals: 18,
      iconUrl: 'https://logo.test/bnb.png',
    });
    // The native coin has no contract, so the address must stay unset; the pricing and request
    // cases below start from such a token.
    expect(createNativeBnbToken([]).contractAddress).toBeUndefined();
    expect(createNativeBnbToken([])).toMatchObject({ name: 'BNB', balance: 0, balanceExact: '0' });
  });

  it('builds WBNB at the public address, the row’s holding over the listed one', () => {
    // The listed address is deliberately a different one, to show that it is not used. Name and
    // price come from this record, while the balance of 2 gives way to the row's 0.25.
    const listed = token('WBNB', { contractAddress: '0xother', name: 'Listed WBNB', balance: 2, balanceExact: '2', priceUsd: 600, decimals: 18 });
    expect(createWbnbToken([row('WBNB', '0.25')], listed)).toMatchObject({
      id: `BSC:${BSC_WBNB_ADDRESS.toLowerCase()}`,
      contractAddress: BSC_WBNB_ADDRESS,
      name: 'Listed WBNB',
      balance: 0.25,
      balanceExact: '0.25',
      priceUsd: 600,
    });
    // With no row the listed holding of 2 stands; with neither source the token is still built,
    // holding 0.
    expect(createWbnbToken([], listed)).toMatchObject({ balance: 2, balanceExact: '2' });
    expect(createWbnbToken([], undefined)).toMatchObject({ name: 'Wrapped BNB', chain: 'BSC', balance: 0, balanceExact: '0', decimals: 18 });
  });

  it('prices BNB at the zero address and lets it be requested without an address', () => {
    const bnb = createNativeBnbToken([]);
    expect(getContractPriceTokenAddress(bnb)).toBe(CONTRACT_NATIVE_BNB_ADDRESS);
    // PEPE without an address cannot be requested but the shared PEPE can, so BNB is an exception
    // to the need for an address.
    expect([canRequestToken(bnb), canRequestToken(token('PEPE')), canRequestToken(PEPE)]).toEqual([true, false, true]);
  });

  // The shared USDT and TELV records have a price of 0, so their expected 1 and 0.02 cannot come
  // from the record: USDT is fixed and TELV takes the price passed in. PEPE is the row that reads
  // its own 0.5.
  it.each<[string, SwapToken, number]>([
    ['USDT at 1', USDT, 1],
    ['BNB at the BNB price', token('BNB'), 600],
    ['WBNB at the BNB price', token('wbnb'), 600],
    ['TELV at its own', TELV, 0.02],
    ['any other at its listed price', token('PEPE', { priceUsd: 0.5 }), 0.5],
  ])('prices %s in TELV pair mode', (_case, priced, usd) => {
    expect(getTelvSwapTokenPriceUsd(priced, 600, 0.02)).toBe(usd);
  });
});

describe('wallet tokens', () => {
  it('reads the wallet’s balance text, prices USDT at 1 and falls back to the app’s picture', () => {
    // The first balance differs from 10 only at the 18th decimal, which a double cannot hold: the
    // number becomes 10 and the text alone keeps the rest. That entry also lacks a price and a
    // logo, to bring out both fallbacks.
    const wallet = [
      { id: 'usdt', symbol: 'USDT', name: 'Tether', chain: 'BSC', decimals: 18, contractAddress: '0xusdt', balance: '10.000000000000000001' },
      { id: 'telv', symbol: 'TELV', name: 'Telv', chain: 'BSC', decimals: 18, contractAddress: '0xtelv', balance: 'n/a', priceUsd: 0.02, iconUrl: 'https://logo.test/t.png' },
    ].map(walletBalanceToSwapToken);
    expect(wallet[0]).toMatchObject({ balance: 10, balanceExact: '10.000000000000000001', priceUsd: 1, icon: getCoinIconSource('USDT') });
    expect(wallet[1]).toMatchObject({ balance: 0, balanceExact: '0', priceUsd: 0.02, icon: { uri: 'https://logo.test/t.png' } });
    expect(getWalletDefaultPair(wallet)).toEqual({ fromToken: wallet[0], toToken: wallet[1] });
    // Without USDT in the wallet there is no default pair at all, not a pair with one side empty.
    expect(getWalletDefaultPair(wallet.slice(1))).toBeUndefined();
  });

  // A 0x prefix is kept on top of the first four characters, so six lead and four trail; without
  // it four lead and four trail. Spaces are trimmed first, and the prefix keeps its letter case.
  // At 10 characters shortening would hide nothing, so the text stays whole.
  it.each([
    ['a 42-character 0x address', '0x70997970C51812dc3A010C7d01b50e0d17dc79C8', '0x7099...79C8'],
    ['0X in capitals', ' 0X70997970C51812dc3A010C7d01b50e0d17dc79C8 ', '0X7099...79C8'],
    ['16 characters without 0x', 'abcdefghijklmnop', 'abcd...mnop'],
    ['10 characters, whole', '0x12345678', '0x12345678'],
  ])('shortens %s for the header', (_case, address, shown) => {
    expect(formatWalletHeaderAddress(address)).toBe(shown);
  });
});
