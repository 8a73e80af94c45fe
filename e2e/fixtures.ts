// The browser scenarios' `test`: each Playwright worker starts a sandbox of its own on free ports
// (gateway, broker, and the web server of its project's build, which points the build at this
// sandbox), so scenarios run in parallel. Every test starts from its scenario's world:
//   test.use({ scenario: 'empty' });            // default: 'default'
//   test('…', async ({ page, sandbox }) => { await sandbox.script({…}); … });
import { test as base } from '@playwright/test';

import type { ScenarioName } from '../sandbox/scenarios';
import { startSandboxProcess, type SandboxProcess } from '../sandbox/sandboxProcess';

import { BUILD_REWRITE, buildDirOf, E2E_BRANDS, type E2eBrand } from './ports';
import { sandboxDriver, useWorkerGateway, type SandboxDriver } from './sandbox';

export { expect } from '@playwright/test';
export type { SandboxDriver } from './sandbox';

type WorkerSandbox = { gateway: string; broker: string; web: string; chains: Record<number, string> };

type TestFixtures = {
  /** The seed the sandbox is reset to before each test. */
  scenario: ScenarioName;
  sandbox: SandboxDriver;
  /** Chain id -> the JSON-RPC url of this worker's local chain. */
  chains: Record<number, string>;
};

type WorkerFixtures = { workerSandbox: WorkerSandbox };

function brandOf(projectName: string): E2eBrand {
  const brand = E2E_BRANDS.find((name) => name === projectName);
  if (!brand) throw new Error(`project ${projectName} names no brand (${E2E_BRANDS.join(', ')})`);
  return brand;
}

// With the wallet's six chains on free ports: the build's chain addresses are rewritten to them.
function startWorkerSandbox(brand: E2eBrand): Promise<SandboxProcess> {
  return startSandboxProcess({ web: [{ dir: buildDirOf(brand), port: 0 }], rewrite: BUILD_REWRITE, chains: true });
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerSandbox: [
    // Playwright reads the fixtures a function needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const sandbox = await startWorkerSandbox(brandOf(workerInfo.project.name));
      useWorkerGateway(sandbox.gatewayOrigin);
      await provide({ gateway: sandbox.gatewayOrigin, broker: sandbox.brokerUrl, web: sandbox.webOrigins[0], chains: sandbox.chainUrls });
      useWorkerGateway(undefined);
      await sandbox.stop();
    },
    // A sandbox starts in a second or two and its chains in some more (chain 56 compiles and
    // seeds); a machine busy with builds and Jest may take far longer.
    { scope: 'worker', timeout: 240_000 },
  ],
  baseURL: async ({ workerSandbox }, provide) => provide(workerSandbox.web),
  chains: async ({ workerSandbox }, provide) => provide(workerSandbox.chains),
  scenario: ['default', { option: true }],
  sandbox: [
    async ({ workerSandbox, request, scenario }, provide) => {
      const driver = sandboxDriver(request, workerSandbox.gateway, scenario);
      await driver.reset();
      await provide(driver);
    },
    { auto: true },
  ],
});
