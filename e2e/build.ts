// Playwright's global set-up: both brands' browser builds, made once for every worker.
import { buildWeb } from '../scripts/processes';

import { buildDirOf, E2E_BRANDS, E2E_BUILD_PORTS } from './ports';

export default async function buildBothBrands(): Promise<void> {
  await Promise.all(E2E_BRANDS.map((brand) => buildWeb(brand, E2E_BUILD_PORTS, buildDirOf(brand))));
}
