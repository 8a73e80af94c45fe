// One measured opening of a message list in a fresh signed-in page, timed by the page on its own
// clock: from the press that opens the list on the bench's start page to the first frame in which
// the newest row lies whole inside the window; then a scroll the page scripts itself, the same
// step each frame for a fixed number of frames from the newest end towards the oldest, counting
// the frames that took longer than 25 ms. Nothing polls from outside: each step waits inside the
// page.
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { START_ROUTE, START_TEST_IDS } from '@/bench/chat/benchPages';
import { contextOptions } from '@/bench/shell/pageLoad';

export type ListTarget = {
  name: string;
  /** The start page's button that opens the list. */
  press: string;
  /** Test id of the newest row. */
  newestRow: string;
  /** The path of the request that brings the list's messages. */
  answerPath: string;
};

export type ScrollRecord = {
  frames: number;
  /** Frames that took longer than `SLOW_FRAME_MS`. */
  slowFrames: number;
  longestFrameMs: number;
  /** How far the list went: less than asked when its rows were not drawn in time to scroll on. */
  coveredPx: number;
};

export type ListSample = {
  openMs: number;
  /** From the press to the start of the request that brings the messages. */
  requestMs: number;
  /** From the press to the end of its answer. */
  answerMs: number;
} & ScrollRecord;

export const SLOW_FRAME_MS = 25;
/** Ten seconds at 60 frames a second, at a brisk reading pace: 3,600 points a second. */
export const SCROLL_FRAMES = 600;
export const SCROLL_STEP_PX = 60;
const STEP_LIMIT_MS = 120_000;

// In the page, before any script of it. Kept as text: the runner's compiler wraps the functions it
// compiles in a helper the page does not have.
const RECORDER = String.raw`(() => {
  performance.setResourceTimingBufferSize(1000);
  const byTestId = (id) => document.querySelector('[data-testid="' + id + '"]');
  // Whole inside the window: a screen that slides in is drawn once it has arrived.
  const isWhollyShown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left >= -0.5 && box.right <= innerWidth + 0.5 && box.top >= -0.5 && box.bottom <= innerHeight + 0.5;
  };
  /** Resolves at the first frame after the next press in which the row is shown whole. */
  const armOpen = (rowTestId) =>
    new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        () => {
          const pressedAt = performance.now();
          const everyFrame = (at) => {
            if (isWhollyShown(byTestId(rowTestId))) resolve({ pressedAt, drawnAt: at });
            else requestAnimationFrame(everyFrame);
          };
          requestAnimationFrame(everyFrame);
        },
        { capture: true, once: true },
      );
    });
  const scrollerOf = (element) => {
    for (let at = element && element.parentElement; at; at = at.parentElement) {
      const overflow = getComputedStyle(at).overflowY;
      // Whether it can scroll yet or not: a list may still be drawing its first rows.
      if (overflow === 'auto' || overflow === 'scroll') return at;
    }
    return null;
  };
  /** From the newest end towards the oldest, 'stepPx' a frame for 'frames' frames. */
  const scrollThrough = ({ newestRow, frames, stepPx, slowFrameMs }) =>
    new Promise((resolve, reject) => {
      const scroller = scrollerOf(byTestId(newestRow));
      if (!scroller) return reject(new Error('no scrolling element holds ' + newestRow));
      const room = () => scroller.scrollHeight - scroller.clientHeight;
      let start = 0;
      let direction = 1;
      let step = 0;
      let last = null;
      let slowFrames = 0;
      let longestFrameMs = 0;
      const frame = (at) => {
        if (last !== null) {
          const took = at - last;
          if (took > slowFrameMs) slowFrames += 1;
          if (took > longestFrameMs) longestFrameMs = took;
        }
        last = at;
        if (step === frames) return resolve({ frames, slowFrames, longestFrameMs, coveredPx: Math.abs(scroller.scrollTop - start) });
        step += 1;
        scroller.scrollTop = start + direction * step * stepPx;
        requestAnimationFrame(frame);
      };
      // The scroll starts once the list has drawn more than a window of rows; which end it starts
      // at tells its direction: an upside-down list starts at 0, one drawn from its bottom at its end.
      let waited = 0;
      const whenScrollable = () => {
        if (room() <= 0) {
          waited += 1;
          if (waited > frames) return reject(new Error('the list never grew taller than its window'));
          return requestAnimationFrame(whenScrollable);
        }
        start = scroller.scrollTop;
        direction = start < room() / 2 ? 1 : -1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(whenScrollable);
    });
  /** When the first request on this path after 'since' started and its answer ended; null when none came. */
  const answerTiming = ({ path, since }) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((candidate) => candidate.startTime >= since && new URL(candidate.name).pathname === path);
    return entry ? { startedAt: entry.startTime, endedAt: entry.responseEnd } : null;
  };
  window.__chatBench = { armOpen, scrollThrough, answerTiming };
})();`;

function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`${what} did not come within ${STEP_LIMIT_MS} ms`)), STEP_LIMIT_MS)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

async function openStart(page: Page): Promise<void> {
  await page.goto(START_ROUTE);
  await page.getByTestId(START_TEST_IDS.ready).waitFor({ timeout: STEP_LIMIT_MS });
}

/** One opening and scroll of the target in a fresh context of the stored session. */
export async function measureList(browser: Browser, origin: string, storageState: BrowserContextOptions['storageState'], target: ListTarget): Promise<ListSample> {
  const context = await browser.newContext(contextOptions({ baseURL: origin, storageState }));
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: RECORDER });
    await openStart(page);
    const opened = page.evaluate(`window.__chatBench.armOpen(${JSON.stringify(target.newestRow)})`) as Promise<{ pressedAt: number; drawnAt: number }>;
    await page.getByTestId(target.press).click();
    const { pressedAt, drawnAt } = await within(opened, `${target.name}: the newest row`);
    const answer = (await page.evaluate(`window.__chatBench.answerTiming(${JSON.stringify({ path: target.answerPath, since: pressedAt })})`)) as {
      startedAt: number;
      endedAt: number;
    } | null;
    if (answer === null) throw new Error(`${target.name}: no request on ${target.answerPath} went out after the press`);
    const options = { newestRow: target.newestRow, frames: SCROLL_FRAMES, stepPx: SCROLL_STEP_PX, slowFrameMs: SLOW_FRAME_MS };
    const scroll = (await within(page.evaluate(`window.__chatBench.scrollThrough(${JSON.stringify(options)})`), `${target.name}: the scroll`)) as ScrollRecord;
    return { openMs: drawnAt - pressedAt, requestMs: answer.startedAt - pressedAt, answerMs: answer.endedAt - pressedAt, ...scroll };
  } finally {
    await context.close();
  }
}
