// The app-wide list of dialing areas, loaded from the remote configuration into one state cell.
// Screens read it through `useAreaList`, which draws them again when a load completes; code that
// runs outside a draw reads `getAreas()`. One load runs at a time and concurrent callers share
// its outcome, failure included; a load that gave no entry is made again on the next call.
import { useSyncExternalStore } from 'react';

import { getAreaList, type AreaEntry } from '@/ui/utils/getAreaList';

export type { AreaEntry };

export type AreaListStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export type AreaListState = { status: AreaListStatus; areas: AreaEntry[]; titles: string[] };

const EMPTY: AreaListState = { status: 'idle', areas: [], titles: [] };

class AreaListCell {
  private state: AreaListState = EMPTY;
  private loading: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  read = (): AreaListState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  load(): Promise<void> {
    if (this.state.areas.length > 0) return Promise.resolve();
    if (!this.loading) {
      this.set({ ...this.state, status: 'loading' });
      const load = getAreaList().then(
        (list) => this.set({ status: 'loaded', areas: list, titles: list.map((entry) => entry.title) }),
        (error: unknown) => {
          this.set({ ...this.state, status: 'failed' });
          throw error;
        },
      );
      this.loading = load.finally(() => {
        this.loading = null;
      });
    }
    return this.loading;
  }

  reset(): void {
    this.loading = null;
    this.set(EMPTY);
  }

  private set(next: AreaListState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const areaListCell = new AreaListCell();

/** Settles once the list is ready; concurrent callers share the one load, and its failure. */
export function initArea(): Promise<void> {
  return areaListCell.load();
}

/** The list as it stands, for code that runs outside a draw. */
export function getAreas(): AreaEntry[] {
  return areaListCell.read().areas;
}

export function useAreaList(): AreaListState {
  return useSyncExternalStore(areaListCell.subscribe, areaListCell.read, areaListCell.read);
}

/** Tests start each case from an empty list. */
export function resetAreaForTests(): void {
  areaListCell.reset();
}
