// How long the channel waits before its next connect attempt after a loss. Equal jitter: half of
// each step is fixed, so retries never bunch at zero, and the other half is random, so many phones
// that lost the same broker do not all come back in the same second.

export const BACKOFF_FIRST_MS = 1000;
export const BACKOFF_CAP_MS = 30_000;

/** The step before jitter for the given attempt (0 for the first retry after a loss). */
export function backoffStep(attempt: number): number {
  return Math.min(BACKOFF_CAP_MS, BACKOFF_FIRST_MS * 2 ** Math.max(0, attempt));
}

/** A delay within [step / 2, step]; `random` answers in [0, 1) like Math.random. */
export function backoffDelay(attempt: number, random: () => number = Math.random): number {
  const step = backoffStep(attempt);
  return step / 2 + (random() * step) / 2;
}
