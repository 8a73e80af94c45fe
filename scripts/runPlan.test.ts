import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  BROWSER_RUNNER_BYTES,
  BROWSER_WORKER_BYTES,
  FIRST_WAVE_BYTES,
  JEST_WORKER_BYTES,
  planLine,
  planRun,
  readMachine,
  type Machine,
} from './runPlan';

const GiB = 2 ** 30;

describe('the run plan sized from the machine', () => {
  // cores, free GiB, cgroup -> Jest workers, browser workers
  it.each<[string, Machine, number, number]>([
    ['a CI machine of 8 cores and 24 GiB', { cores: 8, freeBytes: 22 * GiB }, 4, 3],
    ['this machine, 15 cores with 23 GiB mostly free', { cores: 15, freeBytes: 20 * GiB }, 6, 5],
    ['this machine shared: 15 cores, 12 GiB free', { cores: 15, freeBytes: 12 * GiB }, 2, 5],
    ['4 cores and 8 GiB', { cores: 4, freeBytes: 7 * GiB }, 1, 1],
    ['2 cores and 4 GiB', { cores: 2, freeBytes: 3.5 * GiB }, 1, 1],
    [
      'a cgroup of 4 cores and 10 GiB on this machine',
      { cores: 15, cpuQuota: 4, freeBytes: 20 * GiB, memoryLimit: { limitBytes: 10 * GiB, usedBytes: 1 * GiB } },
      1,
      1,
    ],
    [
      'a cgroup of 12 cores and 16 GiB, 2 used, on this machine',
      { cores: 15, cpuQuota: 12, freeBytes: 20 * GiB, memoryLimit: { limitBytes: 16 * GiB, usedBytes: 2 * GiB } },
      3,
      4,
    ],
  ])('%s', (_, machine, jestWorkers, browserWorkers) => {
    const plan = planRun(machine);
    expect([plan.jestWorkers, plan.browserWorkers]).toEqual([jestWorkers, browserWorkers]);
    expect(plan.jestArgs).toEqual([`--maxWorkers=${jestWorkers}`]);
    // The run fits in what is free, with room left, whenever one worker each does.
    if (plan.isFitting) {
      expect(FIRST_WAVE_BYTES + jestWorkers * JEST_WORKER_BYTES).toBeLessThan(plan.freeBytes * 0.8);
      expect(BROWSER_RUNNER_BYTES + browserWorkers * BROWSER_WORKER_BYTES).toBeLessThan(plan.freeBytes * 0.8);
    }
  });

  it('counts the lower of the machine and its cgroup, and says so on its line', () => {
    const plan = planRun({ cores: 15, cpuQuota: 2.5, freeBytes: 20 * GiB, memoryLimit: { limitBytes: 6 * GiB, usedBytes: 0.5 * GiB } });
    expect([plan.cores, plan.freeBytes]).toEqual([2, 5.5 * GiB]);
    expect(planLine(plan)).toBe(
      'jest: 1 worker, browser: 1 worker, for 2 cores and 5.5 GiB free; even one worker each leaves too little room, so the run may run out of memory',
    );
  });

  it('prints the plan of a machine where it fits', () => {
    expect(planLine(planRun({ cores: 8, freeBytes: 22 * GiB }))).toBe('jest: 4 workers, browser: 3 workers, for 8 cores and 22.0 GiB free');
  });
});

describe("the caller's own settings", () => {
  const machine: Machine = { cores: 15, freeBytes: 20 * GiB };

  it.each([
    [['--maxWorkers=2'], '--maxWorkers=2'],
    [['--maxWorkers', '3', 'features/spot'], '--maxWorkers'],
    [['-w', '2'], '-w'],
    [['-w2'], '-w2'],
    [['--runInBand'], '--runInBand'],
    [['-i', 'core'], '-i'],
  ])('Jest flags %j set the workers, and the plan adds none', (jestArgs, flag) => {
    const plan = planRun(machine, { jestArgs });
    expect(plan.jestWorkers).toBeUndefined();
    expect(plan.jestArgs).toEqual(jestArgs);
    expect(planLine(plan)).toMatch(new RegExp(`^jest: as ${flag} says, browser: 5 workers`));
  });

  it('passes other Jest flags and paths on after the planned workers', () => {
    expect(planRun(machine, { jestArgs: ['features/spot', '-t', 'keeps its draft', '--silent'] }).jestArgs).toEqual([
      '--maxWorkers=6',
      'features/spot',
      '-t',
      'keeps its draft',
      '--silent',
    ]);
  });

  it.each([
    ['2', 2, true],
    ['9', 9, true],
    ['', 5, false],
    ['0', 5, false],
    ['many', 5, false],
    [undefined, 5, false],
  ])('E2E_WORKERS=%j gives %i browser workers', (e2eWorkers, workers, isGiven) => {
    const plan = planRun(machine, { e2eWorkers });
    expect([plan.browserWorkers, plan.isBrowserWorkersGiven]).toEqual([workers, isGiven]);
    expect(planLine(plan)).toContain(`browser: ${workers} workers${isGiven ? ' (E2E_WORKERS)' : ','}`);
  });
});

describe('the machine as read from its cgroup', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'cgroup-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };

  it('reads a cgroup v2 quota and limit, not counting the file pages the kernel can drop as used', () => {
    write('cpu.max', '250000 100000\n');
    write('memory.max', `${2 * GiB}\n`);
    write('memory.current', `${1.5 * GiB}\n`);
    write('memory.stat', `anon ${0.5 * GiB}\nfile ${1 * GiB}\ninactive_file ${0.75 * GiB}\n`);
    const machine = readMachine(root);
    expect([machine.cpuQuota, machine.memoryLimit]).toEqual([2.5, { limitBytes: 2 * GiB, usedBytes: 0.75 * GiB }]);
  });

  it('reads cgroup v1 files', () => {
    write('cpu/cpu.cfs_quota_us', '300000\n');
    write('cpu/cpu.cfs_period_us', '100000\n');
    write('memory/memory.limit_in_bytes', `${2 * GiB}\n`);
    write('memory/memory.usage_in_bytes', `${1 * GiB}\n`);
    write('memory/memory.stat', `cache 100\ntotal_inactive_file ${0.25 * GiB}\n`);
    const machine = readMachine(root);
    expect([machine.cpuQuota, machine.memoryLimit]).toEqual([3, { limitBytes: 2 * GiB, usedBytes: 0.75 * GiB }]);
  });

  it.each([
    ['v2 without limits', { 'cpu.max': 'max 100000\n', 'memory.max': 'max\n' }],
    ['v1 without limits', { 'cpu/cpu.cfs_quota_us': '-1\n', 'cpu/cpu.cfs_period_us': '100000\n', 'memory/memory.limit_in_bytes': '9223372036854771712\n' }],
    ['no cgroup files at all', {}],
  ])('%s: the machine alone counts', (_, files: Record<string, string>) => {
    for (const [file, text] of Object.entries(files)) write(file, text);
    const machine = readMachine(root);
    expect([machine.cpuQuota, machine.memoryLimit]).toEqual([undefined, undefined]);
    expect(machine.cores).toBe(os.availableParallelism());
  });
});
