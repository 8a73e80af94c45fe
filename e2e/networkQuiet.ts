// The page's requests in flight, counted from its own request events in every frame. The browser
// driver's own network-idle state can be lost for good: once a frame's request ends before the
// frame's document is parsed, no later quiet brings it back, and a wait on it never returns (the
// walk's in-app web page, whose frame loads beside the app, hung that way now and then).
import type { Page, Request } from '@playwright/test';

import { expect } from './fixtures';

/** As long as the driver's idle: no request in flight for this long. */
export const QUIET_MS = 500;

export type NetworkWatch = {
  /** Resolves once no request of the page has been in flight for `QUIET_MS`; fails naming those that stay. */
  quiet: (options?: { timeout?: number }) => Promise<void>;
};

/** Starts counting at once: requests started before the call are not seen. */
export function watchNetwork(page: Page): NetworkWatch {
  const inFlight = new Set<Request>();
  let changedAt = Date.now();
  page.on('request', (request) => {
    inFlight.add(request);
    changedAt = Date.now();
  });
  const ended = (request: Request) => {
    if (inFlight.delete(request)) changedAt = Date.now();
  };
  page.on('requestfinished', ended);
  // A frame taken away mid-load fails its loads: they end here too.
  page.on('requestfailed', ended);

  const state = () => {
    if (inFlight.size > 0) return [...inFlight].map((request) => request.url());
    return Date.now() - changedAt >= QUIET_MS ? 'quiet' : 'settling';
  };

  return {
    quiet: async ({ timeout = 30_000 } = {}) => {
      await expect.poll(state, { message: 'the page’s requests come to rest', timeout, intervals: [50] }).toBe('quiet');
    },
  };
}
