import { act, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { storage } from '@/platform/storage';

import { getConfig } from '@/core/config/clientConfig';
import { renderWithLayers } from '@/jest/renderWithLayers';

import { DEFAULT_QV_LV_CONFIG, type QvLvConfig } from '../levelTable';
import { createQvLvLoader, isFresh, QV_LV_CONFIG_KEY, QV_LV_FRESH_MS, useQvLvConfig, useQvLvConfigStore } from './levelConfig';

jest.mock('@/core/config/clientConfig', () => ({ getConfig: jest.fn() }));

const readConfig = getConfig as jest.MockedFunction<typeof getConfig>;

const NOW = Date.UTC(2026, 0, 5, 8, 0, 0);
const MINUTE = 60_000;

const ENTRY = { levelValues: [0, 5], levelRateList: [0.9, 0.8] };

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  readConfig.mockReset();
  await storage.removeItem(QV_LV_CONFIG_KEY);
});

afterEach(() => jest.useRealTimers());

describe('the loader', () => {
  it('shares one read among callers and keeps a read entry for 30 minutes', async () => {
    readConfig.mockResolvedValue({ 'level-values': ENTRY });
    const loader = createQvLvLoader(readConfig);
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(readConfig).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(first.tierTable.map((row) => row.qvDiscountPercent)).toEqual([90, 80]);

    jest.setSystemTime(NOW + QV_LV_FRESH_MS - 1);
    await loader.load();
    expect(readConfig).toHaveBeenCalledTimes(1);

    jest.setSystemTime(NOW + QV_LV_FRESH_MS);
    await loader.load();
    expect(readConfig).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a configuration without the entry', () => Promise.resolve({ other: 1 })],
    ['a failed configuration load', () => Promise.resolve(null)],
    ['a rejected read', () => Promise.reject(new Error('boom'))],
  ])('after %s gives the built-in table and asks again next time', async (_name, answer) => {
    readConfig.mockImplementation(answer as typeof getConfig);
    const loader = createQvLvLoader(readConfig);
    const config = await loader.load();
    expect(config.tierTable).toEqual(DEFAULT_QV_LV_CONFIG.tierTable);
    expect(isFresh(config)).toBe(false);
    await loader.load();
    expect(readConfig).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['levelValues', { levelValues: ENTRY }],
    ['level_values', { level_values: ENTRY, levelValues: null }],
  ])('also finds the entry under %s', async (_key, config) => {
    readConfig.mockResolvedValue(config);
    const loaded = await createQvLvLoader(readConfig).load();
    expect(loaded.tierTable).toHaveLength(2);
  });
});

function Probe() {
  const config = useQvLvConfig();
  return <Text testID="probe">{config.tierTable.map((row) => `${row.lv}:${row.qvDiscountPercent ?? '-'}`).join(' ')}</Text>;
}

function StoredCell() {
  const [stored] = useQvLvConfigStore();
  return <Text testID="stored">{String(stored.loadedAt ?? 'none')}</Text>;
}

async function showProbe(stored: QvLvConfig | null) {
  if (stored) await storage.setItem(QV_LV_CONFIG_KEY, JSON.stringify(stored));
  const store = createStore();
  // The cell has been read from the device before the first showing, as after a warm start.
  const view = await renderWithLayers(<StoredCell />, { store });
  await waitFor(() => expect(screen.getByTestId('stored')).toHaveTextContent(String(stored?.loadedAt ?? 'none')));
  // The layers read the configuration for themselves when they start; only the probe's reads count.
  readConfig.mockClear();
  view.rerender(<Probe />);
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

describe('a screen reading the configuration', () => {
  // The stored table is stale on purpose: the entry it came from is read again.
  const storedAgo = (minutes: number): QvLvConfig => ({
    assetType: 'QV',
    tierTable: [{ lv: 0, qvDiscountPercent: 1 }],
    loadedAt: NOW - minutes * MINUTE,
    rawLevelValues: ENTRY,
  });

  it('uses a stored configuration loaded 29 minutes ago without asking, derived afresh from its entry', async () => {
    readConfig.mockResolvedValue({ 'level-values': { levelValues: [0], levelRateList: [0.5] } });
    await showProbe(storedAgo(29));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('0:90 1:80'));
    expect(readConfig).not.toHaveBeenCalled();
  });

  it.each<[string, QvLvConfig | null]>([
    ['a stored configuration 30 minutes old', storedAgo(30)],
    ['a stored configuration without its entry', { assetType: 'QV', tierTable: [{ lv: 0, qvDiscountPercent: 1 }], loadedAt: NOW }],
    ['nothing stored', null],
  ])('with %s loads and shows the answer, and stores it', async (_name, stored) => {
    readConfig.mockResolvedValue({ 'level-values': { levelValues: [0], levelRateList: [0.5] } });
    await showProbe(stored);
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('0:50'));
    expect(readConfig).toHaveBeenCalledTimes(1);
    const kept = JSON.parse((await storage.getItem(QV_LV_CONFIG_KEY)) ?? 'null') as QvLvConfig;
    expect(kept.rawLevelValues).toEqual({ levelValues: [0], levelRateList: [0.5] });
    expect(kept.loadedAt).toBeGreaterThanOrEqual(NOW);
  });

  it('drops an answer that comes after the screen has gone', async () => {
    let answer: (value: Record<string, unknown> | null) => void = () => undefined;
    readConfig.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as ReturnType<typeof getConfig>);
    const view = await showProbe(null);
    view.unmount();
    await act(async () => answer({ 'level-values': ENTRY }));
    const kept = JSON.parse((await storage.getItem(QV_LV_CONFIG_KEY)) ?? 'null') as QvLvConfig;
    expect(kept.rawLevelValues).toBeUndefined();
  });
});
