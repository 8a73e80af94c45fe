// The store on the fake secure store, AsyncStorage's mock and the sandbox gateway (address sync).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Mnemonic } from 'ethers';

import { mtop } from '@/core/gateway/mtop';
import { logger } from '@/core/log/logger';
import { requestsSettled, sentBodies, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { fakeSecureStore, fakeSecureValues } from '@/platform/secure-store/index.fake';

import {
  createDerivedLocalWallet,
  findRegisteredWallet,
  getStoredLocalWallets,
  hasCompletedLocalWalletSetup,
  hasLocalWallet,
  isLocalWalletBackupConfirmed,
  loadLocalWallet,
  loadLocalWalletMnemonic,
  markLocalWalletBackupConfirmed,
  removeLocalWallet,
  renameLocalWallet,
  saveMnemonic,
  setActiveLocalWallet,
} from './localWalletStore';

// Jest hoists this call above the imports, so the factory loads its module with `require` instead
// of naming an imported binding that would not be initialised yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const SYNC = '/gateway/chain/walletSyncAll';
/**
 * Already in clean form (lower case, single blanks), so a stored record can be compared with it
 * directly, however the phrase was typed.
 */
const PHRASE = 'test test test test test test test test test test test junk';
// Accounts 0, 1 and 2 of PHRASE.
const A0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const A1 = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const A2 = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
/**
 * Sixteen fixed bytes of entropy give the same valid twelve-word phrase on each run, and its first
 * account is none of A0, A1 or A2.
 */
const OTHER_PHRASE = Mnemonic.fromEntropy(new Uint8Array(16).fill(7)).phrase;
/**
 * The store's wallet id is the address in lower case, while the registry text and the sync reports
 * carry the mixed-case address.
 */
const id = (address: string) => address.toLowerCase();
/**
 * Spelled out here instead of imported from the store's key module, so a changed key fails these
 * tests. Such a change would strand phrases already saved under the old key.
 */
const v3 = (address: string) => `profile_wallet_signing_mnemonic_v3_${id(address)}`;

const gateway = setupSandboxGateway();

beforeEach(async () => {
  fakeSecureStore.reset();
  await AsyncStorage.clear();
  logger.clear();
  mtop.setToken((await signInOnSandbox()).token);
  // A second reset after signing in, so no value or recorded call from it reaches a test. Some
  // tests expect secure storage to equal exactly {}.
  fakeSecureStore.reset();
});

// Adding a wallet starts an address sync without waiting for it. Letting it finish here keeps a
// late request out of the next test.
afterEach(() => requestsSettled());

/** Every key-value and secure entry, for byte-for-byte comparison. */
async function everyStoredValue() {
  const keys = await AsyncStorage.getAllKeys();
  // Key-value entries outside the wallet prefix are dropped, so unrelated data cannot disturb an
  // exact comparison. The secure entries are taken whole.
  const kv = Object.fromEntries((await AsyncStorage.multiGet(keys)).filter(([key]) => key.startsWith('profile_wallet_')));
  return { kv, secure: Object.fromEntries(fakeSecureValues) };
}

const kvItem = (key: string) => AsyncStorage.getItem(key);

describe('adding a wallet', () => {
  it('keeps the phrase in secure storage only and the registry, active id, markers and backup flag in key-value storage', async () => {
    const wallet = await saveMnemonic(PHRASE, { name: '  Main  ' });
    expect(wallet).toEqual({ id: id(A0), address: A0, derivationPath: "m/44'/60'/0'/0/0", type: 'wallet_create', name: 'Main' });
    expect(fakeSecureValues.get(v3(A0))).toBe(PHRASE);
    // Compared as text, so field order counts too. The id is not stored, since it follows from the
    // address.
    expect(await kvItem('profile_wallet_registry_v2')).toBe(JSON.stringify([{ address: A0, derivationPath: "m/44'/60'/0'/0/0", type: 'wallet_create', name: 'Main' }]));
    expect(await kvItem('profile_wallet_active_id_v2')).toBe(id(A0));
    // The option was left out, and anything but an explicit true is written as '0'.
    expect(await kvItem(`profile_wallet_backup_confirmed_v1_${id(A0)}`)).toBe('0');
    expect(await kvItem('profile_wallet_created_v1')).toBe('1');
    expect(await kvItem('profile_wallet_setup_completed_v1')).toBe('1');
    expect(await isLocalWalletBackupConfirmed(id(A0))).toBe(false);
    await markLocalWalletBackupConfirmed(id(A0));
    expect(await isLocalWalletBackupConfirmed(id(A0))).toBe(true);

    // `saveMnemonic` resolves before its sync has finished, so the request must settle before its
    // body can be checked.
    await requestsSettled();
    // The outer array holds requests and the inner one the wallets of a request: one sync for the
    // add, and none for confirming the backup.
    expect(sentBodies(gateway.sandbox, SYNC)).toEqual([[{ address: A0, name: 'Main' }]]);
  });

  it.each([
    ['capital letters', PHRASE.toUpperCase()],
    ['several blanks and line breaks', `  test  test\ntest\r\ntest\ttest test test test test test test junk \n`],
    ['ideographic and no-break spaces', PHRASE.split(' ').join('\u3000').replace('junk', '\u00a0junk')],
  ])('takes a phrase typed with %s as its clean form, and refuses it a second time', async (_case, typed) => {
    const wallet = await saveMnemonic(typed, { name: 'Typed', type: 'wallet_import', isBackupConfirmed: true });
    expect(wallet).toMatchObject({ id: id(A0), type: 'wallet_import' });
    expect(fakeSecureValues.get(v3(A0))).toBe(PHRASE);
    // Duplicates are found by wallet id, which comes from the derived address. A new name or
    // another spelling of the phrase therefore does not get past the check, but the same phrase on
    // another account path would.
    await expect(saveMnemonic(PHRASE, { name: 'Again' })).rejects.toThrow('WALLET_ALREADY_EXISTS');
  });

  it.each([
    ['a name of blanks', PHRASE, { name: '   ' }, 'INVALID_WALLET_NAME'],
    ['a name of 33 characters', PHRASE, { name: 'x'.repeat(33) }, 'INVALID_WALLET_NAME'],
    ['a phrase with a wrong checksum', PHRASE.replace('junk', 'test'), { name: 'W' }, 'INVALID_MNEMONIC'],
    ['a path beyond the account range', PHRASE, { name: 'W', derivationPath: "m/44'/60'/0'/0/2147483648" }, 'WALLET_DERIVATION_PATH_UNAVAILABLE'],
  ])('refuses %s and writes nothing', async (_case, phrase, options, code) => {
    // All four cases fail while the phrase, name and path are being worked out, which `addWallet`
    // does before it reads the registry or writes anything. The last index, 2147483648, is 2^31,
    // one past the highest index allowed.
    await expect(saveMnemonic(phrase, options)).rejects.toThrow(code);
    expect(await everyStoredValue()).toEqual({ kv: {}, secure: {} });
  });

  it('refuses when secure storage is unavailable, or the phrase does not read back as written', async () => {
    fakeSecureStore.setAvailable(false);
    // Availability is asked before the phrase is written, so not even a secure record is left.
    await expect(saveMnemonic(PHRASE, { name: 'W' })).rejects.toThrow('WALLET_SECURE_STORE_UNAVAILABLE');
    expect(await everyStoredValue()).toEqual({ kv: {}, secure: {} });

    fakeSecureStore.setAvailable(true);
    // The verifying read gets the phrase with one trailing blank. That is enough to refuse it,
    // because the text must match exactly and is not normalised first.
    fakeSecureStore.divertNextRead(v3(A0), PHRASE.replace('junk', 'junk '));
    await expect(saveMnemonic(PHRASE, { name: 'W' })).rejects.toThrow('WALLET_SECURE_STORE_UNAVAILABLE');
    expect(await kvItem('profile_wallet_registry_v2')).toBeNull();
    // False instead of an error also shows that the created marker was not written: with the
    // marker at '1' and no registry or phrase left, `hasLocalWallet` throws.
    expect(await hasLocalWallet()).toBe(false);
  });

  it('fails as unavailable when key-value storage cannot be read or written, and leaves no registry', async () => {
    // Rejects a single read, here the registry's. It must surface as an error, because treating it
    // as an empty registry would make existing wallets seem gone.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));
    await expect(getStoredLocalWallets()).rejects.toThrow('WALLET_SECURE_STORE_UNAVAILABLE');

    await saveMnemonic(PHRASE, { name: 'One' });
    // Makes one write of the second add fail. The longer list is stored towards the end of adding,
    // so the registry still names the first wallet alone.
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveMnemonic(OTHER_PHRASE, { name: 'Two' })).rejects.toThrow('WALLET_SECURE_STORE_UNAVAILABLE');
    expect((await getStoredLocalWallets()).wallets.map((wallet) => wallet.name)).toEqual(['One']);
  });
});

