// The base of the app's long-lived things outside React (a pending DApp confirmation, a page
// bridge, the live seed, later a room or a game session). Its life is counted: each holder starts
// it and stops it once, and it runs while anyone holds it. Opening may take time; a stop that
// comes meanwhile aborts it, and what the opening acquired is closed when it settles. Its value
// is one snapshot that listeners hear of once per change; sign-out empties it and lets it go.
// Work begun in one run asks `runSignal` as it begins and checks it as it settles: no run counter
// of the object's own.
// Screens attach with the hooks below, which only read through useSyncExternalStore.
import { useStore as useStateStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { logger } from '@/core/log/logger';
import { storesOf, type ResettableKind } from '@/core/state/featureStore';

export type LivePhase = 'idle' | 'starting' | 'running';

export type LiveSnapshot<S> = { readonly phase: LivePhase; readonly value: S };

export type LiveUpdate<S> = S | ((current: S) => S);

/** What work begun between runs is handed: it has nothing left to reach. */
const BETWEEN_RUNS: AbortSignal = (() => {
  const ended = new AbortController();
  ended.abort();
  return ended.signal;
})();

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export abstract class LiveObject<S> {
  private snapshot: LiveSnapshot<S>;
  private holders = 0;
  /** The opening under way or done; replaced at each start, so a late settle of an old one is known. */
  private opening: AbortController | null = null;
  private readonly listeners = new Set<() => void>();

  protected constructor(
    readonly name: string,
    private readonly empty: () => S,
  ) {
    this.snapshot = { phase: 'idle', value: empty() };
  }

  /** Acquires what a running object needs; aborted when the last holder stops before it is done. */
  protected open(_signal: AbortSignal): void | Promise<void> {}

  /** Lets go of what `open` acquired. */
  protected close(): void {}

  /**
   * The run under way, as the signal `open` was handed: aborted once that run ends (the last stop,
   * a reset, a failed opening), and a fresh one at the next start. Between runs, an aborted one.
   */
  protected get runSignal(): AbortSignal {
    return this.opening?.signal ?? BETWEEN_RUNS;
  }

  getSnapshot = (): LiveSnapshot<S> => this.snapshot;

  get value(): S {
    return this.snapshot.value;
  }

  get phase(): LivePhase {
    return this.snapshot.phase;
  }

  /** Returns the removal of this listener. */
  subscribe = (listener: () => void): (() => void) => {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  start(): void {
    this.holders += 1;
    if (this.holders > 1 || this.snapshot.phase !== 'idle') return;
    const opening = new AbortController();
    this.opening = opening;
    this.setPhase('starting');
    let result: void | Promise<void>;
    try {
      result = this.open(opening.signal);
    } catch (error) {
      this.failOpen(opening, error);
      return;
    }
    if (!result) {
      this.finishOpen(opening);
      return;
    }
    result.then(
      () => this.finishOpen(opening),
      (error: unknown) => this.failOpen(opening, error),
    );
  }

  /** One holder lets go; the last one ends the object (a stop with no holder does nothing). */
  stop(): void {
    if (this.holders === 0) return;
    this.holders -= 1;
    if (this.holders === 0) this.end();
  }

  /** Sign-out: every holder let go and the value back to empty. */
  reset(): void {
    this.holders = 0;
    this.end();
    this.write({ phase: 'idle', value: this.empty() });
  }

  protected set(update: LiveUpdate<S>): void {
    const current = this.snapshot.value;
    const next = typeof update === 'function' ? (update as (value: S) => S)(current) : update;
    if (Object.is(next, current)) return;
    this.write({ phase: this.snapshot.phase, value: next });
  }

  private end(): void {
    const opening = this.opening;
    this.opening = null;
    if (!opening) return;
    const wasRunning = this.snapshot.phase === 'running';
    opening.abort();
    this.setPhase('idle');
    if (wasRunning) this.safeClose();
  }

  private finishOpen(opening: AbortController): void {
    // Stopped while opening: what the opening acquired goes at once.
    if (this.opening !== opening) {
      this.safeClose();
      return;
    }
    this.setPhase('running');
  }

  private failOpen(opening: AbortController, error: unknown): void {
    logger.error(`${this.name}: start failed: ${errorText(error)}`);
    if (this.opening !== opening) return;
    this.opening = null;
    opening.abort();
    this.holders = 0;
    this.setPhase('idle');
  }

  private safeClose(): void {
    try {
      this.close();
    } catch (error) {
      logger.error(`${this.name}: close failed: ${errorText(error)}`);
    }
  }

  private setPhase(phase: LivePhase): void {
    if (this.snapshot.phase !== phase) this.write({ phase, value: this.snapshot.value });
  }

  private write(next: LiveSnapshot<S>): void {
    if (next.phase === this.snapshot.phase && Object.is(next.value, this.snapshot.value)) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        logger.error(`${this.name}: a listener failed: ${errorText(error)}`);
      }
    }
  }
}

/** Names a tree-wide live object; the object itself is made once per tree on first use. */
export function defineLiveObject<T extends LiveObject<unknown>>(name: string, make: () => T): ResettableKind<T> {
  return { name, make };
}

/** This tree's object of a kind, without attaching to it. */
export function useLiveObject<T extends LiveObject<unknown>>(kind: ResettableKind<T>): T {
  return storesOf(useStateStore()).own(kind);
}

/** The object's snapshot; the component draws again on each change. */
export function useLiveSnapshot<S>(object: LiveObject<S>): LiveSnapshot<S> {
  return useSyncExternalStore(object.subscribe, object.getSnapshot, object.getSnapshot);
}

/** Holds the object (start on mount, stop on unmount) while the component is drawn. */
export function useLiveHold(object: LiveObject<unknown>): void {
  useEffect(() => {
    object.start();
    return () => object.stop();
  }, [object]);
}

/** An object of one screen's own: made once, held while drawn, reset when the screen goes. */
export function useOwnLiveObject<T extends LiveObject<unknown>>(make: () => T): T {
  const [object] = useState(make);
  useEffect(() => {
    object.start();
    return () => object.reset();
  }, [object]);
  return object;
}
