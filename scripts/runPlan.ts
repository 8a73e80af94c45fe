// How many Jest and browser workers the test command starts, sized from the machine it finds:
// its cores and its free memory, each the lower of what the machine has and what a cgroup lets
// this process use. `planRun` is pure (machine and the caller's own settings -> plan); `readMachine`
// reads os and /sys/fs/cgroup and never throws.
import fs from 'node:fs';
import os from 'node:os';

export type Machine = {
  /** os.availableParallelism(): the cores this process may run on (taskset included). */
  cores: number;
  /** A cgroup's CPU quota in cores (cpu.max), when one is set. */
  cpuQuota?: number;
  /** os.freemem(): what the kernel counts as available (MemAvailable). */
  freeBytes: number;
  /** A cgroup's memory limit (memory.max) and what its processes hold now, without reclaimable file pages. */
  memoryLimit?: { limitBytes: number; usedBytes: number };
};

/** What the caller set itself: Jest's flags after `npm test --`, and E2E_WORKERS. */
export type GivenSettings = { jestArgs?: readonly string[]; e2eWorkers?: string };

export type RunPlan = {
  cores: number;
  freeBytes: number;
  /** The Jest workers the plan chose; undefined when the caller's own flag says. */
  jestWorkers: number | undefined;
  jestArgs: string[];
  browserWorkers: number;
  isBrowserWorkersGiven: boolean;
  /** False when even one worker of a stage does not fit beside the rest with room left. */
  isFitting: boolean;
};

const GiB = 2 ** 30;

// Peaks measured here (PSS summed over each process tree, sampled every second from /proc; 15
// cores, 2026-12-31, the machine busy with other engineers' builds and tests, load 100-200):
// - one Jest worker: 1.17 GiB on `jest --maxWorkers=2 features/spot`; whole runs peaked at 10.5 GiB
//   with 7 workers and at 6.8 GiB with 4 (`taskset -c 0-7`), about 1.2 GiB for each worker more.
//   jest.config.js replaces a worker once its heap passes 1.5 GiB after a file, so that is rare
//   (the 6 GiB heap cap is only the ceiling of one runaway file). A whole run with 9 workers on a
//   quiet machine (2027-01-01) peaked at 19.3 GiB, 6.8 of it one file's runaway wait and about
//   1.6 GiB for each other worker, and CI with 9 beside the first wave ran out at 22.6 GiB;
export const JEST_WORKER_BYTES = 1.6 * GiB;
// - beside the workers in the first wave: `npm run typecheck` 1.71 GiB, `npm run lint` (eslint,
//   then dependency-cruiser) 2.75 GiB, Jest's own process 0.1 GiB;
export const FIRST_WAVE_BYTES = 4.6 * GiB;
// - one browser worker on e2e/home.e2e.ts: Chromium 0.64 GiB, its sandbox 0.14 GiB; a sandbox with
//   all six hardhat chains 0.75 GiB (0.6 of it the chains). A worker keeps a chain it started until
//   it ends, so over a whole run each worker is counted with all six, and its Playwright process;
export const BROWSER_WORKER_BYTES = 1.5 * GiB;
// - Playwright's runner 0.1 GiB; the builds run before any worker starts, so they bound the stage
//   on their own: the two brands' and the bare app the size check measures them against peaked at
//   8.84 and 8.53 GiB in two runs (2027-01-01, the whole tree of `playwright test`, load 10-15).
export const BROWSER_RUNNER_BYTES = 0.2 * GiB;
export const BUILD_BYTES = 8.9 * GiB;

// A browser worker keeps about two cores busy: Chromium took 968 s of CPU and its sandbox 182 s in
// the ten minutes of that file's scenarios.
const CORES_PER_BROWSER_WORKER = 2;

// Free memory shrinks while the run goes on when the machine is shared: a quarter of it, and at
// least 2 GiB, stays unplanned.
function roomLeft(freeBytes: number): number {
  return Math.max(2 * GiB, freeBytes / 4);
}

// A quarter of the cores stays with the machine's other work, so tests with time limits do not
// depend on a quiet machine; in the first wave tsc and eslint take one core each.
function plannedCores(cores: number): number {
  return Math.floor(cores * 0.75);
}

/** The Jest flags that set its workers themselves. */
export function hasWorkersFlag(jestArgs: readonly string[]): boolean {
  return jestArgs.some((arg) => /^(--maxWorkers|-w|--runInBand|-i)(=|$)|^-w\d/.test(arg));
}