describe('phrase validation', () => {
  it('refuses a current record that holds the phrase of another address, or no phrase at all', async () => {
    await saveMnemonic(PHRASE, { name: 'A' });
    await saveMnemonic(OTHER_PHRASE, { name: 'B' });
    // A valid phrase under the wrong address. Only deriving the account again and comparing it
    // with the registry reveals the mismatch.
    fakeSecureValues.set(v3(A0), OTHER_PHRASE);
    await expect(loadLocalWalletMnemonic(id(A0))).rejects.toThrow('WALLET_SECURE_STORE_UNAVAILABLE');
    await expect(setActiveLocalWallet(id(A0))).rejects.toThrow('WALLET_SECURE_STORE_UNAVAILABLE');
    // Removal validates the phrase before it reports or deletes anything, so a wallet with a
    // damaged record stays registered.
    await expect(removeLocalWallet(id(A0))).rejects.toThrow('WALLET_SECURE_STORE_UNAVAILABLE');
    expect((await getStoredLocalWallets()).wallets).toHaveLength(2);

    fakeSecureValues.set(v3(A0), 'not a phrase at all');
    // Three codes tell the states apart: a valid phrase of another address is unavailable storage,
    // unreadable text is an invalid mnemonic, and no record at all is not found.
    await expect(loadLocalWalletMnemonic(id(A0))).rejects.toThrow('INVALID_MNEMONIC');
    fakeSecureValues.delete(v3(A0));
    await expect(loadLocalWalletMnemonic(id(A0))).rejects.toThrow('WALLET_NOT_FOUND');
    // An id that is not registered gives the same code, but is refused before any phrase is read.
    await expect(loadLocalWalletMnemonic('0x0000000000000000000000000000000000000001')).rejects.toThrow('WALLET_NOT_FOUND');
  });

  it('uses the unlocked-this-device-only class on every phrase call, and a prompt only on the two older records', async () => {
    // With only a second-version record present, the first load has to go through the prompted
    // path. The calls after it add plain writes, reads and deletions to the log.
    fakeSecureValues.set(`profile_wallet_mnemonic_v2_${id(A1)}`, PHRASE);
    await AsyncStorage.setItem('profile_wallet_registry_v2', JSON.stringify([{ address: A1, derivationPath: "m/44'/60'/0'/0/1" }]));
    await loadLocalWalletMnemonic(id(A1));
    await saveMnemonic(OTHER_PHRASE, { name: 'B' });
    await createDerivedLocalWallet(id(A1), 'C');
    await removeLocalWallet(id(A1));

    const walletCalls = fakeSecureStore.calls.filter((call) => call.method !== 'isAvailable' && call.key.startsWith('profile_wallet_'));
    // Without this the loop below would pass on an empty list.
    expect(walletCalls.length).toBeGreaterThan(0);
    for (const call of walletCalls) {
      // The filter has already dropped these calls. The repeated check narrows the type, so `key`
      // and `options` can be used below.
      if (call.method === 'isAvailable') continue;
      expect(call.options?.keychainAccessible).toBe('whenUnlockedThisDeviceOnly');
      // The pending record is deliberately not counted here, so reading it must not prompt.
      const isOlderRecord = call.key === 'profile_wallet_mnemonic_v1' || call.key.startsWith('profile_wallet_mnemonic_v2_');
      // Deleting an older record must not prompt either, which is why the method is part of the
      // condition.
      const isPromptedRead = call.method === 'getItem' && isOlderRecord;
      // Key and method appear on both sides so that a failure names the offending call.
      expect({ key: call.key, method: call.method, prompt: call.options?.authenticationPrompt, auth: call.options?.requireAuthentication ?? false }).toEqual({
        key: call.key,
        method: call.method,
        prompt: isPromptedRead ? '请验证身份以更新本地钱包安全存储' : undefined,
        auth: isPromptedRead,
      });
    }
  });
});

