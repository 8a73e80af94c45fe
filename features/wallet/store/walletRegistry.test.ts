/*
 * Fixes the strict reading of the stored registry text and its writing back. One bad entry rejects
 * the whole text, while a valid entry that repeats an id is quietly dropped. The path cases cover
 * the index parser that the entry check relies on.
 */
import { parseWalletRegistry, serializeWalletRegistry, walletPathIndex } from './walletRegistry';

const A = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const B = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const PATH_1 = "m/44'/60'/0'/0/1";

describe('parseWalletRegistry', () => {
  it('reads defaults for a missing path and type, trims names and keeps the address as stored', () => {
    // The third entry has the first one's address in capitals, so both lower-case to one id and
    // only the first is kept. Its null path is read as the default path.
    const text = JSON.stringify([
      { address: A },
      { address: B.toLowerCase(), derivationPath: PATH_1, type: 'wallet_import', name: ' Main ' },
      { address: A.toUpperCase().replace('0X', '0x'), derivationPath: null },
    ]);
    expect(parseWalletRegistry(text)).toEqual([
      { id: A.toLowerCase(), address: A, derivationPath: "m/44'/60'/0'/0/0", type: 'wallet_create' },
      { id: B.toLowerCase(), address: B.toLowerCase(), derivationPath: PATH_1, type: 'wallet_import', name: 'Main' },
    ]);
  });

  // Only a missing type or name is tolerated, so null is refused for both, unlike a null path. In
  // the last row the repeated id does not rescue the entry, because entries are validated before
  // duplicates are looked up.
  it.each([
    ['the empty text', ''],
    ['an object', '{}'],
    ['a null entry', '[null]'],
    ['a text entry', `["${A}"]`],
    ['an address with a wrong checksum', JSON.stringify([{ address: A.replace('Fd6', 'fd6') }])],
    ['an address without "0x"', JSON.stringify([{ address: A.slice(2) }])],
    ['a null type', JSON.stringify([{ address: A, type: null }])],
    ['an unknown type', JSON.stringify([{ address: A, type: 'wallet_watch' }])],
    ['a path with a leading zero', JSON.stringify([{ address: A, derivationPath: "m/44'/60'/0'/0/01" }])],
    ['a numeric path', JSON.stringify([{ address: A, derivationPath: 0 }])],
    ['a name of blanks', JSON.stringify([{ address: A, name: '   ' }])],
    ['a name of 33 characters', JSON.stringify([{ address: A, name: 'x'.repeat(33) }])],
    ['a null name', JSON.stringify([{ address: A, name: null }])],
    ['a broken entry after a good one, even a repeated id', JSON.stringify([{ address: A }, { address: A.toLowerCase(), name: '' }])],
  ])('refuses the whole registry for %s', (_case, text) => {
    expect(() => parseWalletRegistry(text)).toThrow('WALLET_SECURE_STORE_UNAVAILABLE');
  });

  it('writes back what it reads, leaving out an absent name', () => {
    const wallets = parseWalletRegistry(JSON.stringify([{ address: A }, { address: B, derivationPath: PATH_1, type: 'wallet_import', name: 'N' }]));
    // The id is not written; reading derives it again from the address.
    expect(JSON.parse(serializeWalletRegistry(wallets))).toEqual([
      { address: A, derivationPath: "m/44'/60'/0'/0/0", type: 'wallet_create' },
      { address: B, derivationPath: PATH_1, type: 'wallet_import', name: 'N' },
    ]);
  });
});

describe('walletPathIndex', () => {
  // The largest index is 2^31 - 1 = 2147483647. Digits are checked by pattern before conversion,
  // otherwise "1e3" would become 1000 and "00" a second spelling of 0.
  it.each([
    ["m/44'/60'/0'/0/0", 0],
    ["m/44'/60'/0'/0/2147483647", 2147483647],
    ["m/44'/60'/0'/0/2147483648", null],
    ["m/44'/60'/0'/0/00", null],
    ["m/44'/60'/0'/0/-1", null],
    ["m/44'/60'/0'/0/1'", null],
    ["m/44'/60'/0'/1/0", null],
    ["m/44'/60'/0'/0/", null],
    ["m/44'/60'/0'/0/1e3", null],
  ])('%s gives %p', (path, index) => {
    expect(walletPathIndex(path)).toBe(index);
  });
});
