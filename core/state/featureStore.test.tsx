/*
 * Pins down a store that holds one value and tells its listeners of changes, a registry that makes
 * one such store per kind, and the hook that draws a component from a selected part. The store is
 * tested alone with plain listeners, the hook through small rendered components whose draws or
 * removals are counted. A registry is reached through a jotai store, which is what keeps two trees
 * apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState } from 'react';
import { Text } from 'react-native';

import { logger } from '@/core/log/logger';
import { renderWithLayers } from '@/jest/renderWithLayers';

import { defineStore, FeatureStore, storesOf, StoreRegistry, useFeatureStore, useStoreValue } from './featureStore';

type Counter = { count: number; label: string };

/**
 * Makes a new object on each call, which is why resetting an already empty counter counts as a
 * change below although the contents are equal.
 */
const emptyCounter = (): Counter => ({ count: 0, label: '' });

function counter() {
  const store = new FeatureStore<Counter>('counter', emptyCounter);
  const heard: Counter[] = [];
  // Reads the snapshot inside the listener, so a notification sent before the value was replaced
  // would record the old one.
  store.subscribe(() => heard.push(store.getSnapshot()));
  return { store, heard };
}

describe('FeatureStore', () => {
  // Each case gives an action, the final value and the number of notifications. Where an action
  // has two steps both are counted: setting 2 and then adding 1 ends at 3 with two notifications.
  it.each<[string, (store: FeatureStore<Counter>) => void, Counter, number]>([
    ['a new value is held and told once', (s) => s.set({ count: 1, label: 'a' }), { count: 1, label: 'a' }, 1],
    ['an update reads the held value', (s) => (s.set({ count: 2, label: '' }), s.set((c) => ({ ...c, count: c.count + 1 }))), { count: 3, label: '' }, 2],
    ['the same value again tells nobody', (s) => s.set(s.getSnapshot()), { count: 0, label: '' }, 0],
    ['an update giving back the held value tells nobody', (s) => s.set((c) => c), { count: 0, label: '' }, 0],
    ['reset brings the empty value back, told once', (s) => (s.set({ count: 5, label: 'x' }), s.reset()), { count: 0, label: '' }, 2],
    ['reset of an empty store is one change (a fresh empty value)', (s) => s.reset(), { count: 0, label: '' }, 1],
  ])('%s', (_case, act, snapshot, notifications) => {
    const { store, heard } = counter();
    // This is the case's own action, which hides the testing library's act in this function.
    act(store);
    expect(store.getSnapshot()).toEqual(snapshot);
    expect(heard).toHaveLength(notifications);
    // Each listener call saw the value of its own change.
    if (notifications) expect(heard.at(-1)).toBe(store.getSnapshot());
  });

  it('gives a reset its own empty value, so a held list is never shared with a later fill', () => {
    const store = new FeatureStore<number[]>('list', () => []);
    // Changes the held array in place, without set; a reset that reused this array would still
    // show the 1.
    store.getSnapshot().push(1);
    store.reset();
    expect(store.getSnapshot()).toEqual([]);
  });

  it('logs a throwing listener and still tells the others', () => {
    const error = jest.spyOn(logger, 'error');
    const store = new FeatureStore('n', () => 0);
    const before = jest.fn();
    const after = jest.fn();
    store.subscribe(before);
    // The throwing listener sits between two others, so a round that broke off at the error would
    // leave the later one at 0 calls.
    store.subscribe(() => {
      throw new Error('boom');
    });
    store.subscribe(after);
    store.set(1);
    expect([before.mock.calls.length, after.mock.calls.length]).toEqual([1, 1]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('boom'));
    error.mockRestore();
  });

  it('tells every listener of the change even when one leaves or another joins during it, and none after leaving', () => {
    const store = new FeatureStore('n', () => 0);
    const calls: string[] = [];
    // A placeholder, since the first listener refers to the removal before the second subscription
    // exists; it is assigned before any change is made.
    let removeSecond = () => {};
    store.subscribe(() => {
      calls.push('first');
      // Every call of the first listener adds one more listener, which is first told of the
      // following change.
      store.subscribe(() => calls.push('joined'));
      removeSecond();
    });
    removeSecond = store.subscribe(() => calls.push('second'));
    const removeThird = store.subscribe(() => calls.push('third'));
    store.set(1);
    expect(calls).toEqual(['first', 'second', 'third']);

    calls.length = 0;
    removeThird();
    // By now the second and third have left. The listener added in the first round is told, while
    // the one added during this round is not, so 'joined' appears once.
    store.set(2);
    expect(calls).toEqual(['first', 'joined']);
  });
});