describe('older records', () => {
  // A function instead of a constant, because the call log grows during a test and is emptied by
  // `reset`.
  const promptedReads = () => fakeSecureStore.calls.filter((call) => call.method === 'getItem' && call.options?.requireAuthentication === true);

  it('builds a one-wallet registry from the earliest address and carries its phrase forward on the first validated load only', async () => {
    fakeSecureValues.set('profile_wallet_address_v1', `  ${A0} `);
    fakeSecureValues.set('profile_wallet_mnemonic_v1', PHRASE.toUpperCase());

    const { wallets, activeWallet } = await getStoredLocalWallets();
    expect(wallets).toEqual([{ id: id(A0), address: A0, derivationPath: "m/44'/60'/0'/0/0", type: 'wallet_create' }]);
    expect(activeWallet?.id).toBe(id(A0));
    expect(await kvItem('profile_wallet_active_id_v2')).toBe(id(A0));
    // Listing wallets works from the address alone, so merely opening the list asks for no
    // authentication.
    expect(promptedReads()).toEqual([]);

    expect(await loadLocalWallet()).toMatchObject({ id: id(A0) });
    // The order of the search: the second-version record is tried before the earliest one, and
    // each try is a prompted read even when the record is missing.
    expect(promptedReads().map((call) => call.method === 'getItem' && call.key)).toEqual([`profile_wallet_mnemonic_v2_${id(A0)}`, 'profile_wallet_mnemonic_v1']);
    expect(fakeSecureValues.get(v3(A0))).toBe(PHRASE);

    // Empties both the values and the call log. With just the current record put back, the next
    // load can succeed only if it needs none of the older ones.
    fakeSecureStore.reset();
    fakeSecureValues.set(v3(A0), PHRASE);
    expect(await loadLocalWalletMnemonic(id(A0))).toBe(PHRASE);
    expect(promptedReads()).toEqual([]);
    // Left where it was; only removing the wallet deletes it.
    expect(await hasCompletedLocalWalletSetup()).toBe(false);
  });

  it.each([
    ['pending', `profile_wallet_pending_mnemonic_v1_${id(A2)}`, 0],
    ['second-version', `profile_wallet_mnemonic_v2_${id(A2)}`, 1],
  ])('carries a %s record forward, then reads only the current record', async (_case, key, prompts) => {
    await AsyncStorage.setItem('profile_wallet_registry_v2', JSON.stringify([{ address: A2, derivationPath: "m/44'/60'/0'/0/2", type: 'wallet_import' }]));
    fakeSecureValues.set(key, ` ${PHRASE.toUpperCase()} `);
    expect(await setActiveLocalWallet(id(A2))).toMatchObject({ id: id(A2), type: 'wallet_import' });
    expect(fakeSecureValues.get(v3(A2))).toBe(PHRASE);
    // For the second-version case the count is 1, not 2: once that record is found, the earliest
    // one is not read.
    expect(promptedReads()).toHaveLength(prompts);
    // The old record keeps its capitals and blanks; carrying it forward copies the phrase and does
    // not move it.
    expect(fakeSecureValues.get(key)).toBe(` ${PHRASE.toUpperCase()} `);

    // Marks the end of the log, so that the slice below holds just the calls of the second load.
    const before = fakeSecureStore.calls.length;
    await loadLocalWalletMnemonic(id(A2));
    expect(fakeSecureStore.calls.slice(before).filter((call) => call.method === 'getItem').map((call) => call.method === 'getItem' && call.key)).toEqual([v3(A2)]);
  });

  it('refuses an earliest phrase of another address, and classifies failed authentication', async () => {
    fakeSecureValues.set('profile_wallet_address_v1', A0);
    fakeSecureValues.set('profile_wallet_mnemonic_v1', OTHER_PHRASE);
    await expect(loadLocalWallet()).rejects.toThrow('WALLET_SECURE_STORE_UNAVAILABLE');
    // The address is checked before the phrase is saved, so a mismatch leaves no current record
    // that later loads would rely on.
    expect(fakeSecureValues.has(v3(A0))).toBe(false);

    fakeSecureStore.failReads((key) => key.startsWith('profile_wallet_mnemonic_v2_'), 'User could not authenticate');
    // The id is already registered: the refused load above had built the registry from the address
    // record before it reached the phrase.
    await expect(loadLocalWalletMnemonic(id(A0))).rejects.toThrow('WALLET_BIOMETRIC_AUTHENTICATION_FAILED');
  });

  it('migrates an earliest phrase without an address record, and reports lost phrases once a wallet was made', async () => {
    expect(await hasLocalWallet()).toBe(false);
    fakeSecureValues.set('profile_wallet_mnemonic_v1', PHRASE);
    // With no address to build a registry from, `hasLocalWallet` itself migrates: it derives
    // account 0 from the phrase and saves both the record and the registry.
    expect(await hasLocalWallet()).toBe(true);
    expect((await getStoredLocalWallets()).wallets.map((wallet) => wallet.id)).toEqual([id(A0)]);
    expect(fakeSecureValues.get(v3(A0))).toBe(PHRASE);
    // Migrating from the phrase writes the setup marker, unlike building the registry from an
    // address record, which leaves it unset.
    expect(await hasCompletedLocalWalletSetup()).toBe(true);

    // Clears the secure records while the created marker stays in key-value storage. That pair of
    // facts is what the store reads as lost phrases.
    fakeSecureStore.reset();
    await AsyncStorage.removeItem('profile_wallet_registry_v2');
    // Wallets were made, but neither registry nor oldest phrase survives.
    await expect(hasLocalWallet()).rejects.toThrow('WALLET_SECURE_STORE_UNAVAILABLE');

    fakeSecureValues.set('profile_wallet_mnemonic_v1', 'not a phrase');
    // The phrase is looked at before the marker, so a damaged phrase is reported as such and not
    // as lost.
    await expect(hasLocalWallet()).rejects.toThrow('INVALID_MNEMONIC');
  });
});

