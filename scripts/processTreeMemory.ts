// The memory a run's process tree holds, sampled from /proc: each process's PSS (its fair share of
// pages shared with others, so Chromium's and node's shared pages count once) from smaps_rollup,
// or its RSS where that cannot be read. The readers never throw: a process that ends between the
// listing and the read is left out. The peak is picked from the samples by a pure function.
import fs from 'node:fs';
import path from 'node:path';

export type MemoryMeasure = 'PSS' | 'RSS';

/** One sample: bytes of the whole tree, and of each named part's subtree (e.g. a stage). */
export type TreeSample = { at: number; bytes: number; parts: Record<string, number>; measures: MemoryMeasure[] };

export type TreePeak = { bytes: number; at: number; part: string | undefined; measures: MemoryMeasure[] };

/** The pids under `root`, `root` included, from a pid -> parent pid table. */
export function subtreeOf(parents: ReadonlyMap<number, number>, root: number): number[] {
  const children = new Map<number, number[]>();
  for (const [pid, ppid] of parents) children.set(ppid, [...(children.get(ppid) ?? []), pid]);
  const found: number[] = [];
  const seen = new Set<number>();
  const queue = [root];
  while (queue.length > 0) {
    const pid = queue.shift()!;
    if (seen.has(pid)) continue;
    seen.add(pid);
    found.push(pid);
    queue.push(...(children.get(pid) ?? []));
  }
  return found;
}

/** The sample with the highest total, named after the part holding most of it then. */
export function peakOf(samples: readonly TreeSample[]): TreePeak | undefined {
  let top: TreeSample | undefined;
  for (const sample of samples) if (!top || sample.bytes > top.bytes) top = sample;
  if (!top) return undefined;
  const largest = Object.entries(top.parts).sort(([, a], [, b]) => b - a)[0];
  return { bytes: top.bytes, at: top.at, part: largest && largest[1] > 0 ? largest[0] : undefined, measures: top.measures };
}

/** "peak memory: 9.6 GiB (at jest), PSS" — the line the test command ends with. */
export function peakLine(peak: TreePeak | undefined): string {
  if (!peak) return 'peak memory: not sampled';
  const gib = (peak.bytes / 2 ** 30).toFixed(1);
  const measure = peak.measures.length === 1 ? peak.measures[0] : 'PSS, RSS where PSS was unreadable';
  return `peak memory: ${gib} GiB (at ${peak.part ?? 'start'}), ${measure} summed over the run's processes`;
}

/** pid -> parent pid of every process /proc lists. */
export function readParents(proc = '/proc'): Map<number, number> {
  const parents = new Map<number, number>();
  for (const name of safeList(proc)) {
    if (!/^\d+$/.test(name)) continue;
    const stat = safeRead(path.join(proc, name, 'stat'));
    // The command name in parentheses may hold spaces or parentheses; the fields after the last ")" do not.
    const fields = stat?.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (fields && fields.length > 1) parents.set(Number(name), Number(fields[1]));
  }
  return parents;
}

/** A process's PSS, else its RSS, in bytes; undefined once it has ended. */
export function readProcessMemory(pid: number, proc = '/proc'): { bytes: number; measure: MemoryMeasure } | undefined {
  const pss = kilobytes(safeRead(path.join(proc, String(pid), 'smaps_rollup')), 'Pss');
  if (pss !== undefined) return { bytes: pss * 1024, measure: 'PSS' };
  const rss = kilobytes(safeRead(path.join(proc, String(pid), 'status')), 'VmRSS');
  // A kernel thread or a zombie has no VmRSS: it holds no user memory.
  if (rss !== undefined) return { bytes: rss * 1024, measure: 'RSS' };
  return safeRead(path.join(proc, String(pid), 'stat')) === undefined ? undefined : { bytes: 0, measure: 'RSS' };
}

/** One sample of `root`'s tree, with each part's subtree (a part outside the tree counts nothing). */
export function sampleTree(root: number, parts: Record<string, number>, proc = '/proc'): TreeSample {
  const parents = readParents(proc);
  const memory = new Map<number, number>();
  const measures = new Set<MemoryMeasure>();
  for (const pid of subtreeOf(parents, root)) {
    const read = readProcessMemory(pid, proc);
    if (!read) continue;
    memory.set(pid, read.bytes);
    if (read.bytes > 0) measures.add(read.measure);
  }
  const sum = (pids: number[]) => pids.reduce((total, pid) => total + (memory.get(pid) ?? 0), 0);
  return {
    at: Date.now(),
    bytes: sum([...memory.keys()]),
    parts: Object.fromEntries(Object.entries(parts).map(([name, pid]) => [name, sum(subtreeOf(parents, pid))])),
    measures: [...measures].sort(),
  };
}

/** Samples `root`'s tree every `intervalMs` until stopped; `parts` is read at each sample. */
export function startTreeSampler(root: number, parts: () => Record<string, number>, intervalMs = 1000) {
  const samples: TreeSample[] = [];
  const take = () => samples.push(sampleTree(root, parts()));
  take();
  const timer = setInterval(take, intervalMs);
  // The sampler never keeps the test command alive on its own.
  timer.unref();
  return {
    stop(): TreeSample[] {
      clearInterval(timer);
      take();
      return samples;
    },
  };
}

function kilobytes(text: string | undefined, field: string): number | undefined {
  const match = text?.match(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm'));
  return match ? Number(match[1]) : undefined;
}

function safeRead(file: string): string | undefined {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

function safeList(dir: string): string[] {
  try {
    return fs.readdirSync(dir);
  } catch {
    return [];
  }
}
