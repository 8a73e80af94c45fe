// The browser's rule, loaded by name: tests run with the phone's files. Each test takes fresh
// modules, so each starts before the first screen is shown.
type WebRule = typeof import('./whenConnectionsMayOpen.web');
type Mark = typeof import('./firstScreen');

/**
 * Loads the rule and the mark in one isolated registry, so that both use the same first-screen
 * state. With a firstScreen module from another registry, setting the mark would never reach the
 * rule's wait.
 */
function loadRule(): WebRule & Mark {
  let loaded: (WebRule & Mark) | undefined;
  jest.isolateModules(() => {
    loaded = { ...require('./whenConnectionsMayOpen.web'), ...require('./firstScreen') };
  });
  return loaded!;
}

/** Idle callbacks the page would run once it has a free moment. */
function fakeIdleCallbacks() {
  // A callback stays here under its handle until it is run or cancelled, so runIdle passes over
  // cancelled ones.
  const pending = new Map<number, IdleRequestCallback>();
  let nextHandle = 1;
  const request = jest.fn((run: IdleRequestCallback) => {
    pending.set(nextHandle, run);
    return nextHandle++;
  });
  const cancel = jest.fn((handle: number) => void pending.delete(handle));
  Object.assign(globalThis, { requestIdleCallback: request, cancelIdleCallback: cancel });
  const runIdle = () => {
    // Goes through a copy, so a callback requested during the run waits for the next runIdle.
    for (const [handle, run] of [...pending]) {
      pending.delete(handle);
      run({ didTimeout: false, timeRemaining: () => 50 });
    }
  };
  return { request, cancel, runIdle };
}

/**
 * Taken while the file loads, before a test replaces them.
 */
const realIdle = { requestIdleCallback: globalThis.requestIdleCallback, cancelIdleCallback: globalThis.cancelIdleCallback };
afterEach(() => {
  Object.assign(globalThis, realIdle);
  jest.useRealTimers();
});

describe('whenConnectionsMayOpen in the browser', () => {
  it('opens once the first screen is shown and the page has a free moment, within its limit', () => {
    const idle = fakeIdleCallbacks();
    const { whenConnectionsMayOpen, markFirstScreenShown, IDLE_LIMIT_MS } = loadRule();
    const open = jest.fn();

    whenConnectionsMayOpen(open);
    // Nothing is pending yet, because the idle callback is requested only when the mark is set.
    idle.runIdle();
    expect(open).not.toHaveBeenCalled();

    markFirstScreenShown();
    expect(idle.request).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_LIMIT_MS });
    expect(open).not.toHaveBeenCalled();
    idle.runIdle();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first screen is shown', false],
    ['while it waits for a free moment', true],
  ])('never opens when withdrawn %s', (_name, isShownFirst) => {
    const idle = fakeIdleCallbacks();
    const { whenConnectionsMayOpen, markFirstScreenShown } = loadRule();
    const open = jest.fn();

    const withdraw = whenConnectionsMayOpen(open);
    if (isShownFirst) markFirstScreenShown();
    withdraw();
    // In the first case the mark is set only here, after the withdrawal, so no idle callback is
    // requested; in the second this repeated call does nothing.
    markFirstScreenShown();
    idle.runIdle();
    expect(open).not.toHaveBeenCalled();
    // The count shows which stage was withdrawn: 0 when the wait was still queued on the mark, 1
    // when an idle handle already existed.
    expect(idle.cancel).toHaveBeenCalledTimes(isShownFirst ? 1 : 0);
  });

  it('takes the next task where the browser has no idle callbacks', () => {
    // The rule checks typeof for a function, so undefined counts as absent and it falls back to a
    // zero-delay timer.
    Object.assign(globalThis, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
    jest.useFakeTimers();
    const { whenConnectionsMayOpen, markFirstScreenShown } = loadRule();
    const open = jest.fn();

    whenConnectionsMayOpen(open);
    markFirstScreenShown();
    expect(open).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
