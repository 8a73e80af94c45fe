// The DApp browser's recent visits in device key-value storage: newest first, one per host, at
// most eight, never the operator's two own DApp pages. Neither operation fails: an unreadable
// value reads as [], and a failed write leaves the stored list and returns the one read before.
import { storage } from '@/platform/storage';

import { getDappHostname } from '@/modules/dappProvider';
import { WALLET_OPERATOR_DAPP_BASE } from './quickDapps';

export type WalletDappHistoryEntry = {
  /** Always begins with "https://". */
  url: string;
  /** The page title, or the host name when the page gave none. */
  title: string;
  hostname: string;
  /** Milliseconds since 1970-01-01 UTC. */
  visitedAt: number;
};

export const WALLET_DAPP_HISTORY_KEY = 'profile_wallet_dapp_history_v1';
export const WALLET_DAPP_HISTORY_LIMIT = 8;

/** The operator's own pages, which the list of recent visits never shows. */
export const WALLET_DAPP_HISTORY_EXCLUDED_URLS: readonly string[] = Object.freeze([
  `${WALLET_OPERATOR_DAPP_BASE}/cards?p=telv`,
  `${WALLET_OPERATOR_DAPP_BASE}/?p=telv`,
]);

function isHistoryEntry(value: unknown): value is WalletDappHistoryEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.url === 'string' &&
    entry.url.startsWith('https://') &&
    typeof entry.title === 'string' &&
    typeof entry.hostname === 'string' &&
    typeof entry.visitedAt === 'number' &&
    Number.isFinite(entry.visitedAt)
  );
}

const isListed = (entry: WalletDappHistoryEntry) => !WALLET_DAPP_HISTORY_EXCLUDED_URLS.includes(entry.url);

/** The stored visits as the home view lists them; [] for anything unreadable. */
export async function getWalletDappHistory(): Promise<WalletDappHistoryEntry[]> {
  try {
    const text = await storage.getItem(WALLET_DAPP_HISTORY_KEY);
    if (!text) return [];
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter(isHistoryEntry)
      .filter(isListed)
      .slice(0, WALLET_DAPP_HISTORY_LIMIT)
      .map(({ url, title, hostname, visitedAt }) => ({ url, title, hostname, visitedAt }));
  } catch {
    return [];
  }
}

export type WalletDappVisit = { url: string; title?: string | null };

/**
 * Puts the visit at the top, replacing the host's earlier entry, and stores the list. A visit to an
 * excluded page is not listed but still removes its host's earlier entry.
 */
export async function recordWalletDappVisit({ url, title }: WalletDappVisit): Promise<WalletDappHistoryEntry[]> {
  const hostname = getDappHostname(url);
  const trimmedTitle = typeof title === 'string' ? title.trim() : '';
  const entry: WalletDappHistoryEntry = { url, title: trimmedTitle || hostname, hostname, visitedAt: Date.now() };
  const previous = await getWalletDappHistory();
  const next = [entry, ...previous.filter((kept) => kept.hostname !== hostname)]
    // The list handed back is the one a later read gives.
    .filter(isHistoryEntry)
    .filter(isListed)
    .slice(0, WALLET_DAPP_HISTORY_LIMIT);
  try {
    await storage.setItem(WALLET_DAPP_HISTORY_KEY, JSON.stringify(next));
    return next;
  } catch {
    return previous;
  }
}
