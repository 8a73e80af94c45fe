// Playwright's global set-up: both brands' browser builds, made once for every worker, the bare
// one-tab app the start-up size check measures them against (e2e/startupSize.e2e.ts), and the fake
// camera's film beside them.
import { closeSync, cpSync, existsSync, openSync, readFileSync, rmSync, unlinkSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { buildBareApp } from '../bench/shell/builds';
import { buildWeb } from '../scripts/processes';
import { moduleListFileOf } from '../scripts/startupSize';

import { writeFakeCamera } from './fakeCamera';
import { buildDirOf, E2E_BRANDS, E2E_BUILD_PORTS } from './ports';

// The builds take about 9 GiB at their peak (scripts/runPlan.ts): runs side by side on one
// machine build one after another, or their peaks add up past its memory.
const LOCK = join(tmpdir(), 'app-e2e-build.lock');

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Waits for the machine's one web build at a time; the answer releases it. `needless` ends the
 * wait without the lock (null) once it says the build is no longer wanted.
 */
export async function takeBuildLock(): Promise<() => void>;
export async function takeBuildLock(needless: () => boolean): Promise<(() => void) | null>;
export async function takeBuildLock(needless?: () => boolean): Promise<(() => void) | null> {
  for (let said = false; ; ) {
    if (needless?.()) return null;
    try {
      const fd = openSync(LOCK, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return () => unlinkSync(LOCK);
    } catch {
      const text = readFileSync(LOCK, { encoding: 'utf8', flag: 'a+' });
      const holder = Number(text);
      // A holder that died leaves it stale; an empty one is being written.
      if (text !== '' && (!Number.isInteger(holder) || holder <= 0 || !isAlive(holder))) {
        try {
          unlinkSync(LOCK);
        } catch {
          // Another run removed it first.
        }
        continue;
      }
      if (!said && text !== '') console.log(`waiting for another run's browser build (pid ${holder}) to end`);
      said = text !== '';
      await sleep(2000);
    }
  }
}

// The last finished build of the machine. Runs side by side in one checkout build the same files:
// a build that started after a run asked for its own holds every change the run would build, so
// the run takes a copy rather than queueing for a build of its own.
const LAST_BUILD = join(tmpdir(), 'app-e2e-build.last.json');

type LastBuild = { checkout: string; ports: string; startedAt: number; root: string };

const BUILT_DIRS = [...E2E_BRANDS, 'bare'] as const;

function sameBuildSince(askedAt: number): LastBuild | null {
  try {
    const last = JSON.parse(readFileSync(LAST_BUILD, 'utf8')) as LastBuild;
    const fits = last.checkout === process.cwd() && last.ports === JSON.stringify(E2E_BUILD_PORTS) && last.startedAt >= askedAt;
    const root = resolve(process.env.E2E_DIST || 'dist');
    const whole = BUILT_DIRS.every((brand) => existsSync(join(last.root, `e2e-${brand}`)));
    return fits && whole && last.root !== root ? last : null;
  } catch {
    return null;
  }
}

export default async function buildBothBrands(): Promise<void> {
  writeFakeCamera();
  const askedAt = Date.now();
  // A fitting build that ends while this run waits serves it, lock or none: it is only read.
  const release = (await takeBuildLock(() => sameBuildSince(askedAt) !== null)) ?? (() => undefined);
  const startedAt = Date.now();
  try {
    const last = sameBuildSince(askedAt);
    if (last) {
      for (const brand of BUILT_DIRS) {
        rmSync(buildDirOf(brand), { recursive: true, force: true });
        cpSync(join(last.root, `e2e-${brand}`), buildDirOf(brand), { recursive: true });
        // The chunk step's module list stands beside its build.
        const modules = moduleListFileOf(join(last.root, `e2e-${brand}`));
        if (existsSync(modules)) cpSync(modules, moduleListFileOf(buildDirOf(brand)));
      }
      console.log(`took the build another run started after this one asked (${last.root})`);
      return;
    }
    await Promise.all([
      ...E2E_BRANDS.map((brand) => buildWeb(brand, E2E_BUILD_PORTS, buildDirOf(brand), { WEB_MODULE_LIST: moduleListFileOf(buildDirOf(brand)) })),
      buildBareApp(buildDirOf('bare'), { lockHeld: true }),
    ]);
    const root = resolve(process.env.E2E_DIST || 'dist');
    writeFileSync(LAST_BUILD, JSON.stringify({ checkout: process.cwd(), ports: JSON.stringify(E2E_BUILD_PORTS), startedAt, root } satisfies LastBuild));
  } finally {
    release();
  }
}