describe('deriving', () => {
  it('takes the lowest account index that no registered wallet holds', async () => {
    await saveMnemonic(PHRASE, { name: 'Zero' });
    expect(await createDerivedLocalWallet(id(A0), 'One')).toMatchObject({ address: A1, derivationPath: "m/44'/60'/0'/0/1" });
    expect(await createDerivedLocalWallet(id(A0), 'Two')).toMatchObject({ address: A2, derivationPath: "m/44'/60'/0'/0/2" });
    await removeLocalWallet(id(A1));
    // The search starts at index 0 whichever wallet is the source. From A2, index 0 is taken and 1
    // was freed by the removal, so the result is 1 and not 3.
    const again = await createDerivedLocalWallet(id(A2), 'One again');
    expect(again).toMatchObject({ address: A1, derivationPath: "m/44'/60'/0'/0/1", name: 'One again' });
    expect((await getStoredLocalWallets()).activeWallet?.id).toBe(id(A1));
    // A derived wallet gets its own copy of the phrase, so removing its source does not make it
    // unusable.
    expect(fakeSecureValues.get(v3(A1))).toBe(PHRASE);
  });

  it.each([
    ['an imported, backed-up wallet', { type: 'wallet_import' as const, isBackupConfirmed: true }, true],
    ['a created wallet not yet backed up', {}, false],
  ])('gives the account of %s the type "wallet_create" and the source’s backup flag', async (_case, options, backedUp) => {
    // The source sits on index 1, which leaves index 0 as the lowest free account. That is why the
    // derived wallet is A0.
    await saveMnemonic(PHRASE, { name: 'Source', derivationPath: "m/44'/60'/0'/0/1", ...options });
    const derived = await createDerivedLocalWallet(id(A1), 'Derived');
    expect(derived).toMatchObject({ address: A0, type: 'wallet_create' });
    // Both accounts come from one phrase, so a backup of the source covers the derived wallet as
    // well.
    expect(await isLocalWalletBackupConfirmed(derived.id)).toBe(backedUp);
  });

  it('refuses an unknown source and a bad name', async () => {
    await saveMnemonic(PHRASE, { name: 'Zero' });
    // A1 does belong to the stored phrase, but a source must be registered, not merely derivable.
    await expect(createDerivedLocalWallet(id(A1), 'X')).rejects.toThrow('WALLET_NOT_FOUND');
    await expect(createDerivedLocalWallet(id(A0), ' ')).rejects.toThrow('INVALID_WALLET_NAME');
    expect((await getStoredLocalWallets()).wallets).toHaveLength(1);
  });
});

