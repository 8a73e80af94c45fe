// Start-up in chromium against a bare expo-router app with one tab, both built and served in the
// same run: navigation to the first tab interactive for a visitor and for a signed-in user, and the
// JavaScript (gzip) the page had received by its first frame, all as the page itself measured them
// (bench/shell/pageLoad.ts). A copy of the app with a hundred throw-away routes sharing a heavy
// library and two kit components shows how that JavaScript grows with the routes; the exported
// scripts give the files each lazy route fetches before it draws (bench/shell/routeFiles.ts).
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import type { Bench, BenchFigure } from '@/bench/report';
import { buildAll, BUILD_DIRS, THROW_AWAY_FOLDER, THROW_AWAY_ROUTES } from '@/bench/shell/builds';
import { load, type Load, type Target } from '@/bench/shell/pageLoad';
import { lazyRouteFetches, readExportedScripts, worstRoute } from '@/bench/shell/routeFiles';
import { signedInSession } from '@/bench/shell/signedInSession';
import playwrightConfig from '@/playwright.config';
import { startSandboxProcess, type SandboxProcess } from '@/sandbox/sandboxProcess';
import { ROOT } from '@/scripts/processes';
import { gzipBytesOf, START_RATIO } from '@/scripts/startupSize';

const WARM_UP = 1;
const RUNS = 7;

type Measured = { target: Target; dir: string };

function targets(origins: string[], storageState: Target['storageState']): Measured[] {
  const [appOrigin, bareOrigin, throwAwayOrigin] = origins;
  const visitor: Target = {
    name: 'visitor',
    origin: appOrigin,
    frame: 'home-screen',
    press: 'tab-cell-index',
    // A pressed cell bounces: its content scales up.
    response: { kind: 'scaledUp', testId: 'tab-cell-index-content' },
  };
  return [
    { target: visitor, dir: BUILD_DIRS.app },
    // The signed-in home's own body, not the frame a visitor sees first.
    { target: { ...visitor, name: 'signed-in', frame: 'varnoq-home', storageState }, dir: BUILD_DIRS.app },
    {
      target: { name: 'bare', origin: bareOrigin, frame: 'bare-home', press: 'bare-press', response: { kind: 'text', testId: 'bare-presses', text: 'pressed 1' } },
      dir: BUILD_DIRS.bare,
    },
    { target: { ...visitor, name: 'throw-away routes', origin: throwAwayOrigin }, dir: BUILD_DIRS.throwAway },
  ];
}