export function planRun(machine: Machine, given: GivenSettings = {}): RunPlan {
  const cores = Math.max(1, Math.floor(Math.min(machine.cores, machine.cpuQuota ?? Infinity)));
  const cgroupFree = machine.memoryLimit ? machine.memoryLimit.limitBytes - machine.memoryLimit.usedBytes : Infinity;
  const freeBytes = Math.max(0, Math.min(machine.freeBytes, cgroupFree));
  const budget = freeBytes - roomLeft(freeBytes);

  const jestByMemory = Math.floor((budget - FIRST_WAVE_BYTES) / JEST_WORKER_BYTES);
  const jestByCores = plannedCores(cores) - 2;
  const browserByMemory = Math.floor((budget - BROWSER_RUNNER_BYTES) / BROWSER_WORKER_BYTES);
  const browserByCores = Math.floor(plannedCores(cores) / CORES_PER_BROWSER_WORKER);
  const isFitting = jestByMemory >= 1 && browserByMemory >= 1 && budget >= BUILD_BYTES;

  const jestArgs = [...(given.jestArgs ?? [])];
  const jestWorkers = hasWorkersFlag(jestArgs) ? undefined : Math.max(1, Math.min(jestByMemory, jestByCores));
  const givenBrowser = Number(given.e2eWorkers);
  const isBrowserWorkersGiven = Number.isInteger(givenBrowser) && givenBrowser > 0;
  return {
    cores,
    freeBytes,
    jestWorkers,
    jestArgs: jestWorkers === undefined ? jestArgs : [`--maxWorkers=${jestWorkers}`, ...jestArgs],
    browserWorkers: isBrowserWorkersGiven ? givenBrowser : Math.max(1, Math.min(browserByMemory, browserByCores)),
    isBrowserWorkersGiven,
    isFitting,
  };
}

/** "jest: 7 workers, browser: 3 workers, for 15 cores and 12.1 GiB free" */
export function planLine(plan: RunPlan): string {
  const flag = plan.jestArgs.filter((arg) => hasWorkersFlag([arg])).join(' ');
  const workers = (count: number) => `${count} worker${count === 1 ? '' : 's'}`;
  const jest = plan.jestWorkers === undefined ? `as ${flag} says` : workers(plan.jestWorkers);
  const browser = `${workers(plan.browserWorkers)}${plan.isBrowserWorkersGiven ? ' (E2E_WORKERS)' : ''}`;
  const line = `jest: ${jest}, browser: ${browser}, for ${plan.cores} cores and ${(plan.freeBytes / GiB).toFixed(1)} GiB free`;
  return plan.isFitting ? line : `${line}; even one worker each leaves too little room, so the run may run out of memory`;
}

/** The machine as this process sees it. */
export function readMachine(cgroupRoot = '/sys/fs/cgroup'): Machine {
  return {
    cores: os.availableParallelism(),
    cpuQuota: readCpuQuota(cgroupRoot),
    freeBytes: os.freemem(),
    memoryLimit: readMemoryLimit(cgroupRoot),
  };
}

// cgroup v2 ("max 100000" or "<quota> <period>"), else v1's cfs files; -1 or "max" means none.
function readCpuQuota(root: string): number | undefined {
  const v2 = read(`${root}/cpu.max`)?.trim().split(/\s+/);
  const [quota, period] = v2 ?? [read(`${root}/cpu/cpu.cfs_quota_us`), read(`${root}/cpu/cpu.cfs_period_us`)].map((text) => text?.trim());
  const cores = Number(quota) / Number(period);
  return quota !== 'max' && Number.isFinite(cores) && cores > 0 ? cores : undefined;
}

// cgroup v2's memory.max, else v1's limit_in_bytes (a huge number there means none). File pages
// the kernel can drop are not counted as used: the builds fill the page cache up to the limit.
function readMemoryLimit(root: string): Machine['memoryLimit'] {
  const isV2 = read(`${root}/memory.max`) !== undefined;
  const limit = Number(isV2 ? read(`${root}/memory.max`) : read(`${root}/memory/memory.limit_in_bytes`));
  if (!Number.isFinite(limit) || limit <= 0 || limit >= os.totalmem()) return undefined;
  const usage = Number(isV2 ? read(`${root}/memory.current`) : read(`${root}/memory/memory.usage_in_bytes`));
  const stat = (isV2 ? read(`${root}/memory.stat`) : read(`${root}/memory/memory.stat`)) ?? '';
  const inactiveFile = Number(stat.match(isV2 ? /^inactive_file (\d+)/m : /^total_inactive_file (\d+)/m)?.[1] ?? 0);
  return { limitBytes: limit, usedBytes: Number.isFinite(usage) ? Math.max(0, usage - inactiveFile) : 0 };
}

function read(file: string): string | undefined {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}
