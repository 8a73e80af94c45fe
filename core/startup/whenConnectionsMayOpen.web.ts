// When the app's long-lived connections (the broker channel) may open. In a browser: once the
// start screen's first frame is on screen and the page has a free moment, so that their libraries
// load and evaluate after that screen's scripts rather than among them.
import { afterFirstScreen } from './firstScreen';

/** Longest wait for a free moment once the first screen is shown. */
export const IDLE_LIMIT_MS = 500;

// Browsers without idle callbacks take the next task.
const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/** Runs `open` when connections may open; the function returned withdraws a run still waiting. */
export function whenConnectionsMayOpen(open: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelWait = afterFirstScreen(() => {
    cancelIdle = whenIdle(open);
  });
  return () => {
    cancelWait();
    cancelIdle?.();
  };
}
