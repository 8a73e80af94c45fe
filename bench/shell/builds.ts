// The web builds the start-up bench measures: the app, a bare one-tab expo-router app, and the app
// with throw-away routes, each built for the given sandbox, one after another. Both copies of the
// app come from one snapshot of its sources taken at the start, so that a file saved while the
// builds run changes neither. Every build keeps its temporary files (transform cache, file map) in
// a folder of its own that starts empty: a second run in the same checkout builds what the first
// did, never from a cache another copy of the app left.
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { takeBuildLock } from '@/e2e/build';
import { appEnv, type SandboxAddresses } from '@/sandbox/devSettings';
import { ROOT, run, type SandboxPorts } from '@/scripts/processes';
import { finishWebPage } from '@/scripts/webPage';

export const BENCH_BRAND = 'varnoq';

const BARE_PROJECT = path.join(ROOT, 'bench/fixtures/bare-router-app');

// What the app's web build reads; tests, the sandbox and the tools stay out of the copies.
const COPIED = ['app', 'shell', 'features', 'ui', 'core', 'platform', 'modules', 'assets', 'public', 'scripts', 'app.config.ts', 'metro.config.js', 'tsconfig.json', 'package.json'];

export const THROW_AWAY_ROUTES = 100;
/** Where the throw-away routes live, below app/. */
export const THROW_AWAY_FOLDER = 'throw-away';

/**
 * A route no one opens at start. All of them share a library nothing else in the app imports and
 * two kit components no first-frame screen draws.
 */
export function throwAwayRoute(index: number): string {
  return `import { Wallet } from 'ethers';

import { ConfirmRow } from '@/ui/components/ConfirmRow';
import { SlTitle } from '@/ui/components/SlTitle';
import { colors } from '@/ui/theme/tokens';

export default function ThrowAwayRoute${index}() {
  const { address } = Wallet.createRandom();
  return (
    <>
      <SlTitle title="throw-away ${index}" value={address} />
      <ConfirmRow
        look="card"
        lines={[{ label: 'address', value: address }]}
        button={{ testID: 'throw-away-${index}', text: 'go', color: colors.primaryDefault, onPress: () => undefined, disabled: false }}
      />
    </>
  );
}
`;
}

export type BenchBuilds = { app: string; bare: string; throwAway: string };

/** The build folders, below the project. */
export const BUILD_DIRS: BenchBuilds = { app: 'dist/bench-varnoq', bare: 'dist/bench-bare', throwAway: 'dist/bench-throw-away-routes' };

/**
 * Points a build's temporary files at root: metro.config.js roots the app's transform cache at
 * METRO_CACHE_ROOT, and the temporary folder covers the bare app's default cache and the file maps.
 */
function ownTemporaryFiles(root: string): Record<string, string> {
  return { METRO_CACHE_ROOT: root, TMPDIR: root };
}

/** The app's sources copied to folder, or a copy of them copied again. */
export function copySources(from: string, folder: string): void {
  for (const entry of COPIED) {
    if (existsSync(path.join(from, entry))) cpSync(path.join(from, entry), path.join(folder, entry), { recursive: true });
  }
}

function addThrowAwayRoutes(project: string): void {
  const folder = path.join(project, 'app', THROW_AWAY_FOLDER);
  mkdirSync(folder);
  for (let index = 0; index < THROW_AWAY_ROUTES; index++) writeFileSync(path.join(folder, `route${index}.tsx`), throwAwayRoute(index));
}

export type Build = { name: string; project: string; outDir: string; env: Record<string, string>; isApp: boolean };

/** A caller that holds the machine's build lock already (the browser tests' set-up) says so. */
export type LockHeld = { lockHeld?: boolean };

/** Exports one build, its temporary files in `temporary` (a folder it makes, empty). */
export async function exportBuild({ name, project, outDir, env, isApp }: Build, temporary: string, { lockHeld = false }: LockHeld = {}): Promise<void> {
  const output = path.join(ROOT, outDir);
  mkdirSync(temporary);
  // One web build at a time on the machine, the browser tests' among them: their peaks add up.
  const release = lockHeld ? () => undefined : await takeBuildLock();
  const result = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output, project], {
    ...env,
    ...ownTemporaryFiles(temporary),
    EXPO_OFFLINE: '1',
    CI: '1',
  }).finally(release);
  if (result.code !== 0) throw new Error(`web build of ${name} failed:\n${result.output}`);
  // The page the app's own builds finish (scripts/processes.ts buildWeb).
  if (isApp) await finishWebPage(output, BENCH_BRAND);
}

/** The bare one-tab app, the baseline of the start-up figures (the bench's and the size check's). */
const bareAppBuild = (outDir: string): Build => ({ name: 'the bare app', project: BARE_PROJECT, outDir, env: {}, isApp: false });

/** Builds the bare app alone into outDir, with temporary files of its own. */
export async function buildBareApp(outDir: string, lock: LockHeld = {}): Promise<void> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'bench-bare-'));
  try {
    await exportBuild(bareAppBuild(outDir), path.join(folder, 'temporary'), lock);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Builds all three for the sandbox on ports. */
export async function buildAll(ports: SandboxPorts): Promise<void> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  try {
    const app = path.join(folder, 'app');
    const throwAway = path.join(folder, 'throw-away-routes');
    copySources(ROOT, app);
    copySources(app, throwAway);
    addThrowAwayRoutes(throwAway);
    // Packages resolve from the project's own folder.
    for (const project of [app, throwAway]) symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));

    const settings = appEnv(ports, BENCH_BRAND);
    const builds: Build[] = [
      { name: 'the app', project: app, outDir: BUILD_DIRS.app, env: settings, isApp: true },
      bareAppBuild(BUILD_DIRS.bare),
      { name: `the app with ${THROW_AWAY_ROUTES} throw-away routes`, project: throwAway, outDir: BUILD_DIRS.throwAway, env: settings, isApp: true },
    ];
    for (const [index, build] of builds.entries()) await exportBuild(build, path.join(folder, `temporary-${index}`));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Builds the app alone into outDir for a sandbox at these addresses (its chains too, when given),
 * from a snapshot of the sources and with temporary files of its own.
 */
export async function buildAppFor(addresses: SandboxAddresses, outDir: string): Promise<void> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'bench-app-'));
  try {
    const app = path.join(folder, 'app');
    copySources(ROOT, app);
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(app, 'node_modules'));
    await exportBuild({ name: 'the app', project: app, outDir, env: appEnv(addresses, BENCH_BRAND), isApp: true }, path.join(folder, 'temporary'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
