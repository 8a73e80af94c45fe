import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_PORTS } from './e2e/ports';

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
  // One sandbox serves every scenario, and scripted answers are shared: one at a time.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    locale: 'zh-CN',
    // A phone-sized window: the app is laid out for phones.
    viewport: { width: 390, height: 844 },
  },
  projects: [
    { name: 'varnoq', metadata: { appName: 'Varnoq', slogan: 'VNQ开启你的财富自由之路' }, use: { baseURL: `http://127.0.0.1:${E2E_PORTS.web.varnoq}` } },
    { name: 'qvnb', metadata: { appName: 'Brellow', slogan: 'Brellow数字资产/RWA 交易平台' }, use: { baseURL: `http://127.0.0.1:${E2E_PORTS.web.qvnb}` } },
  ],
  webServer: {
    command: 'npx tsx e2e/serve.ts',
    url: `http://127.0.0.1:${E2E_PORTS.web.qvnb}`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
