import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { FAKE_CAMERA_FILE } from './e2e/fakeCamera';
import { planRun, readMachine } from './scripts/runPlan';

// Debian's chromium from PATH, or the one a setting names; never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium was not found on PATH; install it or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // Runs that build into their own directory keep their results beside it, so runs side by side
  // do not clear each other's.
  outputDir: process.env.E2E_DIST ? `test-results/${process.env.E2E_DIST}` : 'test-results',
  // Both brands' builds, once; each worker then starts a sandbox of its own (e2e/fixtures.ts).
  globalSetup: './e2e/build.ts',
  // Sized from the machine when no one says (the test command passes its plan through E2E_WORKERS).
  workers: Number(process.env.E2E_WORKERS) || planRun(readMachine()).browserWorkers,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Every page has a camera: the film the global set-up writes, granted without a prompt.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${FAKE_CAMERA_FILE}`,
      ],
    },
    trace: 'retain-on-failure',
    // The sandbox answers "https://" addresses with its own self-signed certificate.
    ignoreHTTPSErrors: true,
    locale: 'zh-CN',
    // A phone-sized window: the app is laid out for phones.
    viewport: { width: 390, height: 844 },
  },
  // The project's name picks the build its workers serve (e2e/ports.ts).
  projects: [
    { name: 'varnoq', metadata: { appName: 'Varnoq', slogan: 'VNQ开启你的财富自由之路' } },
    { name: 'qvnb', metadata: { appName: 'Brellow', slogan: 'Brellow数字资产/RWA 交易平台' } },
  ],
});
