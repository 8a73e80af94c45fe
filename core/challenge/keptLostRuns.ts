// Lost runs kept past the screen that made them: a user who leaves a form after a lost answer and
// comes back must meet the recheck, not a new send. One set per target (a group, a friend), kept
// by the app tree and emptied by sign-out.
import { useStore as useStateStore } from 'jotai';

import { storesOf, type ResettableKind } from '@/core/state/featureStore';

import type { LostRuns } from './guardedWrite';

export class KeptLostRuns {
  private readonly byTarget = new Map<string, LostRuns<unknown>>();

  of<Input>(target: string): LostRuns<Input> {
    let runs = this.byTarget.get(target);
    if (!runs) {
      runs = new Map();
      this.byTarget.set(target, runs);
    }
    return runs as LostRuns<Input>;
  }

  // The sets are emptied, not dropped: a write made before the sign-out still holds its own.
  reset(): void {
    for (const runs of this.byTarget.values()) runs.clear();
  }
}

export function defineKeptLostRuns(name: string): ResettableKind<KeptLostRuns> {
  return { name, make: () => new KeptLostRuns() };
}

export function useKeptLostRuns<Input>(kind: ResettableKind<KeptLostRuns>, target: string): LostRuns<Input> {
  return storesOf(useStateStore()).own(kind).of<Input>(target);
}
