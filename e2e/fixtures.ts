// The browser scenarios' `test`: each Playwright worker starts a sandbox of its own on free ports
// (gateway, broker, and the web server of its project's build, which points the build at this
// sandbox), so scenarios run in parallel. Every test starts from its scenario's world:
//   test.use({ scenario: 'empty' });            // default: 'default'
//   test('…', async ({ page, sandbox }) => { await sandbox.script({…}); … });
// The six local chains start on demand (a scenario's first call to one starts it); a file whose
// scenarios work on the chains says so at its top, and its workers start all six with the sandbox:
//   test.use({ chainStart: 'at-start' });
import { test as base } from '@playwright/test';

import type { ScenarioName } from '../sandbox/scenarios';
import { chainsStartedOnDemand, startSandboxProcess, type SandboxProcess } from '../sandbox/sandboxProcess';

import { BUILD_REWRITE, buildDirOf, E2E_BRANDS, type E2eBrand } from './ports';
import { sandboxDriver, useWorkerGateway, type SandboxDriver } from './sandbox';
import { sandboxStartFailure, sandboxStopped, watchForCrash } from './workerFailures';

export { expect } from '@playwright/test';
export type { SandboxDriver } from './sandbox';

export type ChainStart = 'at-start' | 'on-demand';

type WorkerSandbox = {
  gateway: string;
  broker: string;
  web: string;
  chains: Record<number, string>;
  /** The media unit's "ws://127.0.0.1:<port>/live"; its process starts at the first join. */
  media: string;
  /** The game host's origin (the browser build's game server), obeying the worker's web app. */
  gameHost: string;
  process: SandboxProcess;
};

type TestFixtures = {
  /** The seed the sandbox is reset to before each test. */
  scenario: ScenarioName;
  sandbox: SandboxDriver;
  /** Chain id -> the JSON-RPC url of this worker's local chain. */
  chains: Record<number, string>;
  /** Everything this worker's sandbox printed so far (its start log). */
  sandboxOutput: () => string;
  /** The game host's origin, where the browser build's game server serves the game files. */
  gameHost: string;
};

type WorkerFixtures = { workerSandbox: WorkerSandbox; chainStart: ChainStart };

/** What every page's context is granted; a context made by hand passes it as `permissions`. */
export const PAGE_PERMISSIONS = ['camera'] as const;

// A sandbox starts in a second or two and its chains in some more (chain 56 compiles and seeds);
// a machine busy with builds and Jest may take far longer. The start gives up before the fixture
// does, so a start that hangs fails with the sandbox's own words and leaves nothing running.
const WORKER_SANDBOX_LIMIT_MS = 240_000;
const SANDBOX_START_LIMIT_MS = WORKER_SANDBOX_LIMIT_MS - 15_000;

function brandOf(projectName: string): E2eBrand {
  const brand = E2E_BRANDS.find((name) => name === projectName);
  if (!brand) throw new Error(`project ${projectName} names no brand (${E2E_BRANDS.join(', ')})`);
  return brand;
}

// With the wallet's six chains at free ports: the build's chain addresses are rewritten to them.
function startWorkerSandbox(brand: E2eBrand, chainStart: ChainStart): Promise<SandboxProcess> {
  return startSandboxProcess({
    web: [{ dir: buildDirOf(brand), port: 0 }],
    rewrite: BUILD_REWRITE,
    chains: chainStart === 'at-start' ? true : 'on-demand',
    media: 'on-demand',
    startLimitMs: SANDBOX_START_LIMIT_MS,
  });
}

function exitOf(process: SandboxProcess): string | null {
  const { exitCode, signalCode } = process.child;
  return exitCode !== null ? `exit ${exitCode}` : signalCode;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  chainStart: ['on-demand', { option: true, scope: 'worker' }],
  workerSandbox: [
    async ({ chainStart }, provide, workerInfo) => {
      // Thrown, this fails the scenario that needed the sandbox; Playwright then runs the next one
      // in a new worker, which tries a fresh sandbox.
      const sandbox = await startWorkerSandbox(brandOf(workerInfo.project.name), chainStart).catch((error: unknown) => {
        throw sandboxStartFailure(error);
      });
      useWorkerGateway(sandbox.gatewayOrigin);
      await provide({ gateway: sandbox.gatewayOrigin, broker: sandbox.brokerUrl, web: sandbox.webOrigins[0], chains: sandbox.chainUrls, media: sandbox.mediaUrl ?? '', gameHost: sandbox.gameHostOrigin, process: sandbox });
      useWorkerGateway(undefined);
      await sandbox.stop();
    },
    { scope: 'worker', timeout: WORKER_SANDBOX_LIMIT_MS },
  ],
  baseURL: async ({ workerSandbox }, provide) => provide(workerSandbox.web),
  chains: async ({ workerSandbox }, provide) => provide(workerSandbox.chains),
  sandboxOutput: async ({ workerSandbox }, provide) => provide(() => workerSandbox.process.output()),
  gameHost: async ({ workerSandbox }, provide) => provide(workerSandbox.gameHost),
  scenario: ['default', { option: true }],
  sandbox: [
    async ({ workerSandbox, request, scenario, chainStart }, provide, testInfo) => {
      const exit = exitOf(workerSandbox.process);
      if (exit) throw sandboxStopped(exit, workerSandbox.process.output());
      const startedBefore = chainsStartedOnDemand(workerSandbox.process.output()).length;
      const driver = sandboxDriver(request, workerSandbox.gateway, scenario);
      await driver.reset();
      await provide(driver);
      // Which scenarios start chains in an on-demand worker: a file that needs them marks itself.
      const started = chainsStartedOnDemand(workerSandbox.process.output()).slice(startedBefore);
      if (chainStart === 'on-demand' && started.length > 0) testInfo.annotations.push({ type: 'chains started on demand', description: started.join(', ') });
    },
    { auto: true },
  ],
  // Every page may use the camera (Chromium's fake one, playwright.config.ts) without asking.
  context: async ({ context }, provide) => {
    await context.grantPermissions([...PAGE_PERMISSIONS]);
    await provide(context);
  },
  page: async ({ page }, provide) => {
    const crash = watchForCrash(page);
    await provide(page);
    crash.stop();
    crash.check();
  },
});
