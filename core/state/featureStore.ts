// Long-lived feature stores: plain classes outside React that outlive every screen (the order
// chats, later the market and the rooms fed by the broker). A store holds one value, tells its
// listeners once per change and can go back to its empty value. Each app tree keeps its own
// stores beside its state store, so two trees (two tests) never share a value, and sign-out
// empties every store of the tree at once.
import { useStore as useStateStore } from 'jotai';
import { useCallback, useRef, useSyncExternalStore } from 'react';

import { logger } from '@/core/log/logger';

export type StoreListener = () => void;

export type StoreUpdate<T> = T | ((current: T) => T);

export class FeatureStore<T> {
  private value: T;
  private listeners: { listener: StoreListener }[] = [];

  constructor(
    readonly name: string,
    private readonly empty: () => T,
  ) {
    this.value = empty();
  }

  getSnapshot = (): T => this.value;

  /** Returns the removal of this listener. */
  subscribe = (listener: StoreListener): (() => void) => {
    const entry = { listener };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((e) => e !== entry);
    };
  };

  /** A value equal (`Object.is`) to the held one is no change and tells nobody. */
  set(update: StoreUpdate<T>): void {
    const next = typeof update === 'function' ? (update as (current: T) => T)(this.value) : update;
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.notify();
  }

  reset(): void {
    this.set(this.empty());
  }

  private notify(): void {
    // The listeners as they were when the change happened: one that leaves or joins meanwhile
    // does not shift the others.
    for (const { listener } of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        logger.error(`store ${this.name}: a listener failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
}

/** What names a store; the store itself is made once per tree on first use. */
export type StoreKind<T> = { readonly name: string; readonly empty: () => T };

export function defineStore<T>(name: string, empty: () => T): StoreKind<T> {
  return { name, empty };
}

/** A long-lived object of one tree that sign-out empties with the stores. */
export type ResettableKind<T extends { reset(): void }> = { readonly name: string; readonly make: () => T };

/** The stores of one app tree. */
export class StoreRegistry {
  private readonly stores = new Map<StoreKind<unknown>, FeatureStore<unknown>>();
  private readonly owned = new Map<ResettableKind<{ reset(): void }>, { reset(): void }>();

  /** This tree's object of a kind, made on first use. */
  own<T extends { reset(): void }>(kind: ResettableKind<T>): T {
    let object = this.owned.get(kind);
    if (!object) {
      object = kind.make();
      this.owned.set(kind, object);
    }
    return object as T;
  }

  get<T>(kind: StoreKind<T>): FeatureStore<T> {
    let store = this.stores.get(kind as StoreKind<unknown>);
    if (!store) {
      store = new FeatureStore<unknown>(kind.name, kind.empty);
      this.stores.set(kind as StoreKind<unknown>, store);
    }
    return store as FeatureStore<T>;
  }

  /** Sign-out: every store back to empty. */
  resetAll(): void {
    for (const store of this.stores.values()) store.reset();
    for (const [kind, object] of this.owned) {
      try {
        object.reset();
      } catch (error) {
        logger.error(`${kind.name}: reset failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
}

type StateStore = ReturnType<typeof useStateStore>;

// Keyed by the tree's state store: the tree is made with one, and a test that hands one in reaches
// the same feature stores through it.
const registries = new WeakMap<StateStore, StoreRegistry>();

export function storesOf(stateStore: StateStore): StoreRegistry {
  let registry = registries.get(stateStore);
  if (!registry) {
    registry = new StoreRegistry();
    registries.set(stateStore, registry);
  }
  return registry;
}

/** This tree's store of a kind, without attaching to it. */
export function useFeatureStore<T>(kind: StoreKind<T>): FeatureStore<T> {
  return storesOf(useStateStore()).get(kind);
}

/** The session's call on sign-out. */
export function useResetStores(): () => void {
  const stateStore = useStateStore();
  return useCallback(() => storesOf(stateStore).resetAll(), [stateStore]);
}

const whole = <T,>(value: T) => value;

/**
 * Attaches the component to a store: it draws again when the selected part changes. A selector
 * made anew on each draw is fine; its result is kept while the snapshot and the selector stay.
 */
export function useStoreValue<T, S = T>(store: FeatureStore<T>, selector: (snapshot: T) => S = whole as (snapshot: T) => S): S {
  const held = useRef<{ snapshot: T; selector: (snapshot: T) => S; value: S } | null>(null);
  const read = (): S => {
    const snapshot = store.getSnapshot();
    const last = held.current;
    if (last && last.snapshot === snapshot && last.selector === selector) return last.value;
    const value = selector(snapshot);
    held.current = { snapshot, selector, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}
