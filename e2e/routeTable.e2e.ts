// Every address of the route tree opens without an uncaught error or a blank page, under both
// brands, signed out and signed in.
import { test } from './fixtures';
import { addressSlices, visitEvery } from './routeWalk';
import { signIn } from './signIn';

addressSlices().forEach(({ addresses, range }, n) => {
  test(`every address opens signed out, slice ${n + 1} (${range})`, async ({ page }) => {
    test.setTimeout(120_000);
    await visitEvery(page, addresses);
  });

  test(`every address opens signed in, slice ${n + 1} (${range})`, async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page);
    await visitEvery(page, addresses);
  });
});
