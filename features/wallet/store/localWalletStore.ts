// The on-device wallet store: the registry in key-value storage, each phrase in secure storage
// only. Nothing is held in memory between operations. Every operation that reads the registry runs
// in one queue, each reading, working and writing inside it, so two overlapping operations never
// lose one another's change. Failures are `walletError` codes.
import { walletError, type LocalWallet, type LocalWalletType } from '@/features/wallet/types';
import { scheduleAllWalletAddressesSync } from '@/features/wallet/sync/walletAddressSync';
import { secureStore } from '@/platform/secure-store';
import { storage } from '@/platform/storage';

import { normalizeWalletMnemonic, trimWalletName, isValidWalletName } from './mnemonicText';
import { getWalletFromMnemonic, walletAccountsOf } from './walletDerivation';
import {
  loadSavedWalletAddress,
  loadValidatedWalletMnemonicNow,
  readOlderRecord,
  removeSecureValue,
  saveAndVerifySigningMnemonic,
} from './walletPhraseRecords';
import {
  DEFAULT_WALLET_DERIVATION_PATH,
  parseWalletRegistry,
  serializeWalletRegistry,
  WALLET_ACCOUNT_INDEX_LIMIT,
} from './walletRegistry';
import { WALLET_SECURE_KEYS, WALLET_KV_KEYS, backupFlagKey, mnemonicV2Key, pendingMnemonicKey, signingMnemonicKey } from './walletStorageKeys';

export { createMnemonicFromEntropy, getWalletFromMnemonic } from './walletDerivation';
export { loadSavedWalletAddress } from './walletPhraseRecords';

export type LocalWalletCollection = { wallets: LocalWallet[]; activeWallet: LocalWallet | null };

export type SaveMnemonicOptions = {
  name: string;
  isBackupConfirmed?: boolean;
  type?: LocalWalletType;
  derivationPath?: string;
};

// ---- the queue

let queueTail: Promise<unknown> = Promise.resolve();

function inStoreQueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queueTail.then(work);
  queueTail = run.catch(() => undefined);
  return run;
}

// ---- key-value access (every failure is the store's unavailability)

const unavailable = () => walletError('WALLET_SECURE_STORE_UNAVAILABLE');

async function readKv(key: string): Promise<string | null> {
  const result = await storage.readItem(key);
  if (!result.ok) throw unavailable();
  return result.value;
}

async function writeKv(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    throw unavailable();
  }
}

// ---- the registry

async function saveWalletCollection(wallets: readonly LocalWallet[], activeId: string | null): Promise<void> {
  const text = serializeWalletRegistry(wallets);
  await writeKv(async () => {
    if (activeId !== null) {
      await storage.multiSet([
        [WALLET_KV_KEYS.registry, text],
        [WALLET_KV_KEYS.activeId, activeId],
      ]);
    } else {
      await storage.setItem(WALLET_KV_KEYS.registry, text);
      await storage.removeItem(WALLET_KV_KEYS.activeId);
    }
  });
}

async function loadWalletRegistry(): Promise<LocalWallet[]> {
  const text = await readKv(WALLET_KV_KEYS.registry);
  if (text !== null) return parseWalletRegistry(text);
  // No registry yet: the earliest versions kept one wallet by its address alone.
  const address = await loadSavedWalletAddress();
  if (address === null) return [];
  const wallet: LocalWallet = { id: address.toLowerCase(), address, derivationPath: DEFAULT_WALLET_DERIVATION_PATH, type: 'wallet_create' };
  await saveWalletCollection([wallet], wallet.id);
  return [wallet];
}

async function readCollection(): Promise<LocalWalletCollection> {
  const wallets = await loadWalletRegistry();
  if (wallets.length === 0) return { wallets: [], activeWallet: null };
  const storedId = await readKv(WALLET_KV_KEYS.activeId);
  const activeWallet = wallets.find((wallet) => wallet.id === storedId) ?? wallets[0];
  if (activeWallet.id !== storedId) await saveWalletCollection(wallets, activeWallet.id);
  return { wallets, activeWallet };
}

function registeredWallet(wallets: readonly LocalWallet[], id: string): LocalWallet {
  const wallet = wallets.find((entry) => entry.id === id);
  if (!wallet) throw walletError('WALLET_NOT_FOUND');
  return wallet;
}

function checkedName(name: string): string {
  if (!isValidWalletName(name)) throw walletError('INVALID_WALLET_NAME');
  return trimWalletName(name);
}

async function readBackupFlag(id: string): Promise<boolean> {
  return (await readKv(backupFlagKey(id))) !== '0';
}

