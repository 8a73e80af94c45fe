// Jest's rewarded advert: each run waits until the test answers it, or answers at once as told.
// `fakeRewardedAd.reset()` goes back to waiting for ever, as a build without the module does.
import type { RewardCallback, RewardedAd } from './types';

export type { RewardCallback, RewardedAd } from './types';

export type FakeAdOutcome = { ok: boolean; message: string } | 'never';

type FakeRun = { userId: string; params: unknown; isClosed: boolean; answer(ok: boolean, message?: string): void };

let outcome: FakeAdOutcome = 'never';

export const fakeRewardedAd = {
  runs: [] as FakeRun[],
  /** How every later run ends: at once with `ok` and `message`, or never. */
  answerWith(next: FakeAdOutcome) {
    outcome = next;
  },
  reset() {
    outcome = 'never';
    fakeRewardedAd.runs = [];
  },
};

export const rewardedAd: RewardedAd = {
  loadReward(userId: string, params: string, callback: RewardCallback) {
    const run: FakeRun = {
      userId,
      params: JSON.parse(params),
      isClosed: false,
      answer: (ok, message = '') => {
        if (!run.isClosed) callback(ok, message);
      },
    };
    fakeRewardedAd.runs.push(run);
    if (outcome !== 'never') {
      const { ok, message } = outcome;
      queueMicrotask(() => run.answer(ok, message));
    }
    return () => {
      run.isClosed = true;
    };
  },
};