describe('removing', () => {
  async function threeWallets() {
    await saveMnemonic(PHRASE, { name: 'Zero' });
    await createDerivedLocalWallet(id(A0), 'One');
    await createDerivedLocalWallet(id(A0), 'Two');
    // Each derived wallet became active when added, so A2 was. Activating the middle wallet makes
    // its removal also test the choice of a new active one.
    await setActiveLocalWallet(id(A1));
  }

  it.each([
    ['a refusal', { path: SYNC, envelope: { success: false, code: 'SYSTEM_ERROR', msg: 'no', data: null } }],
    ['no network', { path: SYNC, status: 502, rawBody: 'bad gateway' }],
  ])('stops on a failed address sync (%s) and leaves every key byte-identical', async (_case, answer) => {
    await threeWallets();
    // The earliest records name the wallet being removed, so a successful removal would delete
    // them too. Seeding them lets the comparison notice if that happens too soon.
    fakeSecureValues.set('profile_wallet_address_v1', A1);
    fakeSecureValues.set('profile_wallet_mnemonic_v1', PHRASE);
    // Syncs from the setup must be done before an answer is scripted, or one of them could take
    // the failure meant for the removal.
    await requestsSettled();
    const before = await everyStoredValue();
    gateway.sandbox.control.script(answer);

    await expect(removeLocalWallet(id(A1))).rejects.toThrow('WALLET_SYNC_FAILED');
    expect(await everyStoredValue()).toEqual(before);
  });

  it('reports the remaining list first, makes the first remaining wallet active and deletes the wallet’s records', async () => {
    await threeWallets();
    fakeSecureValues.set(`profile_wallet_mnemonic_v2_${id(A1)}`, PHRASE);
    fakeSecureValues.set(`profile_wallet_pending_mnemonic_v1_${id(A1)}`, PHRASE);
    fakeSecureValues.set('profile_wallet_address_v1', A1);
    fakeSecureValues.set('profile_wallet_mnemonic_v1', PHRASE);
    await requestsSettled();
    const syncsBefore = sentBodies(gateway.sandbox, SYNC).length;

    const left = await removeLocalWallet(id(A1));
    expect(left.wallets.map((wallet) => wallet.name)).toEqual(['Zero', 'Two']);
    expect(left.activeWallet?.id).toBe(id(A0));
    // Exactly one report, already without the removed wallet and in registry order.
    expect(sentBodies(gateway.sandbox, SYNC).slice(syncsBefore)).toEqual([[{ address: A0, name: 'Zero' }, { address: A2, name: 'Two' }]]);
    // The per-wallet keys contain the id, and the two earliest keys end in "_v1". Together the
    // conditions cover all five secure records a removal has to clear, while those of A0 and A2 do
    // not match.
    expect([...fakeSecureValues.keys()].filter((key) => key.includes(id(A1)) || key.endsWith('_v1'))).toEqual([]);
    expect(await kvItem(`profile_wallet_backup_confirmed_v1_${id(A1)}`)).toBeNull();

    // Removing a wallet that is not active keeps the active one.
    expect((await removeLocalWallet(id(A2))).activeWallet?.id).toBe(id(A0));
  });

  it('leaves an empty registry, no active id and no created marker after the last wallet, having reported []', async () => {
    await saveMnemonic(PHRASE, { name: 'Only' });
    expect(await removeLocalWallet(id(A0))).toEqual({ wallets: [], activeWallet: null });
    // An empty list is still sent.
    expect(sentBodies(gateway.sandbox, SYNC).at(-1)).toEqual([]);
    // An exact match, so the active id, the created marker and the backup flag must all be gone,
    // not just emptied.
    expect((await everyStoredValue()).kv).toEqual({ profile_wallet_registry_v2: '[]', profile_wallet_setup_completed_v1: '1' });
    expect(fakeSecureValues.size).toBe(0);
    // This depends on the created marker having been removed; otherwise an empty store would be
    // taken for lost phrases and throw.
    expect(await hasLocalWallet()).toBe(false);
    expect(await hasCompletedLocalWalletSetup()).toBe(true);
  });
});

