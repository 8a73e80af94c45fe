// Time from navigation to the first tab frame being interactive in chromium, against a bare
// expo-router app with one tab, both built and served in the same run; and the size of the
// first JavaScript each browser build loads. Prints both medians and their ratio.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import playwrightConfig from '@/playwright.config';
import { startSandboxProcess, type SandboxProcess } from '@/sandbox/sandboxProcess';
import { buildWeb, ROOT, run } from '@/scripts/processes';

// Apart from the browser tests' and the preview's ports.
const PORTS = { gatewayPort: 18680, brokerPort: 18681, appWeb: 18682, bareWeb: 18683 };
const APP_OUT = 'dist/bench-varnoq';
const BARE_OUT = 'dist/bench-bare';
const BARE_PROJECT = 'bench/fixtures/bare-router-app';
const WARM_UP = 1;
const RUNS = 5;
const BUILD_LIMIT_MS = 600_000;

let sandbox: SandboxProcess | undefined;
let browser: Browser | undefined;

async function buildBare(): Promise<void> {
  const result = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.join(ROOT, BARE_OUT), BARE_PROJECT], {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  if (result.code !== 0) throw new Error(`web build of the bare app failed:\n${result.output}`);
}

beforeAll(async () => {
  await Promise.all([buildWeb('varnoq', PORTS, APP_OUT), buildBare()]);
  sandbox = await startSandboxProcess({
    gatewayPort: PORTS.gatewayPort,
    brokerPort: PORTS.brokerPort,
    web: [
      { dir: APP_OUT, port: PORTS.appWeb },
      { dir: BARE_OUT, port: PORTS.bareWeb },
    ],
  });
  // The browser tests' own launch options: Debian's chromium, no downloaded browser.
  browser = await chromium.launch(playwrightConfig.use?.launchOptions);
}, BUILD_LIMIT_MS);

afterAll(async () => {
  await browser?.close();
  await sandbox?.stop();
});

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

const BARE: Target = {
  name: 'bare',
  origin: `http://127.0.0.1:${PORTS.bareWeb}`,
  frame: 'bare-home',
  press: 'bare-press',
  responded: (page) =>
    page.waitForFunction(() => document.querySelector('[data-testid="bare-presses"]')?.textContent === 'pressed 1'),
};

type Sample = { visibleMs: number; interactiveMs: number };

/** One cold load in a fresh context: navigation start to the frame shown, and to a handled click. */
async function load(target: Target): Promise<Sample> {
  const context = await browser!.newContext({ viewport: playwrightConfig.use?.viewport, locale: playwrightConfig.use?.locale });
  try {
    const page = await context.newPage();
    const start = performance.now();
    await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
    await page.getByTestId(target.frame).waitFor({ state: 'visible' });
    const visibleMs = performance.now() - start;
    await page.getByTestId(target.press).click();
    await target.responded(page);
    return { visibleMs, interactiveMs: performance.now() - start };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The scripts the build's index.html loads, summed raw and gzipped. */
function firstScripts(outDir: string): { files: number; raw: number; gzip: number } {
  const html = readFileSync(path.join(ROOT, outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${outDir}/index.html loads no script`);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const body = readFileSync(path.join(ROOT, outDir, source.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { files: sources.length, raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

test(
  'first tab frame interactive against a bare expo-router app, and the first JavaScript loaded',
  async () => {
    const samples: Record<string, Sample[]> = { app: [], bare: [] };
    for (let round = 0; round < WARM_UP + RUNS; round++) {
      // Alternating spreads any drift of the machine over both.
      for (const target of [APP, BARE]) {
        const sample = await load(target);
        if (round >= WARM_UP) samples[target.name].push(sample);
      }
    }
    const interactive = (name: string) => median(samples[name].map((sample) => sample.interactiveMs));
    const visible = (name: string) => median(samples[name].map((sample) => sample.visibleMs));
    const app = interactive('app');
    const bare = interactive('bare');

    const appScripts = firstScripts(APP_OUT);
    const bareScripts = firstScripts(BARE_OUT);

    process.stdout.write(
      `\nfirst tab frame interactive: app ${ms(app)} (visible ${ms(visible('app'))}), ` +
        `bare expo-router ${ms(bare)} (visible ${ms(visible('bare'))}) ` +
        `(medians of ${RUNS} cold loads after ${WARM_UP} warm-up): ratio ${(app / bare).toFixed(2)}\n` +
        `first JavaScript: app ${appScripts.files} file(s) ${kb(appScripts.raw)} raw, ${kb(appScripts.gzip)} gzip; ` +
        `bare expo-router ${bareScripts.files} file(s) ${kb(bareScripts.raw)} raw, ${kb(bareScripts.gzip)} gzip ` +
        `(ratio ${(appScripts.raw / bareScripts.raw).toFixed(2)} raw, ${(appScripts.gzip / bareScripts.gzip).toFixed(2)} gzip)\n`,
    );
  },
  BUILD_LIMIT_MS,
);
