// Test support: one gateway answer held between the sandbox and the app, for a test that needs
// the answer to come after something it does meanwhile.

export type HeldAnswer = {
  /** Resolves once the gateway has answered (the request is in its log); the app has not seen it. */
  answered: Promise<void>;
  /** Hands the answer to the app. */
  release(): void;
};

/**
 * Holds the next answer to `path` between the gateway and the app until `release()`, so that it
 * comes after whatever the test does meanwhile. Later requests pass unheld.
 */
export function holdNextAnswer(path: string): HeldAnswer {
  const realFetch = globalThis.fetch;
  let answered!: () => void;
  let release!: () => void;
  const isAnswered = new Promise<void>((resolve) => (answered = resolve));
  const isReleased = new Promise<void>((resolve) => (release = resolve));
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    if (new URL(address).pathname !== path) return realFetch(input, init);
    spy.mockRestore();
    const response = await realFetch(input, init);
    answered();
    await isReleased;
    return response;
  });
  return { answered: isAnswered, release };
}

/**
 * Loses the answer to a request to `path`, the first after `passing` others there went through:
 * the gateway carries it out and answers, and the app sees the connection drop instead. Resolves
 * once the gateway has answered. Later requests pass.
 */
export function loseAnswer(path: string, passing = 0): Promise<void> {
  const realFetch = globalThis.fetch;
  let left = passing;
  return new Promise<void>((answered) => {
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const address = input instanceof Request ? input.url : String(input);
      if (new URL(address).pathname !== path) return realFetch(input, init);
      if (left > 0) {
        left -= 1;
        return realFetch(input, init);
      }
      spy.mockRestore();
      await realFetch(input, init);
      answered();
      throw new TypeError('Network request failed');
    });
  });
}
