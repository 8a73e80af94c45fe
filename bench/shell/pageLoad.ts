// One cold load of a web build in chromium, timed by the page itself on its own clock (0 is the
// navigation's start). A recorder installed before any script notes when the first tab's frame
// appears, when its press target can take a press, when the first press reaches the page and when
// the target shows that press handled, and reads the scripts' arrival from the resource timing.
// Nothing polls from outside: the page calls out when the target is free, a real mouse press goes
// to it, and the page calls out again once it responded.
import type { Browser, BrowserContextOptions } from '@playwright/test';

import playwrightConfig from '@/playwright.config';

/** What the page shows once a press was handled. */
export type Response =
  | { kind: 'text'; testId: string; text: string }
  /** The element's drawn scale grows past 1 (a pressed cell bounces). */
  | { kind: 'scaledUp'; testId: string };

export type Target = {
  name: string;
  origin: string;
  /** The first tab screen's frame. */
  frame: string;
  /** What is pressed in it. */
  press: string;
  response: Response;
  /** A stored session the load starts with (a signed-in user). */
  storageState?: BrowserContextOptions['storageState'];
};

export type ScriptArrival = { path: string; responseEnd: number };

/** Milliseconds from the navigation's start, on the page's clock. */
export type PageRecord = {
  frameAt: number;
  pressableAt: number;
  pressedAt: number;
  respondedAt: number;
  scripts: ScriptArrival[];
};

export type Load = PageRecord & { presses: number };

type Point = { x: number; y: number };

const LOAD_LIMIT_MS = 60_000;
/** A delivered press that shows nothing by then was lost (the target moved): press again. */
const RESPONSE_WAIT_MS = 2_000;
const MAX_PRESSES = 5;

// In the page, before any script of it. Kept as text: the runner's compiler wraps the functions it
// compiles in a helper the page does not have.
const RECORDER = String.raw`(target) => {
  performance.setResourceTimingBufferSize(1000);
  const record = { frameAt: null, pressableAt: null, pressedAt: null, respondedAt: null };
  const byTestId = (id) => document.querySelector('[data-testid="' + id + '"]');
  const boxOf = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? box : null;
  };
  // The target's centre, while nothing stands over it there.
  const pressPoint = () => {
    const element = byTestId(target.press);
    const box = element && boxOf(element);
    if (!box) return null;
    const point = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const hit = document.elementFromPoint(point.x, point.y);
    return hit && element.contains(hit) ? point : null;
  };
  const hasResponded = () => {
    const element = byTestId(target.response.testId);
    if (!element) return false;
    if (target.response.kind === 'text') return element.textContent === target.response.text;
    return new DOMMatrix(getComputedStyle(element).transform).a > 1;
  };
  const check = () => {
    const now = performance.now();
    if (record.frameAt === null) {
      const frame = byTestId(target.frame);
      if (!frame || !boxOf(frame)) return;
      record.frameAt = now;
      // From here a response may be a change of style or text as well as of elements, and what no
      // mutation shows (a style sheet's new rule, an animation) is caught on the next frame.
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      const everyFrame = () => {
        check();
        if (record.respondedAt === null) requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    }
    if (record.pressableAt === null) {
      const point = pressPoint();
      if (!point) return;
      record.pressableAt = now;
      window.__startupPressable(point);
    }
    if (record.pressedAt !== null && record.respondedAt === null && hasResponded()) {
      record.respondedAt = now;
      observer.disconnect();
      window.__startupResponded();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true });
  addEventListener('pointerdown', () => {
    if (record.pressedAt === null) record.pressedAt = performance.now();
  }, true);
  window.__startupPressPoint = pressPoint;
  window.__startupRecord = () => ({
    ...record,
    scripts: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, responseEnd: entry.responseEnd }))
      .filter((entry) => entry.path.endsWith('.js')),
  });
}`;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`${what} did not come within ${ms} ms`)), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Whether the promise settles within ms. */
async function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  return within(promise, ms, 'it').then(
    () => true,
    () => false,
  );
}

/** A fresh context as the browser tests open one: their window, language and certificates. */
export function contextOptions(extra: BrowserContextOptions = {}): BrowserContextOptions {
  const { viewport, locale, ignoreHTTPSErrors } = playwrightConfig.use ?? {};
  return { viewport, locale, ignoreHTTPSErrors, ...extra };
}

/** One cold load in a fresh context, pressed as soon as the page says its target is free. */
export async function load(browser: Browser, target: Target): Promise<Load> {
  const context = await browser.newContext(contextOptions({ storageState: target.storageState }));
  try {
    const page = await context.newPage();
    const pressable = deferred<Point>();
    const responded = deferred<void>();
    await page.exposeFunction('__startupPressable', pressable.resolve);
    await page.exposeFunction('__startupResponded', () => responded.resolve());
    const { frame, press, response } = target;
    await page.addInitScript({ content: `(${RECORDER})(${JSON.stringify({ frame, press, response })});` });
    await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
    let point = await within(pressable.promise, LOAD_LIMIT_MS, `${target.name}: ${press} free to press in ${frame}`);
    let presses = 0;
    for (;;) {
      await page.mouse.click(point.x, point.y);
      presses++;
      if (await settlesWithin(responded.promise, RESPONSE_WAIT_MS)) break;
      if (presses === MAX_PRESSES) throw new Error(`${target.name}: ${presses} presses on ${press} showed no response`);
      point = ((await page.evaluate('window.__startupPressPoint()')) as Point | null) ?? point;
    }
    const record = (await page.evaluate('window.__startupRecord()')) as PageRecord;
    return { ...record, presses };
  } finally {
    await context.close();
  }
}