// ---- adding

async function addWallet(phrase: string, options: SaveMnemonicOptions): Promise<LocalWallet> {
  const normal = normalizeWalletMnemonic(phrase);
  const path = options.derivationPath ?? DEFAULT_WALLET_DERIVATION_PATH;
  const name = checkedName(options.name);
  const wallet: LocalWallet = { ...getWalletFromMnemonic(normal, path), type: options.type ?? 'wallet_create', name };
  const { wallets } = await readCollection();
  if (wallets.some((entry) => entry.id === wallet.id)) throw walletError('WALLET_ALREADY_EXISTS');
  if (!(await secureStore.isAvailable())) throw unavailable();
  await saveAndVerifySigningMnemonic(wallet.id, normal);
  await writeKv(() => storage.setItem(backupFlagKey(wallet.id), options.isBackupConfirmed === true ? '1' : '0'));
  const next = [...wallets, wallet];
  await saveWalletCollection(next, wallet.id);
  await writeKv(() =>
    storage.multiSet([
      [WALLET_KV_KEYS.created, '1'],
      [WALLET_KV_KEYS.setupCompleted, '1'],
    ]),
  );
  scheduleAllWalletAddressesSync(next).catch(() => undefined);
  return wallet;
}

/** Adds a created or imported phrase as the new active wallet. */
export function saveMnemonic(phrase: string, options: SaveMnemonicOptions): Promise<LocalWallet> {
  return inStoreQueue(() => addWallet(phrase, options));
}

/** The lowest account of the source's phrase that no registered wallet holds, added as active. */
export function createDerivedLocalWallet(sourceId: string, name: string): Promise<LocalWallet> {
  return inStoreQueue(async () => {
    const wallets = await loadWalletRegistry();
    const source = registeredWallet(wallets, sourceId);
    const phrase = await loadValidatedWalletMnemonicNow(source);
    const isBackupConfirmed = await readBackupFlag(source.id);
    const taken = new Set(wallets.map((wallet) => wallet.id));
    const accounts = walletAccountsOf(phrase);
    for (let index = 0; index < WALLET_ACCOUNT_INDEX_LIMIT; index += 1) {
      const account = accounts.accountAt(index);
      if (taken.has(account.id)) continue;
      return addWallet(phrase, { name, isBackupConfirmed, type: 'wallet_create', derivationPath: account.derivationPath });
    }
    throw walletError('WALLET_DERIVATION_PATH_UNAVAILABLE');
  });
}

// ---- the earliest versions' single wallet

/** Carries the oldest phrase record into a one-wallet registry; null when there is none. */
async function migrateEarliestWallet(): Promise<LocalWallet | null> {
  const phrase = await readOlderRecord(WALLET_SECURE_KEYS.legacyMnemonic);
  if (!phrase) {
    // The store says a wallet was made, yet no phrase is left: the secure records are lost.
    if ((await readKv(WALLET_KV_KEYS.created)) === '1') throw unavailable();
    return null;
  }
  const normal = normalizeWalletMnemonic(phrase);
  const wallet = getWalletFromMnemonic(normal);
  await saveAndVerifySigningMnemonic(wallet.id, normal);
  await saveWalletCollection([wallet], wallet.id);
  await writeKv(() =>
    storage.multiSet([
      [WALLET_KV_KEYS.created, '1'],
      [WALLET_KV_KEYS.setupCompleted, '1'],
    ]),
  );
  return wallet;
}

// ---- reading

/** The wallets in registry order and the active one (a stale active id is repaired). */
export function getStoredLocalWallets(): Promise<LocalWalletCollection> {
  return inStoreQueue(readCollection);
}

export async function getStoredLocalWallet(): Promise<LocalWallet | null> {
  return (await getStoredLocalWallets()).activeWallet;
}

export function hasLocalWallet(): Promise<boolean> {
  return inStoreQueue(async () => {
    if ((await loadWalletRegistry()).length > 0) return true;
    return (await migrateEarliestWallet()) !== null;
  });
}

/** The active wallet once its phrase is validated, or null. */
export function loadLocalWallet(): Promise<LocalWallet | null> {
  return inStoreQueue(async () => {
    const { activeWallet } = await readCollection();
    if (activeWallet) {
      await loadValidatedWalletMnemonicNow(activeWallet);
      return activeWallet;
    }
    return migrateEarliestWallet();
  });
}

export async function hasCompletedLocalWalletSetup(): Promise<boolean> {
  return (await readKv(WALLET_KV_KEYS.setupCompleted)) === '1';
}

