// The holding-level configuration of the remote entry "level-values": one shared load in flight,
// a configuration kept for 30 minutes within a run, and the last one kept in "qv_lv_config_v2"
// across launches. Loads never reject: any failure gives the built-in configuration, which is
// not fresh, so the next showing asks again. A screen reads it through `useQvLvConfig`, whose
// query loads once per showing.
import { useQuery } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useMemo } from 'react';

import { getConfig, type ClientConfig } from '@/core/config/clientConfig';
import { atomWithAsyncStorage, type CellUpdate } from '@/core/state/atomWithAsyncStorage';

import { DEFAULT_QV_LV_CONFIG, getQvLvConfig, type QvLvConfig, type QvLvTierRow } from '../levelTable';

export const QV_LV_FRESH_MS = 30 * 60 * 1000;

export const QV_LV_CONFIG_KEY = 'qv_lv_config_v2';

export function isFresh(config: QvLvConfig | null | undefined, now: number = Date.now()): boolean {
  if (!config || !config.loadedAt || config.rawLevelValues === undefined) return false;
  return now - config.loadedAt < QV_LV_FRESH_MS;
}

function levelEntryOf(config: ClientConfig | null): unknown {
  if (!config) return undefined;
  for (const key of ['level-values', 'levelValues', 'level_values']) {
    const value = config[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export function createQvLvLoader(readConfig: () => Promise<ClientConfig | null>) {
  let current: QvLvConfig = DEFAULT_QV_LV_CONFIG;
  let inFlight: Promise<QvLvConfig> | null = null;

  async function read(): Promise<QvLvConfig> {
    try {
      current = getQvLvConfig(levelEntryOf(await readConfig()));
    } catch {
      current = DEFAULT_QV_LV_CONFIG;
    }
    return current;
  }

  return {
    load(): Promise<QvLvConfig> {
      if (isFresh(current)) return Promise.resolve(current);
      if (!inFlight) {
        inFlight = read().finally(() => {
          inFlight = null;
        });
      }
      return inFlight;
    },
    current: () => current,
    setCurrent(config: QvLvConfig) {
      current = config;
    },
  };
}

const loader = createQvLvLoader(getConfig);

export const loadQvLvConfig = loader.load;

export const levelConfigKeys = { config: ['levelConfig', 'qvLv'] as const };

/**
 * A stored configuration read again from the entry it was made of, so a table stored by an older
 * reader is derived afresh; its load time stays. A stored value that is no configuration reads
 * as the built-in one.
 */
export function normalizeStoredConfig(stored: unknown, now: number = Date.now()): QvLvConfig {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return DEFAULT_QV_LV_CONFIG;
  const config = stored as QvLvConfig;
  if (config.rawLevelValues !== undefined) return { ...getQvLvConfig(config.rawLevelValues, now), loadedAt: config.loadedAt || now };
  if (!Array.isArray(config.tierTable) || config.tierTable.length === 0) return { ...config, tierTable: DEFAULT_QV_LV_CONFIG.tierTable };
  return config;
}

const storedConfigAtom = atomWithAsyncStorage<QvLvConfig>(QV_LV_CONFIG_KEY, DEFAULT_QV_LV_CONFIG);
// Until the device has answered, the cell reads as its initial value.
const loadedConfigAtom = unwrap(storedConfigAtom, (previous) => previous ?? DEFAULT_QV_LV_CONFIG);

export function useQvLvConfigStore(): [QvLvConfig, (update: CellUpdate<QvLvConfig>) => Promise<void>] {
  return useAtom(loadedConfigAtom);
}

/** What a screen shows: the cell's configuration, which every load a shown screen sees updates. */
export function useQvLvConfig(): QvLvConfig {
  const [stored, setStored] = useQvLvConfigStore();
  const shown = useMemo(() => normalizeStoredConfig(stored), [stored]);
  // A failed write keeps the value in memory; nothing to tell the user.
  const keep = useCallback((config: QvLvConfig) => void setStored(config).catch(() => undefined), [setStored]);

  // Once per showing: the shown configuration is the loader's (and the cell's, derived afresh)
  // before it decides whether to read the entry again.
  const { data: loaded } = useQuery({
    queryKey: levelConfigKeys.config,
    queryFn: (): Promise<QvLvConfig> => {
      loader.setCurrent(shown);
      keep(shown);
      return loader.load();
    },
  });

  // An answer reaches the cell only while a screen shows it.
  useEffect(() => {
    if (loaded) keep(loaded);
  }, [loaded, keep]);

  return shown;
}

export function useQvLvLevelValues(): QvLvTierRow[] {
  return useQvLvConfig().tierTable;
}
