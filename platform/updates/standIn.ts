// A stand-in for platforms without over-the-air packages (the browser, tests): it reports
// whatever it was told and counts what was asked of it.
import type { OverTheAirUpdates } from './types';

export type UpdatesStandIn = OverTheAirUpdates & {
  state: { available: boolean; failWith: string | null; checks: number; fetches: number; reloads: number };
  reset(): void;
};

/** Where a stand-in may ask whether a package is available (the sandbox's control API). */
export type AvailabilitySource = () => Promise<boolean | null>;

export function createUpdatesStandIn(onReload: () => void, askSource?: AvailabilitySource): UpdatesStandIn {
  const state = { available: false, failWith: null as string | null, checks: 0, fetches: 0, reloads: 0 };
  const failIfTold = () => {
    if (state.failWith) throw new Error(state.failWith);
  };
  return {
    state,
    reset() {
      Object.assign(state, { available: false, failWith: null, checks: 0, fetches: 0, reloads: 0 });
    },
    async checkForUpdate() {
      state.checks += 1;
      failIfTold();
      return (await askSource?.()) ?? state.available;
    },
    async fetchUpdate() {
      state.fetches += 1;
      failIfTold();
    },
    async reload() {
      state.reloads += 1;
      onReload();
    },
  };
}
