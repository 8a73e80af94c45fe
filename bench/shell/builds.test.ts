/*
 * Checks that exportBuild waits for the build lock before running the export command, and releases
 * it whether that command succeeds or fails. Lock, command and page finishing are mocks, so
 * nothing is really built. The fake lock and fake command write to one shared events list, whose
 * order is the proof.
 */
import os from 'node:os';
import path from 'node:path';

import { takeBuildLock } from '@/e2e/build';
import { run } from '@/scripts/processes';

import { exportBuild } from './builds';

jest.mock('@/e2e/build', () => ({ takeBuildLock: jest.fn() }));
jest.mock('@/scripts/processes', () => ({ ...jest.requireActual('@/scripts/processes'), run: jest.fn() }));
jest.mock('@/scripts/webPage', () => ({ finishWebPage: jest.fn(async () => undefined) }));

const takeLock = jest.mocked(takeBuildLock);
const runCommand = jest.mocked(run);

/** A lock another run holds until `free` is called. */
function heldLock() {
  const events: string[] = [];
  let free!: () => void;
  const freed = new Promise<void>((resolve) => (free = resolve));
  takeLock.mockImplementation(async () => {
    await freed;
    events.push('taken');
    return () => void events.push('released');
  });
  return { events, free };
}

/**
 * exportBuild creates this folder with a plain mkdirSync, which throws if it exists, so each case
 * needs a new name.
 */
const temporary = () => path.join(os.tmpdir(), `bench-build-test-${process.pid}-${Math.random().toString(36).slice(2)}`);
const build = { name: 'the bare app', project: '/nowhere', outDir: 'dist/bench-test', env: {}, isApp: false };

describe('a bench web build and the machine-wide build lock', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a build that succeeds', { code: 0, output: '' }],
    ['a build that fails', { code: 1, output: 'out of memory' }],
  ])('%s starts only once the lock is free and gives it back when it ends', async (_name, result) => {
    const { events, free } = heldLock();
    let started!: () => void;
    const running = new Promise<void>((resolve) => (started = resolve));
    runCommand.mockImplementation(async () => {
      events.push('build');
      started();
      return result;
    });

    const exported = exportBuild(build, temporary()).then(
      () => 'exported',
      (error: Error) => error.message,
    );
    // exportBuild runs synchronously up to its first await, so the lock is already requested here
    // but still pending.
    expect(takeLock).toHaveBeenCalledTimes(1);
    expect(runCommand).not.toHaveBeenCalled();

    free();
    await running;
    // The error message puts the command's output after a line of its own, hence the unanchored
    // pattern.
    expect(await exported).toMatch(result.code === 0 ? /^exported$/ : /out of memory/);
    expect(events).toEqual(['taken', 'build', 'released']);
  });
});
