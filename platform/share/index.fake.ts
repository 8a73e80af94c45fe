// Jest: a share sheet that records what it was handed; a test makes it fail or be closed unshared.
import type { Share, ShareContent, ShareOptions, ShareOutcome } from './types';

export type * from './types';

export const fakeShare = {
  shared: [] as { content: ShareContent; options?: ShareOptions }[],
  /** Set: the next opening rejects with it. */
  failure: null as Error | null,
  outcome: 'shared' as ShareOutcome,
  reset() {
    this.shared = [];
    this.failure = null;
    this.outcome = 'shared';
  },
};

export const share: Share = {
  async share(content, options) {
    const failure = fakeShare.failure;
    fakeShare.failure = null;
    if (failure) throw failure;
    fakeShare.shared.push({ content, ...(options ? { options } : {}) });
    return fakeShare.outcome;
  },
};
