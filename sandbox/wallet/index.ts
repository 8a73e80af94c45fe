// The address report of the phone's wallets: each signed-in user's list of {address, name}, which
// every report replaces whole.
//   POST /gateway/chain/walletSyncAll        body: [{address, name}, …] (may be empty)
//   GET  /__sandbox/wallet/synced/<userId>   the user's last reported list ([] before any)
import { getAddress } from 'ethers';

import { isRefusal, ok, refuse, requireUser } from '../envelopes';
import type { SandboxModule } from '../sandboxModule';
import { teamSyncedWalletsOf } from '../team/seed';

export const WALLET_SYNC_ALL_PATH = '/gateway/chain/walletSyncAll';

export type SyncedWallet = { address: string; name: string };

const HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** "0x" and 40 hex digits; mixed case must carry its checksum. */
function isEvmAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !HEX_ADDRESS.test(value)) return false;
  const digits = value.slice(2);
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  try {
    return getAddress(value) === value;
  } catch {
    return false;
  }
}

function reportOf(body: unknown): SyncedWallet[] | null {
  if (!Array.isArray(body)) return null;
  const entries: SyncedWallet[] = [];
  for (const entry of body) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { address, name } = entry as Record<string, unknown>;
    if (!isEvmAddress(address) || typeof name !== 'string') return null;
    entries.push({ address, name });
  }
  return entries;
}

export type WalletSandboxModule = SandboxModule & {
  /** The user's last reported list, as copies ([] before any report). */
  syncedWalletsOf(userId: number): SyncedWallet[];
};

export function walletModule(): WalletSandboxModule {
  const synced = new Map<number, SyncedWallet[]>();
  const syncedWalletsOf = (userId: number) => (synced.get(userId) ?? []).map((entry) => ({ ...entry }));
  return {
    name: 'wallet',
    syncedWalletsOf,
    register: ({ route, accounts, app }) => {
      route('POST', WALLET_SYNC_ALL_PATH, (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const report = reportOf(req.json);
        if (report === null) return refuse('PARAM_ERROR', '参数错误');
        synced.set(user.id, report);
        return ok(null);
      });
      app.get<{ Params: { userId: string } }>('/__sandbox/wallet/synced/:userId', async (request, reply) => {
        const userId = Number(request.params.userId);
        if (!Number.isSafeInteger(userId)) return reply.code(400).send({ ok: false, error: 'userId must be a number' });
        return syncedWalletsOf(userId);
      });
    },
    reset: (scenario) => {
      synced.clear();
      for (const [userId, wallets] of Object.entries(teamSyncedWalletsOf(scenario))) synced.set(Number(userId), wallets.map((entry) => ({ ...entry })));
    },
  };
}
