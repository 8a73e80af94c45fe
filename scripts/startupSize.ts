// The start-up size check of the browser build: the JavaScript (gzip) the page loads at start, and
// that with the signed-in home's body, each within a ratio of the bare one-tab app built in the same
// run. The chunk step lists which modules each file holds (WEB_MODULE_LIST); a failure names the
// areas that grew against the last recorded list (startupSize.reference.json), biggest first. The
// browser tests run the check (e2e/startupSize.e2e.ts); after a change that is meant to grow the
// start, `npx tsx scripts/startupSize.ts` records their builds' areas.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { START_BODY_FILES } from '../shell/firstFrameRoutes';

/** The most the app's start-up JavaScript may be against the bare app's: the goal. */
export const START_RATIO = 1.8;

/**
 * Where a measure still misses the goal, the ratio it is held at until it meets it: today's, so a
 * change that grows the start fails while the rest of the way is still to go. Lower these as the
 * start shrinks; a held ratio at or under the goal is no longer needed.
 */
export const HELD_RATIOS: Partial<Record<StartBrand, Record<string, number>>> = {};

/** The ratio a measure fails past: the goal, or the ratio it is held at while it misses it. */
export const ceilingOf = (brand: StartBrand, measure: string, held = HELD_RATIOS): number => Math.max(START_RATIO, held[brand]?.[measure] ?? 0);

export type StartBrand = keyof typeof START_BODY_FILES;

export type ModuleList = {
  files: { file: string; atStart: boolean; modules: Record<string, number> }[];
  lazyImports: Record<string, string[]>;
};

/** Where a build's module list is written: beside its folder, which the export empties first. */
export const moduleListFileOf = (buildDir: string) => `${path.resolve(buildDir)}.modules.json`;

const gzipBytes = new Map<string, number>();

/** The gzip size of a build's file, read once per process. */
export function gzipBytesOf(file: string): number {
  let bytes = gzipBytes.get(file);
  if (bytes === undefined) gzipBytes.set(file, (bytes = gzipSync(readFileSync(file)).length));
  return bytes;
}

/** The scripts the exported page loads at start, relative to the build folder. */
export function startScriptsOf(buildDir: string): string[] {
  const page = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)].map(([, src]) => src);
  if (scripts.length === 0) throw new Error(`${buildDir}/index.html loads no script`);
  return scripts;
}

const kbOf = (buildDir: string, files: readonly string[]) => files.reduce((sum, file) => sum + gzipBytesOf(path.join(buildDir, file)), 0) / 1024;

