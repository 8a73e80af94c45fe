/*
 * Checks the chain table, the lookup by chain id, the wallet tokens and their contract addresses
 * against fixed expectations and the app settings. Most cases read the module as loaded once at
 * the top. The last group loads it anew with a replaced TELV setting, because the addresses and
 * token ids are worked out while the module loads. That group has to restore the module registry
 * afterwards so later tests see the ordinary settings.
 */
import { getAddress } from 'ethers';

import { settings } from '@/core/settings';
import { getWalletQuickDapps, WALLET_CUSTOM_DAPPS } from '@/features/wallet/dapp/quickDapps';

import {
  BSC_NATIVE_WALLET_TOKEN,
  BSC_TELV_ADDRESS,
  BSC_TELV_WALLET_TOKEN,
  BSC_USDT_ADDRESS,
  BSC_WALLET_ERC20_TOKENS,
  BSC_WBNB_ADDRESS,
  DEFAULT_WALLET_CHAIN_ID,
  getDefaultWalletChain,
  getWalletChain,
  PANCAKE_V2_ROUTER_ADDRESS,
  WALLET_CHAINS,
  WALLET_TOKENS,
} from './chains';

describe('getWalletChain', () => {
  // Each row is a name, the id passed in and the chain id expected, with null for no match.
  // Numbers, decimal text and hex text are accepted with leading zeros and either letter case:
  // 0xA4B1 is 42161. Blanks, signs and fractions are refused rather than repaired.
  it.each<[string, unknown, number | null]>([
    ['the number 56', 56, 56],
    ['the text 56', '56', 56],
    ['decimal text with a leading zero', '056', 56],
    ['lower-case hex', '0x38', 56],
    ['an upper-case prefix', '0X38', 56],
    ['hex with leading zeros', '0x0038', 56],
    ['hex digits in upper case', '0xA4B1', 42161],
    ['the number 10', 10, 10],
    ['"0x" alone', '0x', null],
    ['the empty text', '', null],
    ['a leading blank', ' 56', null],
    ['a trailing blank', '56 ', null],
    ['a decimal point', '1.0', null],
    ['a sign', '+56', null],
    ['a non-integer number', 56.5, null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['a chain no row has', 250, null],
    ['hex of a chain no row has', '0xfa', null],
  ])('%s gives chain %p', (_name, id, expected) => {
    // A lookup without a match may give undefined or null; both become null here.
    expect(getWalletChain(id)?.chainId ?? null).toBe(expected);
  });
});

describe('the chain table', () => {
  it('lists the six chains in order, with BNB Smart Chain alone as the default', () => {
    expect(WALLET_CHAINS.map((chain) => [chain.chainId, chain.chainIdHex, chain.shortName.toLowerCase(), chain.isDefault])).toEqual([
      [56, '0x38', 'bsc', true],
      [1, '0x1', 'ethereum', false],
      [137, '0x89', 'polygon', false],
      [42161, '0xa4b1', 'arbitrum', false],
      [8453, '0x2105', 'base', false],
      [10, '0xa', 'optimism', false],
    ]);
    // Compares identity, not content: the default chain must be the very record the lookup
    // returns.
    expect(getDefaultWalletChain()).toBe(getWalletChain(DEFAULT_WALLET_CHAIN_ID));
    expect(getDefaultWalletChain().nativeCurrency).toEqual({ name: 'BNB', symbol: 'BNB', decimals: 18 });
  });

  it('reports each hex id as the lower-case form of its chain id', () => {
    for (const chain of WALLET_CHAINS) expect(chain.chainIdHex).toBe(`0x${chain.chainId.toString(16)}`);
  });

  it('paints each chain and shortcut in a colour of six hex digits, which its badge extends by an alpha', () => {
    const sixDigits = /^#[0-9a-fA-F]{6}$/;
    for (const chain of WALLET_CHAINS) expect(chain.color).toMatch(sixDigits);
    for (const dapp of getWalletQuickDapps(WALLET_CUSTOM_DAPPS)) expect(dapp.color).toMatch(sixDigits);
  });

  it('takes each endpoint and explorer from the settings of its chain id', () => {
    for (const chain of WALLET_CHAINS) {
      // The cast only satisfies the type of the settings key. At run time the id is that of the
      // current chain, so each row is held against its own two settings.
      const id = chain.chainId as 56;
      expect(chain.rpcUrl).toBe(settings[`walletRpcUrl${id}`]);
      expect(chain.rpcUrl).not.toBe('');
      expect(chain.explorerUrl).toBe(settings[`walletExplorerUrl${id}`]);
    }
  });

  it('cannot be changed by a caller', () => {
    // Swallows a throw from the write, so the expectations after the attempts decide the test by
    // the values that remain.
    const attempt = (write: () => void) => {
      try {
        write();
      } catch {
        // Strict code throws on a frozen record; either way nothing changes.
      }
    };
    attempt(() => ((getDefaultWalletChain() as { rpcUrl: string }).rpcUrl = 'http://elsewhere.test'));
    // The nested currency record is tried separately, since freezing an object does not freeze the
    // objects inside it.
    attempt(() => ((getDefaultWalletChain().nativeCurrency as { decimals: number }).decimals = 6));
    attempt(() => ((BSC_TELV_WALLET_TOKEN as { decimals: number }).decimals = 6));
    attempt(() => (WALLET_TOKENS as unknown as unknown[]).pop());
    expect(getDefaultWalletChain().rpcUrl).toBe(settings.walletRpcUrl56);
    expect(getDefaultWalletChain().nativeCurrency.decimals).toBe(18);
    expect(BSC_TELV_WALLET_TOKEN.decimals).toBe(18);
    expect(WALLET_TOKENS).toHaveLength(4);
  });
});

describe('the wallet tokens', () => {
  it('come as BNB, WBNB, TELV, USDT, with ids from their lower-case contracts', () => {
    expect(WALLET_TOKENS.map((token) => [token.symbol, token.id, token.contractAddress])).toEqual([
      ['BNB', 'BSC:BNB', undefined],
      ['WBNB', 'BSC:0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c', BSC_WBNB_ADDRESS],
      ['TELV', `BSC:${BSC_TELV_ADDRESS.toLowerCase()}`, BSC_TELV_ADDRESS],
      ['USDT', 'BSC:0x55d398326f99059ff775485246999027b3197955', BSC_USDT_ADDRESS],
    ]);
    expect(WALLET_TOKENS).toEqual([BSC_NATIVE_WALLET_TOKEN, ...BSC_WALLET_ERC20_TOKENS]);
    expect(BSC_WALLET_ERC20_TOKENS[1]).toBe(BSC_TELV_WALLET_TOKEN);
    expect(WALLET_TOKENS.every((token) => token.chain === 'BSC' && token.decimals === 18 && token.balance === undefined)).toBe(true);
  });

  it('carry checksummed addresses, TELV being the setting', () => {
    for (const address of [PANCAKE_V2_ROUTER_ADDRESS, BSC_WBNB_ADDRESS, BSC_USDT_ADDRESS, BSC_TELV_ADDRESS]) {
      // getAddress returns the checksummed spelling, so equality proves the constant already has
      // it; a malformed address would throw.
      expect(getAddress(address)).toBe(address);
    }
    expect(BSC_TELV_ADDRESS).toBe(getAddress(settings.telvTokenAddress));
  });

  // Each row holds two functions, one making the setting from the real address and one giving the
  // address expected after loading.
  it.each([
    ['a lower-case setting is checksummed', (real: string) => real.toLowerCase(), (real: string) => real],
    ['an unusable setting loads and stays as given', () => 'not-an-address', () => 'not-an-address'],
  ])('%s', (_name, setting, expected) => {
    const real = settings.telvTokenAddress;
    // Copied before the mock is registered, so the replaced settings differ from the real ones in
    // the TELV address alone.
    const base = { ...settings };
    // The settings mock of the shared setup is cached across isolated registries until a reset.
    jest.resetModules();
    // Unlike jest.mock, doMock is not hoisted, so its factory can use the row's values. It affects
    // only modules required afterwards, which is why the chains are loaded by require on the next
    // line.
    jest.doMock('@/core/settings', () => ({ settings: { ...base, telvTokenAddress: setting(real) } }));
    const loaded = require('./chains') as typeof import('./chains');
    expect(loaded.BSC_TELV_ADDRESS).toBe(expected(real));
    expect(loaded.BSC_TELV_WALLET_TOKEN.id).toBe(`BSC:${expected(real).toLowerCase()}`);
    // Removes the mock and then the cached modules built with it; otherwise a later require could
    // still get the altered addresses.
    jest.dontMock('@/core/settings');
    jest.resetModules();
  });
});
