/*
 * Checks the way from phrase to account and from entropy to phrase, and how secure-store failures
 * are sorted into codes. The derivation cases use fixed phrases with known results, so a change in
 * normalisation, path handling or word list shows up as a different address or phrase. The failure
 * cases compare codes only, because phrase text must not travel inside an error.
 */
import { createMnemonicFromEntropy, getWalletFromMnemonic } from './walletDerivation';
import { toWalletSecureStoreError } from './walletSecureStoreError';

const PHRASE = 'test test test test test test test test test test test junk';

describe('getWalletFromMnemonic', () => {
  it('derives the account at the path from the normal form and stores nothing', () => {
    expect(getWalletFromMnemonic(` ${PHRASE.toUpperCase()}\n`, "m/44'/60'/0'/0/1")).toEqual({
      id: '0x70997970c51812dc3a010c7d01b50e0d17dc79c8',
      address: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
      derivationPath: "m/44'/60'/0'/0/1",
      type: 'wallet_create',
    });
  });

  // An undefined path selects the default one, so the first two rows fail on the phrase alone. The
  // third has a good phrase and fails earlier, at the path check.
  it.each([
    ['a word outside the list', PHRASE.replace('junk', 'junkk'), undefined, 'INVALID_MNEMONIC'],
    ['a wrong checksum', PHRASE.replace('junk', 'test'), undefined, 'INVALID_MNEMONIC'],
    ['a path outside the wallet paths', PHRASE, "m/44'/60'/1'/0/0", 'WALLET_DERIVATION_PATH_UNAVAILABLE'],
  ])('refuses %s with a code that does not carry the phrase', (_case, phrase, path, code) => {
    // Without this count the test would pass when nothing is thrown, since both checks sit in the
    // catch block.
    expect.assertions(2);
    try {
      getWalletFromMnemonic(phrase, path);
    } catch (error) {
      expect((error as Error).message).toBe(code);
      expect(String((error as Error).stack)).not.toContain('test test');
    }
  });
});

describe('createMnemonicFromEntropy', () => {
  it('makes the 12-word phrase of 16 bytes and leaves the caller’s bytes alone', () => {
    const zeros = new Uint8Array(16);
    expect(createMnemonicFromEntropy(zeros)).toBe('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
    const bytes = Uint8Array.from({ length: 16 }, () => 0x7f);
    expect(createMnemonicFromEntropy(bytes)).toBe('legal winner thank year wave sausage worth useful legal winner thank yellow');
    // The function zeroes its working buffer in a finally block; these bytes survive because that
    // buffer is a copy.
    expect([...bytes]).toEqual(Array(16).fill(0x7f));
  });

  it.each([[0], [15], [17], [32]])('refuses %i bytes', (count) => {
    expect(() => createMnemonicFromEntropy(new Uint8Array(count))).toThrow('SECURE_RANDOM_UNAVAILABLE');
  });
});

describe('toWalletSecureStoreError', () => {
  // Matching is by lower-cased substring of a message property. The bare string carries no such
  // property, so it falls to the general code despite its wording.
  it.each([
    [new Error('No biometrics are currently enrolled'), 'WALLET_BIOMETRIC_AUTHENTICATION_UNAVAILABLE'],
    [{ message: 'Biometric authentication is unsupported on this device' }, 'WALLET_BIOMETRIC_AUTHENTICATION_UNAVAILABLE'],
    [new Error('No hardware available for biometric authentication'), 'WALLET_BIOMETRIC_AUTHENTICATION_UNAVAILABLE'],
    [new Error('User Could Not Authenticate'), 'WALLET_BIOMETRIC_AUTHENTICATION_FAILED'],
    [{ message: 'Authentication is already in progress' }, 'WALLET_BIOMETRIC_AUTHENTICATION_FAILED'],
    [new Error('keystore broke'), 'WALLET_SECURE_STORE_UNAVAILABLE'],
    ['could not authenticate', 'WALLET_SECURE_STORE_UNAVAILABLE'],
    [null, 'WALLET_SECURE_STORE_UNAVAILABLE'],
  ])('classifies %p as %s', (failure, code) => {
    expect(toWalletSecureStoreError(failure).message).toBe(code);
  });
});
