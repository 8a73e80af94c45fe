/*
 * Runs the hook against a fake device and a jotai store that is new for each test. The store is
 * handed to the renderer and also read directly, so a test sees both what `getLocation` answers
 * and what stays in `locationAtom`. Tests of the cached path first call `getLocation` once to fill
 * the cell, then change the fake and call again. An answer from the cache starts a refresh nobody
 * awaits, so `settle` must run before the cell is read.
 */
import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { fakeLocation } from '@/platform/location/index.fake';

import { renderHookWithLayers } from '@/jest/renderWithLayers';

import { locationAtom } from './locationAtom';
import { useLocation } from './useLocation';
import { wgs84ToGcj02 } from './wgs84ToGcj02';

/**
 * Tests that set no position expect this one, so it has to equal what the fake reports after
 * `reset`.
 */
const BEIJING = { latitude: 39.9, longitude: 116.4 };
/**
 * Differs from the first position, so a fresh reading can be told from a cached one.
 */
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

/**
 * Uses the same conversion as the hook and only renames its fields; the figures themselves are
 * checked in the conversion's own test.
 */
function converted(position: { latitude: number; longitude: number }) {
  const { lat, lon } = wgs84ToGcj02(position.latitude, position.longitude);
  return { latitude: lat, longitude: lon };
}

let store: ReturnType<typeof createStore>;

/**
 * Each call mounts another hook on the current `store`, which is how two screens with one cache
 * are imitated.
 */
async function renderLocation() {
  return (await renderHookWithLayers(() => useLocation(), { store })).result.current;
}

/**
 * Lets a silent refresh that was not awaited finish: every step of it (the fake device, the
 * conversion, the cell) is promise-based, so one turn of the event loop runs it to its end.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

beforeEach(() => {
  fakeLocation.reset();
  store = createStore();
});

describe('useLocation without a cached position', () => {
  it('reads the device, converts to GCJ-02 and caches the result', async () => {
    const { getLocation } = await renderLocation();
    await expect(getLocation()).resolves.toEqual(converted(BEIJING));
    expect(await store.get(locationAtom)).toEqual(converted(BEIJING));
  });

  it('gives nothing when the permission is refused, leaves the cell empty, and asks again next time', async () => {
    // With an empty cell the hook goes straight to `requestPermission`, so this answer decides the
    // outcome.
    Object.assign(fakeLocation, { granted: false, grantsWhenAsked: false });
    const { getLocation } = await renderLocation();
    await expect(getLocation()).resolves.toBeUndefined();
    expect(fakeLocation.wasAsked).toBe(true);
    expect(await store.get(locationAtom)).toBeNull();

    // The same `getLocation` is called again: a refusal is not remembered by the hook.
    fakeLocation.grantsWhenAsked = true;
    await expect(getLocation()).resolves.toEqual(converted(BEIJING));
  });

  it('gives nothing when the device has no fix', async () => {
    fakeLocation.position = null;
    await expect((await renderLocation()).getLocation()).resolves.toBeUndefined();
    expect(await store.get(locationAtom)).toBeNull();
  });
});

describe('useLocation with a cached position', () => {
  it('returns the cached position at once and refreshes the cell beside it', async () => {
    const { getLocation } = await renderLocation();
    // This first call awaits the write to the cell before it returns, so the cache is full without
    // `settle`.
    await getLocation();
    fakeLocation.position = SHANGHAI;

    await expect(getLocation()).resolves.toEqual(converted(BEIJING));
    await settle();
    expect(await store.get(locationAtom)).toEqual(converted(SHANGHAI));
  });

  it('keeps returning the cached position when the device now fails', async () => {
    const { getLocation } = await renderLocation();
    await getLocation();
    fakeLocation.position = null;

    await expect(getLocation()).resolves.toEqual(converted(BEIJING));
    // Without this turn the check would pass before the failing refresh had any chance to touch
    // the cell.
    await settle();
    expect(await store.get(locationAtom)).toEqual(converted(BEIJING));
  });

  it('shares the cache between screens', async () => {
    await (await renderLocation()).getLocation();
    // With no position to read, the second screen can answer only from the shared cell.
    fakeLocation.position = null;
    await expect((await renderLocation()).getLocation()).resolves.toEqual(converted(BEIJING));
  });

  it('drops the cache and gives nothing once the permission is withdrawn', async () => {
    const { getLocation } = await renderLocation();
    await getLocation();
    Object.assign(fakeLocation, { granted: false, grantsWhenAsked: false });

    await expect(getLocation()).resolves.toBeUndefined();
    expect(await store.get(locationAtom)).toBeNull();
  });

  it('asks again after a withdrawn permission and hands out only a fresh reading', async () => {
    const { getLocation } = await renderLocation();
    await getLocation();
    // The new position makes a leftover cached answer visible: Beijing here would mean the old
    // cell was handed out.
    Object.assign(fakeLocation, { granted: false, grantsWhenAsked: true, position: SHANGHAI });

    await expect(getLocation()).resolves.toEqual(converted(SHANGHAI));
    expect(fakeLocation.wasAsked).toBe(true);
  });
});
