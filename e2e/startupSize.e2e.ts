// The brand's first frame and signed-in home load no more JavaScript (gzip) than the start-up ratio
// allows against the bare one-tab app built beside them (e2e/build.ts); read from the builds, so no
// page or sandbox is needed. A failure names the areas that grew.
import { expect, test } from '@playwright/test';

import { checkBuild } from '../scripts/startupSize';

import { buildDirOf, type E2eBrand } from './ports';

test('the start-up JavaScript stays within its ratio of the bare app', async () => {
  const brand = test.info().project.name as E2eBrand;
  const { lines, failures } = checkBuild(brand, buildDirOf(brand), buildDirOf('bare'));
  console.log(lines.join('\n'));
  expect(failures.length, failures.join('\n\n')).toBe(0);
});