/** The registered wallet of an address (any letter case), or null. */
export function findRegisteredWallet(address: string): Promise<LocalWallet | null> {
  return inStoreQueue(async () => {
    const id = address.trim().toLowerCase();
    return (await loadWalletRegistry()).find((wallet) => wallet.id === id) ?? null;
  });
}

/** The wallet's normalised phrase, only while it still derives the registered address. */
export function loadValidatedWalletMnemonic(wallet: LocalWallet): Promise<string> {
  return inStoreQueue(() => loadValidatedWalletMnemonicNow(wallet));
}

/** For the backup check and the phrase viewer only. */
export function loadLocalWalletMnemonic(id: string): Promise<string> {
  return inStoreQueue(async () => loadValidatedWalletMnemonicNow(registeredWallet(await loadWalletRegistry(), id)));
}

// ---- backup flags

export function isLocalWalletBackupConfirmed(id: string): Promise<boolean> {
  return inStoreQueue(async () => {
    registeredWallet(await loadWalletRegistry(), id);
    return readBackupFlag(id);
  });
}

export function markLocalWalletBackupConfirmed(id: string): Promise<void> {
  return inStoreQueue(async () => {
    registeredWallet(await loadWalletRegistry(), id);
    await writeKv(() => storage.setItem(backupFlagKey(id), '1'));
  });
}

// ---- changing

/** Saves the new name, then reports the list and waits: a failed report is raised, the name stays. */
export async function renameLocalWallet(id: string, name: string): Promise<LocalWallet> {
  const trimmed = checkedName(name);
  const { renamed, synced } = await inStoreQueue(async () => {
    const { wallets, activeWallet } = await readCollection();
    const current = registeredWallet(wallets, id);
    const next = wallets.map((wallet) => (wallet === current ? { ...wallet, name: trimmed } : wallet));
    await saveWalletCollection(next, activeWallet?.id ?? null);
    // Scheduled inside the queue, so reports leave in the order of the writes.
    const report = scheduleAllWalletAddressesSync(next);
    report.catch(() => undefined);
    return { renamed: { ...current, name: trimmed }, synced: report };
  });
  await synced;
  return renamed;
}

export function setActiveLocalWallet(id: string): Promise<LocalWallet> {
  return inStoreQueue(async () => {
    const wallets = await loadWalletRegistry();
    const wallet = registeredWallet(wallets, id);
    await loadValidatedWalletMnemonicNow(wallet);
    await saveWalletCollection(wallets, wallet.id);
    return wallet;
  });
}

/**
 * Reports the remaining list first and waits: if the report fails nothing on the phone changes.
 * Then the registry, then the wallet's records.
 */
export function removeLocalWallet(id: string): Promise<LocalWalletCollection> {
  return inStoreQueue(async () => {
    const { wallets, activeWallet } = await readCollection();
    const removed = registeredWallet(wallets, id);
    await loadValidatedWalletMnemonicNow(removed);
    const remaining = wallets.filter((wallet) => wallet !== removed);
    const nextActive = activeWallet?.id === removed.id ? (remaining[0] ?? null) : activeWallet;
    await scheduleAllWalletAddressesSync(remaining);

    await writeKv(() => storage.setItem(WALLET_KV_KEYS.setupCompleted, '1'));
    await saveWalletCollection(remaining, nextActive?.id ?? null);

    // Every record is tried, so one failure leaves as little behind as it can.
    const cleanups: Promise<boolean>[] = [
      removeSecureValue(signingMnemonicKey(removed.id)),
      removeSecureValue(mnemonicV2Key(removed.id)),
      removeSecureValue(pendingMnemonicKey(removed.id)),
      removeKvValue(backupFlagKey(removed.id)),
    ];
    const legacyAddress = await loadSavedWalletAddress().catch(() => undefined);
    if (legacyAddress === undefined) cleanups.push(Promise.resolve(false));
    else if (legacyAddress?.toLowerCase() === removed.id) {
      cleanups.push(removeSecureValue(WALLET_SECURE_KEYS.legacyMnemonic), removeSecureValue(WALLET_SECURE_KEYS.legacyAddress));
    }
    if (remaining.length === 0) cleanups.push(removeKvValue(WALLET_KV_KEYS.created));
    if ((await Promise.all(cleanups)).includes(false)) throw unavailable();

    return { wallets: remaining, activeWallet: nextActive };
  });
}

async function removeKvValue(key: string): Promise<boolean> {
  try {
    await storage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}
