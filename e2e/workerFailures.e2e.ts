// A page whose renderer crashes ends its waits at once and is named, rather than running out the
// scenario's time (the page fixture watches every scenario's page the same way).
import { expect, test } from './fixtures';
import { PAGE_CRASHED, watchForCrash } from './workerFailures';

test('a crashed page is closed at once and its crash named', async ({ context }) => {
  const page = await context.newPage();
  const crash = watchForCrash(page);
  const closed = new Promise((done) => page.once('close', done));
  const waiting = page.waitForSelector('#never-there', { timeout: 25_000 }).then(
    () => 'found',
    (error: Error) => error.message,
  );
  await page.goto('chrome://crash').catch(() => undefined);
  expect(await waiting).toMatch(/crashed|closed/i);
  await closed;
  expect(crash.hasCrashed()).toBe(true);
  expect(() => crash.check()).toThrow(PAGE_CRASHED);
  crash.stop();
});
