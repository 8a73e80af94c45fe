// Start-up in chromium against a bare expo-router app with one tab, both built and served in the
// same run: navigation to the first tab frame interactive, and the JavaScript (gzip) the page has
// loaded by then. A copy of the app with one throw-away route that imports a heavy library is
// built beside it: the JavaScript of the first tab must stay the same.
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import type { Bench } from '@/bench/report';
import playwrightConfig from '@/playwright.config';
import { appEnv } from '@/sandbox/devSettings';
import { startSandboxProcess, type SandboxProcess } from '@/sandbox/sandboxProcess';
import { buildWeb, ROOT, run } from '@/scripts/processes';

// Apart from the browser tests' and the preview's ports.
const PORTS = { gatewayPort: 18680, brokerPort: 18681, appWeb: 18682, bareWeb: 18683, extraWeb: 18684 };
const APP_OUT = 'dist/bench-varnoq';
const BARE_OUT = 'dist/bench-bare';
const EXTRA_OUT = 'dist/bench-extra-route';
const BARE_PROJECT = 'bench/fixtures/bare-router-app';
const WARM_UP = 1;
const RUNS = 7;

// What the app's web build reads; tests, the sandbox and the tools stay out of the copy.
const COPIED = ['app', 'shell', 'features', 'ui', 'core', 'platform', 'modules', 'assets', 'public', 'scripts', 'app.config.ts', 'metro.config.js', 'tsconfig.json', 'package.json'];

// A route no one opens at start, importing a library nothing else in the app imports.
const THROW_AWAY_ROUTE = `import { Wallet } from 'ethers';
import { Text } from 'react-native';

export default function ThrowAwayRoute() {
  return <Text>{Wallet.createRandom().address}</Text>;
}
`;

async function buildBare(): Promise<void> {
  const result = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.join(ROOT, BARE_OUT), BARE_PROJECT], {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  if (result.code !== 0) throw new Error(`web build of the bare app failed:\n${result.output}`);
}

/** The app copied with one more route, built with the app's own settings. */
async function buildWithExtraRoute(): Promise<void> {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'bench-extra-route-'));
  try {
    for (const entry of COPIED) {
      if (existsSync(path.join(ROOT, entry))) cpSync(path.join(ROOT, entry), path.join(copy, entry), { recursive: true });
    }
    writeFileSync(path.join(copy, 'app', 'bench-throw-away.tsx'), THROW_AWAY_ROUTE);
    // Packages resolve from the project's own folder.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
    const result = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.join(ROOT, EXTRA_OUT), copy], {
      ...appEnv(PORTS, 'varnoq'),
      EXPO_OFFLINE: '1',
      CI: '1',
    });
    if (result.code !== 0) throw new Error(`web build of the copy with a throw-away route failed:\n${result.output}`);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

type Target = {
  name: string;
  origin: string;
  /** The first tab screen's frame. */
  frame: string;
  /** What is clicked in it. */
  press: string;
  /** Resolves once the page shows that the click was handled. */
  responded(page: Page): Promise<unknown>;
};

const APP: Target = {
  name: 'app',
  origin: `http://127.0.0.1:${PORTS.appWeb}`,
  frame: 'home-screen',
  press: 'tab-cell-index',
  // A pressed cell bounces: its content scales up.
  responded: (page) =>
    page.waitForFunction(() => {
      const content = document.querySelector('[data-testid="tab-cell-index-content"]');
      return content !== null && new DOMMatrix(getComputedStyle(content).transform).a > 1;
    }),
};

const EXTRA: Target = { ...APP, name: 'extra', origin: `http://127.0.0.1:${PORTS.extraWeb}` };

const BARE: Target = {
  name: 'bare',
  origin: `http://127.0.0.1:${PORTS.bareWeb}`,
  frame: 'bare-home',
  press: 'bare-press',
  responded: (page) =>
    page.waitForFunction(() => document.querySelector('[data-testid="bare-presses"]')?.textContent === 'pressed 1'),
};

type Sample = { visibleMs: number; interactiveMs: number; firstFrameGzip: number; interactiveGzip: number };