async function measure(browser: Browser, all: Measured[]): Promise<Map<string, Load[]>> {
  const loads = new Map(all.map(({ target }) => [target.name, [] as Load[]]));
  for (let round = 0; round < WARM_UP + RUNS; round++) {
    // Alternating the order spreads any drift of the machine over all of them.
    const order = round % 2 === 0 ? all : [...all].reverse();
    for (const { target } of order) {
      const sample = await load(browser, target);
      if (round >= WARM_UP) loads.get(target.name)!.push(sample);
    }
  }
  return loads;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** KB (gzip) of the build's scripts the page had received by a moment of its clock. */
function scriptsBy(dir: string, { scripts }: Load, moment: number): number {
  let bytes = 0;
  for (const script of new Map(scripts.filter(({ responseEnd }) => responseEnd <= moment).map((entry) => [entry.path, entry])).values()) {
    bytes += gzipBytesOf(path.join(ROOT, dir, script.path));
  }
  return bytes / 1024;
}

/** The lazy route (of those `among` takes) that fetches the most files before it draws. */
async function worstRouteFigure(dir: string, name: string, among: (route: string) => boolean, goal?: BenchFigure['goal']): Promise<BenchFigure> {
  const fetches = lazyRouteFetches(await readExportedScripts(path.join(ROOT, dir))).filter(({ route }) => among(route));
  const worst = worstRoute(fetches);
  return { name: `${name}: ${worst?.route ?? 'none'}, of ${fetches.length} lazy routes`, figure: worst?.files.length ?? 0, unit: 'files', goal };
}

const bench: Bench = async () => {
  let sandbox: SandboxProcess | undefined;
  let browser: Browser | undefined;
  try {
    // Free ports first, from the system: the builds are made for the sandbox's own addresses, and
    // its web servers read the build folders only when asked for a file.
    sandbox = await startSandboxProcess({ web: [BUILD_DIRS.app, BUILD_DIRS.bare, BUILD_DIRS.throwAway].map((dir) => ({ dir, port: 0 })) });
    await buildAll({ gatewayPort: sandbox.gatewayPort, brokerPort: sandbox.brokerPort });
    // The browser tests' own launch options: Debian's chromium, no downloaded browser.
    browser = await chromium.launch(playwrightConfig.use?.launchOptions);
    const all = targets(sandbox.webOrigins, await signedInSession(browser, sandbox.webOrigins[0]));
    const loads = await measure(browser, all);

    const retried = [...loads].filter(([, samples]) => samples.some(({ presses }) => presses > 1));
    for (const [name] of retried) console.warn(`${name}: a press was lost and repeated in some loads; their interactive time includes the wait`);
    const dirOf = (name: string) => all.find(({ target }) => target.name === name)!.dir;
    const of = (name: string, read: (sample: Load) => number) => median(loads.get(name)!.map(read));
    const firstJs = (name: string) => of(name, (sample) => scriptsBy(dirOf(name), sample, sample.frameAt));
    const kind = `medians of ${RUNS} cold loads`;
    return [
      {
        name: `visitor: navigation to the first tab interactive, against the bare app (${kind})`,
        figure: of('visitor', (s) => s.respondedAt),
        baseline: of('bare', (s) => s.respondedAt),
        unit: 'ms',
        goal: { kind: 'max', ratio: 1.5 },
      },
      {
        name: `signed-in: navigation to the first tab interactive, against the bare app (${kind})`,
        figure: of('signed-in', (s) => s.respondedAt),
        baseline: of('bare', (s) => s.respondedAt),
        unit: 'ms',
        goal: { kind: 'max', ratio: 1.8 },
      },
      {
        name: `visitor: navigation to the first tab frame, against the bare app (${kind})`,
        figure: of('visitor', (s) => s.frameAt),
        baseline: of('bare', (s) => s.frameAt),
        unit: 'ms',
      },
      {
        name: `signed-in: navigation to the signed-in home frame, against the bare app (${kind})`,
        figure: of('signed-in', (s) => s.frameAt),
        baseline: of('bare', (s) => s.frameAt),
        unit: 'ms',
      },
      {
        name: 'first JavaScript: received by the first tab frame (gzip), against the bare app',
        figure: firstJs('visitor'),
        baseline: firstJs('bare'),
        unit: 'KB',
        goal: { kind: 'max', ratio: START_RATIO },
      },
      {
        name: 'JavaScript received by the first tab interactive (gzip), against the bare app',
        figure: of('visitor', (sample) => scriptsBy(BUILD_DIRS.app, sample, sample.respondedAt)),
        baseline: of('bare', (sample) => scriptsBy(BUILD_DIRS.bare, sample, sample.respondedAt)),
        unit: 'KB',
      },
      {
        name: 'signed-in: JavaScript received by the signed-in home frame (gzip), against the bare app',
        figure: firstJs('signed-in'),
        baseline: firstJs('bare'),
        unit: 'KB',
        goal: { kind: 'max', ratio: START_RATIO },
      },
      {
        name: `first JavaScript with ${THROW_AWAY_ROUTES} throw-away routes sharing ethers and two kit components, against the app`,
        figure: firstJs('throw-away routes'),
        baseline: firstJs('visitor'),
        unit: 'KB',
        goal: { kind: 'maxGrowth', by: 20 },
      },
      await worstRouteFigure(BUILD_DIRS.app, 'files a lazy route fetches before it draws, the most', () => true, { kind: 'atMost', value: 6 }),
      await worstRouteFigure(BUILD_DIRS.throwAway, 'files a throw-away route fetches before it draws, the most', (route) => route.startsWith(`./${THROW_AWAY_FOLDER}/`)),
    ];
  } finally {
    await browser?.close();
    await sandbox?.stop();
  }
};

export default bench;
