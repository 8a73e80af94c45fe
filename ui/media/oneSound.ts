// One sound at a time for one owner (a bubble, a screen). A toggle on the current key stops and
// frees its sound; any other toggle frees it and loads the new key's file, which plays once it
// arrives. A sound that ends is freed; a load that fails leaves nothing behind and says nothing; a
// load that was called off, or that arrives after the owner closed, is freed the moment it arrives.
// The owner's rule says which load wins: "lastAsked" calls off the load under way at each toggle,
// so a loading key is current too; "lastArrived" lets every load go on, each arrival replaces the
// sound kept before, and only a sound that plays is current. Screens attach with `useOneSound`.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { audioPlayer, type PlayingSound } from '@/platform/audio-player';

export type OneSoundRule = 'lastAsked' | 'lastArrived';

type Load<K> = { key: K; isCalledOff: boolean };

export class OneSound<K> {
  private kept: { key: K; sound: PlayingSound } | null = null;
  private loads: Load<K>[] = [];
  /** The key a toggle stops, else null. */
  private current: K | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly wins: OneSoundRule) {}

  getSnapshot = (): K | null => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Stops the current key's sound, else plays `url` under `key` (without a file: stops). */
  toggle = (key: K, url: string | undefined): void => {
    if (url && key !== this.current) this.play(key, url);
    else this.stop();
  };

  /** The owner goes: its sound is freed and every load under way is called off. */
  close = (): void => {
    this.freeKept();
    this.callOffLoads();
    this.publish();
  };

  private play(key: K, url: string): void {
    this.freeKept();
    if (this.wins === 'lastAsked') this.callOffLoads();
    const load: Load<K> = { key, isCalledOff: false };
    this.loads.push(load);
    this.publish();
    let arrived: PlayingSound | null = null;
    const ended = () => {
      // A sound already stopped or replaced has nothing more to say.
      if (!arrived || this.kept?.sound !== arrived) return;
      this.freeKept();
      this.publish();
    };
    audioPlayer.play(url, ended).then(
      (sound) => {
        arrived = sound;
        if (!this.settle(load)) {
          sound.unload();
          return;
        }
        this.freeKept();
        this.kept = { key, sound };
        this.publish();
      },
      () => {
        if (this.settle(load)) this.publish();
      },
    );
  }

  private stop(): void {
    this.freeKept();
    if (this.wins === 'lastAsked') this.callOffLoads();
    this.publish();
  }

  /** Takes a load off the list; false when it had been called off. */
  private settle(load: Load<K>): boolean {
    this.loads = this.loads.filter((other) => other !== load);
    return !load.isCalledOff;
  }

  private callOffLoads(): void {
    for (const load of this.loads) load.isCalledOff = true;
    this.loads = [];
  }

  private freeKept(): void {
    const kept = this.kept;
    this.kept = null;
    kept?.sound.unload();
  }

  private publish(): void {
    // Under "lastAsked" at most one of the two is there.
    const loading = this.wins === 'lastAsked' ? this.loads.at(-1) : undefined;
    const current = loading ? loading.key : (this.kept?.key ?? null);
    if (Object.is(current, this.current)) return;
    this.current = current;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A component's own `OneSound`, closed when the component goes; `toggle` keeps its identity. */
export function useOneSound<K>(wins: OneSoundRule): { current: K | null; toggle: OneSound<K>['toggle'] } {
  const [owner] = useState(() => new OneSound<K>(wins));
  useEffect(() => owner.close, [owner]);
  const current = useSyncExternalStore(owner.subscribe, owner.getSnapshot);
  return { current, toggle: owner.toggle };
}
