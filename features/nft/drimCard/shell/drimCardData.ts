// What a card shell hands its two tabs, and the load both shells run. Only the newest load's
// outcome is applied, and nothing after the shell closed; a failed load keeps the last good data.
// `refresh` never rejects.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';

import type { DrimCardInfo, DrimCardList } from '@/features/nft/drimCard/chain/types';
import type { DrimCardPalette } from '@/features/nft/drimCard/palette';
import type { ServerDrimCardInfo, ServerDrimCardList } from '@/features/nft/drimCard/server/drimCardServer';
import type { LocalWallet } from '@/features/wallet/public';

export type DrimCardTabKey = 'purchase' | 'my-cards';

export type DrimCardLoadMode = 'initial' | 'refresh';

type SharedCardData<Info, List> = {
  cardInfo: Info | null;
  cardList: List | null;
  loadMode: DrimCardLoadMode | null;
  hasLoadError: boolean;
  palette: DrimCardPalette;
  refresh(): Promise<void>;
};

export type DeviceDrimCardData = SharedCardData<DrimCardInfo, DrimCardList> & {
  wallet: LocalWallet | null;
  selectTab(key: DrimCardTabKey): void;
  syncContracts(contractAddresses: readonly string[]): Promise<void>;
};

export type ServerDrimCardData = SharedCardData<ServerDrimCardInfo, ServerDrimCardList>;

export const OUTSIDE_SHELL_MESSAGE = 'useDrimCardData must be used inside DrimCardShell';

export const DeviceDrimCardContext = createContext<DeviceDrimCardData | null>(null);
export const ServerDrimCardContext = createContext<ServerDrimCardData | null>(null);

export function useDeviceDrimCardData(): DeviceDrimCardData {
  const value = useContext(DeviceDrimCardContext);
  if (!value) throw new Error(OUTSIDE_SHELL_MESSAGE);
  return value;
}

export function useServerDrimCardData(): ServerDrimCardData {
  const value = useContext(ServerDrimCardContext);
  if (!value) throw new Error(OUTSIDE_SHELL_MESSAGE);
  return value;
}

/** "my-cards" when the address is the owned tab's, "purchase" otherwise. */
export function tabOfPath(pathname: string): DrimCardTabKey {
  return pathname.endsWith('/my-cards') ? 'my-cards' : 'purchase';
}

export type ShellLoad<T> = {
  data: T | null;
  loadMode: DrimCardLoadMode | null;
  hasLoadError: boolean;
  refresh(): Promise<void>;
};

let shellCount = 0;

/**
 * Runs `read` in mode "initial" when the shell opens and again in mode "refresh" on every
 * `refresh()`, as one query of the shell's own: a refresh during a load calls that load off and
 * takes over, and the query goes with the shell. `read` keeps its identity for the life of the
 * shell.
 */
export function useShellLoad<T>(read: () => Promise<T>): ShellLoad<T> {
  const [key] = useState(() => ['drimCardShell', ++shellCount] as const);
  const [mode, setMode] = useState<DrimCardLoadMode>('initial');
  const client = useQueryClient();
  const query = useQuery({ queryKey: key, queryFn: () => read() });
  const { refetch } = query;
  const refresh = useCallback(async () => {
    setMode('refresh');
    // Before any data the layer would join the load in flight; this one takes its place at once.
    void client.cancelQueries({ queryKey: key, exact: true }, { revert: false, silent: true });
    await refetch();
  }, [client, key, refetch]);
  const data = query.data ?? null;
  const loadMode = query.isFetching ? mode : null;
  // An error counts until the next load starts.
  const hasLoadError = query.isError && !query.isFetching;
  return useMemo(() => ({ data, loadMode, hasLoadError, refresh }), [data, loadMode, hasLoadError, refresh]);
}
