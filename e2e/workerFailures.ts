// What the browser fixtures say when a worker's sandbox or a page gives out: a crashed page or a
// sandbox that would not start fails its own scenario with the cause, once, and Playwright gives
// the next scenario a new worker (a fresh sandbox and browser) instead of a run of time-outs.

/** How many of the sandbox's last printed lines a failure carries: its own message is among them. */
const TAIL_LINES = 12;

export const PAGE_CRASHED = 'the page crashed (renderer out of memory?)';

function tailOf(text: string, lines = TAIL_LINES): string {
  return text.trimEnd().split('\n').slice(-lines).join('\n');
}

/** A start that failed, told by the sandbox's last lines rather than its whole log. */
export function sandboxStartFailure(error: unknown): Error {
  const text = error instanceof Error ? error.message : String(error);
  return new Error(`the worker's sandbox did not start:\n${tailOf(text)}`);
}

/** A sandbox that stopped under a worker, with the last it printed. */
export function sandboxStopped(exit: string, output: string): Error {
  return new Error(`the worker's sandbox stopped (${exit}):\n${tailOf(output)}`);
}

type CrashingPage = {
  on(event: 'crash', listener: () => void): unknown;
  off(event: 'crash', listener: () => void): unknown;
  close(): Promise<void>;
};

/**
 * Closes a page the moment its renderer crashes, so the scenario's waits end at once instead of
 * running out its time; `check()` then names the crash.
 */
export function watchForCrash(page: CrashingPage): { hasCrashed(): boolean; check(): void; stop(): void } {
  let hasCrashed = false;
  const onCrash = () => {
    hasCrashed = true;
    void page.close().catch(() => undefined);
  };
  page.on('crash', onCrash);
  return {
    hasCrashed: () => hasCrashed,
    check: () => {
      if (hasCrashed) throw new Error(PAGE_CRASHED);
    },
    stop: () => page.off('crash', onCrash),
  };
}
