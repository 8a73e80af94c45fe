/**
 * @jest-environment node
 */
// The size check on small builds written here: scripts of known gzip size, a page that loads some
// of them and the chunk step's module list. What counts at start, what the signed-in home adds,
// where the ratio fails, and what a failure names.
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { START_BODY_FILES } from '../shell/firstFrameRoutes';

import { areaOf, checkBuild, moduleListFileOf, type ModuleList, type Reference } from './startupSize';

const JS = '_expo/static/js/web';
const KB = 1024;

let root: string;
beforeEach(() => (root = mkdtempSync(path.join(os.tmpdir(), 'startup-size-'))));
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A script that does not compress: its gzip size is its size, give or take a few bytes. */
function writeScripts(buildDir: string, sizes: Record<string, number>): void {
  mkdirSync(path.join(buildDir, JS), { recursive: true });
  for (const [name, kb] of Object.entries(sizes)) writeFileSync(path.join(buildDir, JS, name), randomBytes(Math.round(kb * KB)));
}

function writePage(buildDir: string, scripts: string[]): void {
  writeFileSync(path.join(buildDir, 'index.html'), `<html><head></head><body>${scripts.map((name) => `<script src="/${JS}/${name}" defer></script>`).join('')}</body></html>`);
}

/** The bare app: one script of `kb`. */
function bareBuild(kb: number): string {
  const dir = path.join(root, 'bare');
  writeScripts(dir, { 'entry-1.js': kb });
  writePage(dir, ['entry-1.js']);
  return dir;
}

type AppFile = { kb: number; atStart: boolean; modules: Record<string, number> };

/** An app build whose brand body (varnoq's, each module its load waits for) fetches `body`. */
function appBuild(files: Record<string, AppFile>, body: string[], page = Object.keys(files).filter((name) => files[name].atStart)): string {
  const dir = path.join(root, 'app');
  writeScripts(dir, Object.fromEntries(Object.entries(files).map(([name, { kb }]) => [name, kb])));
  writePage(dir, page);
  const list: ModuleList = {
    files: Object.entries(files).map(([name, { atStart, modules }]) => ({ file: `${JS}/${name}`, atStart, modules })),
    // Each of the body's lazy imports fetches those files: they count once.
    lazyImports: {
      ...Object.fromEntries(START_BODY_FILES.varnoq.map((module) => [module, body.map((name) => `${JS}/${name}`)])),
      'features/wallet/screens/Wallet.tsx': [`${JS}/Wallet.js`],
    },
  };
  writeFileSync(moduleListFileOf(dir), JSON.stringify(list));
  return dir;
}

const START_MODULES = { 'node_modules/react-dom/cjs/react-dom.production.js': 60 * KB, 'shell/AppLayers.tsx': 2 * KB };

/** Start 14 KB + `heavy` KB, the body 2 KB, a wallet route 40 KB, against a bare app of 10 KB. */
function buildsWith(heavy: number, heavyModules: Record<string, number> = {}) {
  const app = appBuild(
    {
      '__expo-metro-runtime.js': { kb: 1, atStart: true, modules: {} },
      '__common.js': { kb: 10 + heavy, atStart: true, modules: { ...START_MODULES, ...heavyModules } },
      'entry.js': { kb: 3, atStart: true, modules: { 'node_modules/expo-router/entry.js': 1 * KB } },
      'VarnoqHome.js': { kb: 2, atStart: false, modules: { 'features/home/components/VarnoqHome.tsx': 5 * KB } },
      'Wallet.js': { kb: 40, atStart: false, modules: { 'node_modules/ethers/lib.esm/wallet.js': 120 * KB } },
    },
    ['VarnoqHome.js'],
  );
  return { app, bare: bareBuild(10) };
}

