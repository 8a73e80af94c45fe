// One run per lock key at a time: a call that finds a run under its key shares that run's outcome
// and starts nothing of its own. The entry goes when the run ends, whichever way.

export type MutationLock = <T>(key: string, run: () => Promise<T>) => Promise<T>;

export function createMutationLock(): MutationLock {
  const running = new Map<string, Promise<unknown>>();
  return <T>(key: string, run: () => Promise<T>): Promise<T> => {
    const current = running.get(key);
    if (current) return current as Promise<T>;
    const started = (async () => run())().finally(() => {
      if (running.get(key) === started) running.delete(key);
    });
    running.set(key, started);
    return started;
  };
}