/**
 * One cold load in a fresh context: navigation start to the frame shown and to a handled click,
 * and the gzip size of every script the page had received by each (what loads after the first
 * frame, such as the MQTT client, counts only for the second).
 */
async function load(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: playwrightConfig.use?.viewport, locale: playwrightConfig.use?.locale });
  try {
    const page = await context.newPage();
    const scripts: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.push(response.body().then((body) => gzipSync(body).length, () => 0));
    });
    const start = performance.now();
    await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
    await page.getByTestId(target.frame).waitFor({ state: 'visible' });
    const visibleMs = performance.now() - start;
    const firstFrameScripts = scripts.length;
    await page.getByTestId(target.press).click();
    await target.responded(page);
    const interactiveMs = performance.now() - start;
    const sizes = await Promise.all(scripts.splice(0));
    const sum = (values: number[]) => values.reduce((total, size) => total + size, 0);
    return { visibleMs, interactiveMs, firstFrameGzip: sum(sizes.slice(0, firstFrameScripts)), interactiveGzip: sum(sizes) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(browser: Browser): Promise<Record<string, Sample[]>> {
  const samples: Record<string, Sample[]> = { app: [], bare: [], extra: [] };
  for (let round = 0; round < WARM_UP + RUNS; round++) {
    // Alternating the order spreads any drift of the machine over all of them.
    const order = round % 2 === 0 ? [APP, BARE, EXTRA] : [BARE, EXTRA, APP];
    for (const target of order) {
      const sample = await load(browser, target);
      if (round >= WARM_UP) samples[target.name].push(sample);
    }
  }
  return samples;
}

const bench: Bench = async () => {
  await Promise.all([buildWeb('varnoq', PORTS, APP_OUT), buildBare(), buildWithExtraRoute()]);
  let sandbox: SandboxProcess | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await startSandboxProcess({
      gatewayPort: PORTS.gatewayPort,
      brokerPort: PORTS.brokerPort,
      web: [
        { dir: APP_OUT, port: PORTS.appWeb },
        { dir: BARE_OUT, port: PORTS.bareWeb },
        { dir: EXTRA_OUT, port: PORTS.extraWeb },
      ],
    });
    // The browser tests' own launch options: Debian's chromium, no downloaded browser.
    browser = await chromium.launch(playwrightConfig.use?.launchOptions);
    const samples = await measure(browser);
    const of = (name: string, read: (sample: Sample) => number) => median(samples[name].map(read));
    const kind = `medians of ${RUNS} cold loads`;
    return [
      {
        name: `navigation to the first tab interactive, against the bare app (${kind})`,
        figure: of('app', (s) => s.interactiveMs),
        baseline: of('bare', (s) => s.interactiveMs),
        unit: 'ms',
        goal: { kind: 'max', ratio: 1.5 },
      },
      {
        name: `navigation to the first tab frame shown, against the bare app (${kind})`,
        figure: of('app', (s) => s.visibleMs),
        baseline: of('bare', (s) => s.visibleMs),
        unit: 'ms',
      },
      {
        name: 'first JavaScript: loaded by the first tab frame shown (gzip), against the bare app',
        figure: of('app', (s) => s.firstFrameGzip) / 1024,
        baseline: of('bare', (s) => s.firstFrameGzip) / 1024,
        unit: 'KB',
        goal: { kind: 'max', ratio: 2 },
      },
      {
        name: 'JavaScript loaded by the first tab interactive (gzip), against the bare app',
        figure: of('app', (s) => s.interactiveGzip) / 1024,
        baseline: of('bare', (s) => s.interactiveGzip) / 1024,
        unit: 'KB',
      },
      {
        name: 'first JavaScript with a throw-away route importing ethers, against the app',
        figure: of('extra', (s) => s.firstFrameGzip) / 1024,
        baseline: of('app', (s) => s.firstFrameGzip) / 1024,
        unit: 'KB',
        // Module numbers shift by one route; anything of the library itself is far more.
        goal: { kind: 'max', ratio: 1.01 },
      },
    ];
  } finally {
    await browser?.close();
    await sandbox?.stop();
  }
};

export default bench;