describe('the registry as read', () => {
  it('makes the first wallet active and writes its id when the active id names no wallet', async () => {
    await saveMnemonic(PHRASE, { name: 'A' });
    await saveMnemonic(OTHER_PHRASE, { name: 'B' });
    await AsyncStorage.setItem('profile_wallet_active_id_v2', '0x00000000000000000000000000000000000000ff');
    // B was active before as the last one added, so getting A shows the fallback is the first in
    // the registry, not the most recent.
    expect((await getStoredLocalWallets()).activeWallet?.id).toBe(id(A0));
    expect(await kvItem('profile_wallet_active_id_v2')).toBe(id(A0));
    // Upper-casing also turns the prefix into "0X". It is restored, so just the letter case of the
    // digits differs.
    expect(await findRegisteredWallet(A0.toUpperCase().replace('0X', '0x'))).toMatchObject({ id: id(A0) });
    expect(await findRegisteredWallet(A1)).toBeNull();
  });

  it('counts a missing backup flag as confirmed and never rewrites an unreadable registry', async () => {
    await AsyncStorage.setItem('profile_wallet_registry_v2', JSON.stringify([{ address: A0 }]));
    // An older entry without a flag must not be asked to back up again: the flag reads as
    // unconfirmed only when it is '0'.
    expect(await isLocalWalletBackupConfirmed(id(A0))).toBe(true);
    // Registration is checked first, or a missing flag would make an unknown wallet look
    // confirmed.
    await expect(isLocalWalletBackupConfirmed(id(A1))).rejects.toThrow('WALLET_NOT_FOUND');

    // The blank name makes the whole registry unreadable; the entry is not skipped.
    const broken = JSON.stringify([{ address: A0, name: ' ' }]);
    await AsyncStorage.setItem('profile_wallet_registry_v2', broken);
    await expect(getStoredLocalWallets()).rejects.toThrow('WALLET_SECURE_STORE_UNAVAILABLE');
    await expect(saveMnemonic(OTHER_PHRASE, { name: 'B' })).rejects.toThrow('WALLET_SECURE_STORE_UNAVAILABLE');
    // Saving over it would replace the list with the new wallet alone and lose track of the
    // others, so the text must stay as it was.
    expect(await kvItem('profile_wallet_registry_v2')).toBe(broken);
  });
});