describe('the start-up size check', () => {
  it.each([
    // heavy KB in the start -> first frame, signed-in home (bare 10 KB, budget 18 KB)
    ['a start within the ratio, its home too', 0, [1.4, 1.6], []],
    ['a start within the ratio whose home is not', 2.5, [1.65, 1.85], ['signed-in home']],
    ['a start past the ratio', 5, [1.9, 2.1], ['first frame', 'signed-in home']],
  ])('%s', (_name, heavy, ratios, failing) => {
    const { app, bare } = buildsWith(heavy);
    const { lines, failures } = checkBuild('varnoq', app, bare, {}, {});
    // Lazy routes (the wallet's 40 KB) count nowhere; gzip adds a few bytes a file.
    const shown = lines.map((line) => Number(/, (\d\.\d\d)× /.exec(line)?.[1]));
    shown.forEach((ratio, index) => expect(ratio).toBeCloseTo(ratios[index], 1));
    expect(failures.map((failure) => /^varnoq ([^:]+):/.exec(failure)?.[1])).toEqual(failing);
  });

  it.each([
    // held ratios -> failing measures, for a start of 1.65× whose home is 1.85×
    ['the goal alone', {}, ['signed-in home']],
    ['a home held at today’s 1.9× while it misses the goal', { 'signed-in home': 1.9 }, []],
    ['a home held at 1.8×, no more than the goal', { 'signed-in home': 1.7 }, ['signed-in home']],
    ['a start held above today’s, and a home held below its', { 'first frame': 1.7, 'signed-in home': 1.84 }, ['signed-in home']],
  ])('holds a measure that misses the goal at its held ratio: %s', (_name, varnoq, failing) => {
    const { app, bare } = buildsWith(2.5);
    const { lines, failures } = checkBuild('varnoq', app, bare, {}, { varnoq });
    expect(failures.map((failure) => /^varnoq ([^:]+):/.exec(failure)?.[1])).toEqual(failing);
    if ((varnoq as Record<string, number>)['signed-in home'] === 1.9) expect(lines[1]).toContain('goal missed, held at 1.9×');
  });

  it('names what grew against the reference, the most first, with its largest modules, and leaves out what did not', () => {
    const ethers = { 'node_modules/ethers/lib.esm/abi/coder.js': 30 * KB, 'node_modules/ethers/lib.esm/wallet/wallet.js': 50 * KB, 'node_modules/ethers/lib.esm/utils/data.js': 2 * KB, 'node_modules/ethers/lib.esm/x.js': 1 * KB };
    const nft = { 'features/nft/drimCard/shell/DeviceDrimCardShell.tsx': 9 * KB };
    const { app, bare } = buildsWith(10, { ...ethers, ...nft });
    const reference: Reference = {
      varnoq: { 'first frame': { 'react-dom': 61 * KB, 'shell/AppLayers.tsx': 2 * KB, 'features/nft': 3 * KB, 'expo-router': 1 * KB } },
    };
    const [firstFrame] = checkBuild('varnoq', app, bare, reference, {}).failures;
    const grown = firstFrame.split('\n').filter((line) => line.startsWith('  +'));
    expect(grown).toEqual([
      '  +83.0 KB  ethers (83.0 KB, new): node_modules/ethers/lib.esm/wallet/wallet.js 50.0, node_modules/ethers/lib.esm/abi/coder.js 30.0, node_modules/ethers/lib.esm/utils/data.js 2.0',
      '  +6.0 KB  features/nft (9.0 KB, was 3.0): features/nft/drimCard/shell/DeviceDrimCardShell.tsx 9.0',
    ]);
    expect(firstFrame).toContain(`in ${JS}/__expo-metro-runtime.js, ${JS}/__common.js, ${JS}/entry.js`);
  });

  it('refuses a module list of another build: one that names other start files than the page loads', () => {
    const bare = bareBuild(10);
    const stale = appBuild(
      { 'entry-old.js': { kb: 3, atStart: true, modules: {} }, 'VarnoqHome.js': { kb: 2, atStart: false, modules: {} } },
      ['VarnoqHome.js'],
      ['entry-new.js'],
    );
    writeScripts(stale, { 'entry-new.js': 3 });
    expect(() => checkBuild('varnoq', stale, bare, {})).toThrow(/other start files than its page loads/);
  });

  it.each([
    ['node_modules/ethers/lib.esm/wallet/wallet.js', 'ethers'],
    ['node_modules/@noble/hashes/esm/sha2.js', '@noble/hashes'],
    ['node_modules/expo/node_modules/@expo/metro-runtime/src/index.ts', '@expo/metro-runtime'],
    ['features/nft/drimCard/shell/DrimCardFrame.tsx', 'features/nft'],
    ['shell/AppLayers.tsx', 'shell/AppLayers.tsx'],
    ['app?ctx=fbaa434bf5a5775a86ca2284e463f96cbbb333f9', 'app'],
  ])('puts %s in the area %s', (module, area) => {
    expect(areaOf(module)).toBe(area);
  });
});