/** A module's area: its package, or its folder two deep in the app (the route table is app's). */
export function areaOf(modulePath: string): string {
  const file = modulePath.split('?')[0];
  const inPackages = file.lastIndexOf('node_modules/');
  if (inPackages < 0) return file.split('/').slice(0, 2).join('/');
  const [scope, name] = file.slice(inPackages + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

export type Areas = Record<string, number>;

export type Measure = { name: string; kb: number; files: string[]; areas: Areas; modules: Record<string, number> };

function measure(name: string, buildDir: string, list: ModuleList, files: string[]): Measure {
  const modules: Record<string, number> = {};
  for (const file of files) {
    const listed = list.files.find((entry) => entry.file === file);
    if (!listed) throw new Error(`the module list of ${buildDir} does not name ${file}: it belongs to another build`);
    Object.assign(modules, listed.modules);
  }
  const areas: Areas = {};
  for (const [module, bytes] of Object.entries(modules)) areas[areaOf(module)] = (areas[areaOf(module)] ?? 0) + bytes;
  return { name, kb: kbOf(buildDir, files), files, areas, modules };
}

/** The first frame's scripts and the signed-in home's (those and its body's files) of a brand's build. */
export function measureApp(buildDir: string, list: ModuleList, brand: StartBrand): Measure[] {
  const atStart = list.files.filter((entry) => entry.atStart).map((entry) => entry.file);
  const loaded = startScriptsOf(buildDir);
  if ([...atStart].sort().join('\n') !== [...loaded].sort().join('\n')) {
    throw new Error(`the module list of ${buildDir} names other start files than its page loads:\n  ${atStart.join(', ')}\n  ${loaded.join(', ')}`);
  }
  const body = START_BODY_FILES[brand].flatMap((module) => {
    const files = list.lazyImports[module];
    if (!files) throw new Error(`no lazy import of ${module} in the build of ${brand}`);
    return files;
  });
  return [measure('first frame', buildDir, list, loaded), measure('signed-in home', buildDir, list, [...new Set([...loaded, ...body])])];
}

/** What the bare app's page loads at start (KB gzip). */
export const bareStartKb = (buildDir: string) => kbOf(buildDir, startScriptsOf(buildDir));

/** The recorded areas of each brand's measures, minified bytes. */
export type Reference = Partial<Record<StartBrand, Record<string, Areas>>>;

const GROWTH_SHOWN_BYTES = 1024;
const AREAS_SHOWN = 15;
const MODULES_SHOWN = 3;

/** The areas larger than the reference says (or new), biggest growth first, with their largest modules. */
export function grownAreas(current: Measure, recorded: Areas = {}): string[] {
  return Object.entries(current.areas)
    .map(([area, bytes]) => ({ area, bytes, growth: bytes - (recorded[area] ?? 0) }))
    .filter(({ growth }) => growth >= GROWTH_SHOWN_BYTES)
    .sort((a, b) => b.growth - a.growth)
    .slice(0, AREAS_SHOWN)
    .map(({ area, bytes, growth }) => {
      const largest = Object.entries(current.modules)
        .filter(([module]) => areaOf(module) === area)
        .sort(([, a], [, b]) => b - a)
        .slice(0, MODULES_SHOWN)
        .map(([module, size]) => `${module} ${(size / 1024).toFixed(1)}`);
      const was = recorded[area] === undefined ? 'new' : `was ${(recorded[area] / 1024).toFixed(1)}`;
      return `  +${(growth / 1024).toFixed(1)} KB  ${area} (${(bytes / 1024).toFixed(1)} KB, ${was}): ${largest.join(', ')}`;
    });
}

export type SizeCheck = { lines: string[]; failures: string[] };

/** Each measure against the bare app's start; a failure names what grew against the reference. */
export function checkSizes(brand: StartBrand, measures: readonly Measure[], bareKb: number, reference: Reference, held = HELD_RATIOS): SizeCheck {
  const lines: string[] = [];
  const failures: string[] = [];
  for (const current of measures) {
    const ratio = current.kb / bareKb;
    const ceiling = ceilingOf(brand, current.name, held);
    const goal = `at most ${START_RATIO}×, ${(bareKb * START_RATIO).toFixed(1)} KB`;
    const heldText = ceiling > START_RATIO ? `; goal missed, held at ${ceiling}×, ${(bareKb * ceiling).toFixed(1)} KB` : '';
    const line = `${brand} ${current.name}: ${current.kb.toFixed(1)} KB gzip, ${ratio.toFixed(2)}× the bare app's ${bareKb.toFixed(1)} KB (${goal}${heldText})`;
    lines.push(line);
    if (ratio <= ceiling) continue;
    const grown = grownAreas(current, reference[brand]?.[current.name]);
    failures.push(
      [line, `  in ${current.files.join(', ')}`, 'what grew against scripts/startupSize.reference.json (minified):', ...(grown.length > 0 ? grown : ['  no area grew by 1 KB or more'])].join('\n'),
    );
  }
  return { lines, failures };
}

export const REFERENCE_FILE = path.join(__dirname, 'startupSize.reference.json');

export function readReference(file = REFERENCE_FILE): Reference {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Reference) : {};
}

export function readModuleList(buildDir: string): ModuleList {
  return JSON.parse(readFileSync(moduleListFileOf(buildDir), 'utf8')) as ModuleList;
}

/** Checks a brand's build against the bare app's. */
export function checkBuild(brand: StartBrand, buildDir: string, bareDir: string, reference = readReference(), held = HELD_RATIOS): SizeCheck {
  return checkSizes(brand, measureApp(buildDir, readModuleList(buildDir), brand), bareStartKb(bareDir), reference, held);
}

/** The reference as these builds hold it. */
export function referenceOf(builds: Partial<Record<StartBrand, string>>): Reference {
  const reference: Reference = {};
  for (const [brand, buildDir] of Object.entries(builds) as [StartBrand, string][]) {
    reference[brand] = Object.fromEntries(
      measureApp(buildDir, readModuleList(buildDir), brand).map(({ name, areas }) => [name, Object.fromEntries(Object.entries(areas).sort(([, a], [, b]) => b - a))]),
    );
  }
  return reference;
}

if (require.main === module) {
  // Records the browser tests' builds (e2e/ports.ts), where the last run of them left them.
  const dist = process.env.E2E_DIST || 'dist';
  writeFileSync(REFERENCE_FILE, `${JSON.stringify(referenceOf({ varnoq: `${dist}/e2e-varnoq`, qvnb: `${dist}/e2e-qvnb` }), null, 2)}\n`);
  console.log(`recorded ${path.relative(process.cwd(), REFERENCE_FILE)}`);
}
