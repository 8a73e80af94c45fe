// Playwright's global set-up: both brands' browser builds, made once for every worker, the bare
// one-tab app the start-up size check measures them against (e2e/startupSize.e2e.ts), and the fake
// camera's film beside them.
import { closeSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { buildBareApp } from '../bench/shell/builds';
import { buildWeb } from '../scripts/processes';
import { moduleListFileOf } from '../scripts/startupSize';

import { writeFakeCamera } from './fakeCamera';
import { buildDirOf, E2E_BRANDS, E2E_BUILD_PORTS } from './ports';

// A build pair takes about 7 GiB at its peak: runs side by side on one machine build one after
// another, or their peaks add up past its memory.
const LOCK = join(tmpdir(), 'app-e2e-build.lock');

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Waits for the machine's one web build at a time; the answer releases it. */
export async function takeBuildLock(): Promise<() => void> {
  for (let said = false; ; ) {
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

export default async function buildBothBrands(): Promise<void> {
  writeFakeCamera();
  const release = await takeBuildLock();
  try {
    await Promise.all([
      ...E2E_BRANDS.map((brand) => buildWeb(brand, E2E_BUILD_PORTS, buildDirOf(brand), { WEB_MODULE_LIST: moduleListFileOf(buildDirOf(brand)) })),
      buildBareApp(buildDirOf('bare'), { lockHeld: true }),
    ]);
  } finally {
    release();
  }
}
