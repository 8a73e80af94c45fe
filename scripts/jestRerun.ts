// A Jest file whose worker a signal ended has no result of its own: the machine's out-of-memory
// killer took the worker, or Jest's restart of a worker past its idle memory limit raced the next
// file it had handed that worker. When such files are a run's only failures, they run once more on
// their own, as the browser tests retry once on CI; a file that fails again fails the stage.
import fs from 'node:fs';

/** What `jest --json --outputFile` writes, as far as read here. */
export type JestReport = { testResults?: { name: string; status: string; message?: string }[] };

const KILLED = /A jest worker process \(pid=\d+\) was terminated by another process: signal=\w+/;

/** The files to run again: those whose worker was killed, when no other file failed; else none. */
export function filesToRerun(report: JestReport | null): string[] {
  const failed = (report?.testResults ?? []).filter((result) => result.status === 'failed');
  if (!failed.every((result) => KILLED.test(result.message ?? ''))) return [];
  return [...new Set(failed.map((result) => result.name))];
}

/** The report Jest wrote, or null when it wrote none that reads. */
export function readJestReport(file: string): JestReport | null {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as JestReport;
  } catch {
    return null;
  }
}