describe('renaming', () => {
  it('saves the trimmed name and reports the list; a failed report is raised while the name stays', async () => {
    await saveMnemonic(PHRASE, { name: 'Old' });
    expect(await renameLocalWallet(id(A0), ' New ')).toMatchObject({ name: 'New' });
    await expect(renameLocalWallet(id(A0), '')).rejects.toThrow('INVALID_WALLET_NAME');
    await expect(renameLocalWallet(id(A1), 'X')).rejects.toThrow('WALLET_NOT_FOUND');

    gateway.sandbox.control.script({ path: SYNC, envelope: { success: false, code: 'SYSTEM_ERROR', msg: 'no', data: null } });
    // The reverse of removal: a rename is stored before it is reported, so the caller gets an
    // error although the new name is kept.
    await expect(renameLocalWallet(id(A0), 'Newer')).rejects.toThrow('WALLET_SYNC_FAILED');
    expect((await getStoredLocalWallets()).activeWallet?.name).toBe('Newer');
    // The refused report counts as sent. 'New' and 'Newer' are adjacent, so the two invalid
    // renames between them sent nothing.
    expect(sentBodies(gateway.sandbox, SYNC).slice(-2)).toEqual([[{ address: A0, name: 'New' }], [{ address: A0, name: 'Newer' }]]);
  });
});