describe('StoreRegistry', () => {
  const counterKind = defineStore('counter', emptyCounter);
  const namesKind = defineStore<string[]>('names', () => []);

  it('makes one store per kind, and empties every one it made at once', () => {
    const registry = new StoreRegistry();
    registry.get(counterKind).set({ count: 4, label: 'x' });
    registry.get(namesKind).set(['a']);
    // Compares identity: a second store for the same kind would lose the values set above.
    expect(registry.get(counterKind)).toBe(registry.get(counterKind));

    const told = jest.fn();
    // Subscribed after the list was filled, so the one call counted is the reset's.
    registry.get(namesKind).subscribe(told);
    registry.resetAll();
    expect([registry.get(counterKind).getSnapshot(), registry.get(namesKind).getSnapshot()]).toEqual([emptyCounter(), []]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('keeps the stores of two trees apart', () => {
    const [a, b] = [createStore(), createStore()];
    storesOf(a).get(namesKind).set(['only a']);
    expect(storesOf(b).get(namesKind).getSnapshot()).toEqual([]);
    // A second lookup has to find the same registry, or the value set through the first would be
    // out of reach.
    expect(storesOf(a)).toBe(storesOf(a));
  });
});

describe('useStoreValue', () => {
  const counterKind = defineStore('counter', emptyCounter);

  it('draws again when the selected part changes, not on other changes, and reads the tree’s store', async () => {
    const stateStore = createStore();
    const store = storesOf(stateStore).get(counterKind);
    // A plain variable, so that counting a draw does not cause another.
    let draws = 0;
    function Count() {
      // A selector made anew on every draw.
      const count = useStoreValue(useFeatureStore(counterKind), (state) => state.count);
      draws += 1;
      return <Text testID="count">{count}</Text>;
    }
    await renderWithLayers(<Count />, { store: stateStore });
    // Taken after mounting, so the checks compare only the draws caused by each change.
    const drawsAtStart = draws;
    // The store gets a new object, but the selected count is still 0, so the component must not
    // draw again.
    act(() => store.set((c) => ({ ...c, label: 'unrelated' })));
    expect(draws).toBe(drawsAtStart);
    act(() => store.set((c) => ({ ...c, count: 9 })));
    expect(screen.getByTestId('count')).toHaveTextContent('9');
    expect(draws).toBe(drawsAtStart + 1);
  });

  it('follows a selector that changes while the store stays the same', () => {
    const store = new FeatureStore<Counter>('counter', () => ({ count: 3, label: 'three' }));
    // Replaced by the component's state setter on its first draw, which lets the test switch the
    // selector from outside.
    let showLabel: (value: boolean) => void = () => {};
    function Part() {
      const [isLabel, setIsLabel] = useState(false);
      showLabel = setIsLabel;
      // The selector depends on isLabel; a hook that kept the first selector would go on showing
      // 3, as the store itself never changes.
      const value = useStoreValue(store, (state) => (isLabel ? state.label : String(state.count)));
      return <Text testID="part">{value}</Text>;
    }
    render(<Part />);
    expect(screen.getByTestId('part')).toHaveTextContent('3');
    act(() => showLabel(true));
    expect(screen.getByTestId('part')).toHaveTextContent('three');
  });

  it('lets go of the store when the component leaves', () => {
    const store = new FeatureStore('n', () => 0);
    const original = store.subscribe;
    const removals: jest.Mock[] = [];
    // Replaced before rendering, so the hook's subscriptions get removals that can be counted. The
    // original is called apart from its store and has to work that way.
    store.subscribe = (listener) => {
      const removal = jest.fn(original(listener));
      removals.push(removal);
      return removal;
    };
    function Reader() {
      return <Text>{useStoreValue(store)}</Text>;
    }
    const view = render(<Reader />);
    // Without this, the check below would pass on an empty list.
    expect(removals.length).toBeGreaterThan(0);
    view.unmount();
    // Each removal must run exactly once.
    expect(removals.every((removal) => removal.mock.calls.length === 1)).toBe(true);
  });
});
