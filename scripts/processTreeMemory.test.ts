/*
 * Checks the process-tree walk, the choice and wording of the peak, and the parsing of process
 * files. The first two run on tables and samples built in memory. The last writes a small
 * imitation of /proc into a temporary folder and passes that folder to the sampler, so the
 * expected sums don't depend on what the machine is running.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { peakLine, peakOf, sampleTree, subtreeOf, type TreeSample } from './processTreeMemory';

const GiB = 2 ** 30;

describe('the tree under a process', () => {
  // 10 is the test command; 20 and 30 its stages; 21 and 22 a stage's children; 99 another user's.
  const parents = new Map([
    [1, 0],
    [10, 1],
    [20, 10],
    [21, 20],
    [22, 21],
    [30, 10],
    [99, 1],
    [98, 99],
  ]);

  // Order counts here: the walk is breadth first, so 30 comes before the grandchildren 21 and 22.
  // A root absent from the table still yields itself, which lets a stage that has ended add up to
  // zero.
  it.each([
    [10, [10, 20, 30, 21, 22]],
    [20, [20, 21, 22]],
    [30, [30]],
    [404, [404]],
  ])('under %i: %j', (root, pids) => {
    expect(subtreeOf(parents, root)).toEqual(pids);
  });
});

describe('the peak of a run', () => {
  // `extra` seeds the sum, standing for memory held by processes outside every named part.
  const sample = (at: number, parts: Record<string, number>, extra = 0): TreeSample => ({
    at,
    bytes: Object.values(parts).reduce((a, b) => a + b, extra),
    parts,
    measures: ['PSS'],
  });

  it('is the sample with the highest sum, named after the stage holding most of it', () => {
    // The totals are 8, 7.5 and 6.1 GiB, so the first sample wins, and jest's 5 GiB is its largest
    // part.
    const samples = [
      sample(1, { typecheck: 2 * GiB, lint: 1 * GiB, jest: 5 * GiB }),
      // Jest alone holds more than any one stage before, but the sum is lower.
      sample(2, { jest: 7.5 * GiB }),
      sample(3, { e2e: 6 * GiB }, 0.1 * GiB),
    ];
    expect(peakOf(samples)).toEqual({ bytes: 8 * GiB, at: 1, part: 'jest', measures: ['PSS'] });
    expect(peakLine(peakOf(samples))).toBe("peak memory: 8.0 GiB (at jest), PSS summed over the run's processes");
  });

  it('names no stage when none was running, and says when nothing was sampled', () => {
    expect(peakLine(peakOf([sample(1, {}, 0.2 * GiB)]))).toBe("peak memory: 0.2 GiB (at start), PSS summed over the run's processes");
    expect(peakLine(peakOf([]))).toBe('peak memory: not sampled');
  });

  it('says when some processes were counted by RSS', () => {
    const mixed: TreeSample = { at: 1, bytes: 3 * GiB, parts: { e2e: 3 * GiB }, measures: ['PSS', 'RSS'] };
    expect(peakLine(peakOf([mixed]))).toBe("peak memory: 3.0 GiB (at e2e), PSS, RSS where PSS was unreadable summed over the run's processes");
  });
});

describe('a sample read from /proc', () => {
  let proc: string;
  beforeEach(() => {
    proc = fs.mkdtempSync(path.join(os.tmpdir(), 'proc-'));
  });
  afterEach(() => fs.rmSync(proc, { recursive: true, force: true }));

  const addProcess = (pid: number, ppid: number, name: string, files: { pssKb?: number; rssKb?: number } = {}) => {
    const dir = path.join(proc, String(pid));
    fs.mkdirSync(dir);
    fs.writeFileSync(path.join(dir, 'stat'), `${pid} (${name}) S ${ppid} ${pid} ${pid} 0 -1 4194304\n`);
    // The Rss and Pss_Anon lines are decoys: only the exact field `Pss` may be read. Without
    // `pssKb` the file is missing, which forces the fallback to `status`.
    if (files.pssKb !== undefined) fs.writeFileSync(path.join(dir, 'smaps_rollup'), `00400000-7fff [rollup]\nRss: ${files.pssKb * 3} kB\nPss: ${files.pssKb} kB\nPss_Anon: 1 kB\n`);
    fs.writeFileSync(path.join(dir, 'status'), `Name:\t${name}\n${files.rssKb !== undefined ? `VmRSS:\t${files.rssKb} kB\n` : ''}Threads:\t1\n`);
  };

  it('sums PSS, or RSS where smaps_rollup is unreadable, over the tree and each stage', () => {
    addProcess(10, 1, 'node', { pssKb: 100, rssKb: 300 });
    // A command name with spaces and a parenthesis must not shift the parent pid field.
    addProcess(20, 10, 'npm exec) jest', { pssKb: 1000, rssKb: 3000 });
    addProcess(21, 20, 'jest worker', { rssKb: 500 });
    addProcess(30, 10, 'tsc');
    addProcess(99, 1, 'someone else', { pssKb: 9000 });
    fs.writeFileSync(path.join(proc, 'self'), 'not a process');

    // Tree: 100 + 1000 + 500 + 0 = 1600 kB, with 99 left out because its parent is 1. The jest
    // part is 1000 + 500. Pid 21 alone brings in RSS, since tsc's zero bytes add no measure.
    expect(sampleTree(10, { jest: 20, typecheck: 30, ended: 40 }, proc)).toEqual({
      at: expect.any(Number),
      bytes: 1600 * 1024,
      parts: { jest: 1500 * 1024, typecheck: 0, ended: 0 },
      measures: ['PSS', 'RSS'],
    });
  });
});