describe('overlapping operations', () => {
  it('keeps both changes when a rename, an activation and a removal run at once', async () => {
    await saveMnemonic(PHRASE, { name: 'A' });
    await saveMnemonic(OTHER_PHRASE, { name: 'B' });
    await createDerivedLocalWallet(id(A0), 'C');
    // Registry order is A, B, C, so this is B, whose address has no constant here.
    const other = (await getStoredLocalWallets()).wallets[1];

    // All three enter the queue in this order, and each reads the registry only when its turn
    // comes. The rename saves Renamed, B, C; the activation moves the active id from C to B; the
    // removal then drops C and keeps B active. Had they all read at the start, the last write
    // would have undone the others.
    await Promise.all([renameLocalWallet(id(A0), 'Renamed'), setActiveLocalWallet(other.id), removeLocalWallet(id(A1))]);
    const { wallets, activeWallet } = await getStoredLocalWallets();
    expect(wallets.map((wallet) => wallet.name)).toEqual(['Renamed', 'B']);
    expect(activeWallet?.id).toBe(other.id);
  });
});

describe('secrets', () => {
  // One word followed by eleven more, separated by blanks, commas, quotes or backslashes. A phrase
  // stored as a JSON array or as escaped JSON is therefore caught as well as plain text.
  const TWELVE_WORD_RUN = /[a-z]+(?:[\s,"\\]+[a-z]+){11}/i;

  it('after create, import and derive no key-value entry, log record or report holds a 12-word run', async () => {
    await saveMnemonic(PHRASE, { name: 'Created' });
    await saveMnemonic(OTHER_PHRASE.toUpperCase(), { name: 'Imported', type: 'wallet_import', isBackupConfirmed: true });
    await createDerivedLocalWallet(id(A0), 'Derived');
    // Fails as a duplicate on purpose, so that whatever the error path logs is searched too.
    await saveMnemonic(PHRASE, { name: 'Twice' }).catch(() => undefined);
    await requestsSettled();

    const { kv } = await everyStoredValue();
    // Guards against searching nothing, which would pass without proving anything.
    expect(Object.keys(kv).length).toBeGreaterThan(0);
    const texts = [...Object.values(kv).map(String), ...logger.getLogs().map((entry) => entry.message), ...gateway.sandbox.control.requests(SYNC).map((request) => request.body)];
    expect(texts.filter((text) => TWELVE_WORD_RUN.test(text))).toEqual([]);
    // The fixture itself would be caught.
    expect(TWELVE_WORD_RUN.test(JSON.stringify({ m: PHRASE }))).toBe(true);
  });
});
