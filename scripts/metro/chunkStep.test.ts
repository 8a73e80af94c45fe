/**
 * @jest-environment node
 */
// The chunk step on a small app graph, serialized by Expo's own chunk class: which files the page
// loads at start, which lazy files there are, and the address list each lazy import carries.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createChunkStep } from './chunkStep';
import { loadExpoSerializerParts } from './installChunkStep';

/**
 * The path is made up: each module's source is built in memory by `fakeGraph`, and `at` turns the
 * short names of `APP` into the absolute paths the graph is keyed by.
 */
const ROOT = '/app-root';
const at = (file: string) => path.join(ROOT, file);

type FakeDependency = { absolutePath: string; data: { name: string; data: { asyncType: 'async' | null; key: string; locs: [] } } };
/**
 * Only the fields that `fakeGraph` fills. `inverseDependencies` stays empty for every module, so
 * nothing here can be tested that depends on who imports a file.
 */
type FakeModule = { path: string; dependencies: Map<string, FakeDependency>; output: unknown[]; getSource: () => Buffer; inverseDependencies: Set<string> };

/** Each module's imports: a name alone is imported at once, "lazy:" a name lazily. */
const APP: Record<string, string[]> = {
  'entry.js': ['runtimeBits.js', 'lazy:app/_layout.tsx', 'lazy:app/(tabs)/_layout.tsx', 'lazy:app/(tabs)/index.tsx', 'lazy:app/Transfer.tsx', 'lazy:app/Receive.tsx', 'lazy:app/Bills.tsx'],
  'runtimeBits.js': [],
  'app/_layout.tsx': ['kit.js'],
  'app/(tabs)/_layout.tsx': ['kit.js'],
  'app/(tabs)/index.tsx': ['home.js', 'chart.js'],
  'app/Transfer.tsx': ['moneyForm.js', 'chart.js'],
  'app/Receive.tsx': ['moneyForm.js'],
  'app/Bills.tsx': ['billRow.js'],
  'home.js': [],
  'kit.js': [],
  'chart.js': [],
  'moneyForm.js': [],
  'billRow.js': [],
};
/**
 * Absolute, since they are matched against graph paths. The entry imports all three lazily, so
 * without this list nothing in the graph marks them as needed for the first screen.
 */
const FIRST_FRAME = ['app/_layout.tsx', 'app/(tabs)/_layout.tsx', 'app/(tabs)/index.tsx'].map(at);

/** `revised`: a file whose code differs from the last build's. */
function fakeGraph(app: Record<string, string[]>, revised?: string) {
  // Ids follow the order of the keys: `entry.js` is 0, `app/(tabs)/index.tsx` 4,
  // `app/Transfer.tsx` 5. Keep `entry.js` first, as a test below looks for `__r(0);`.
  const ids = new Map(Object.keys(app).map((file, n) => [at(file), n]));
  const dependencies = new Map<string, FakeModule>(
    Object.entries(app).map(([file, imports]) => {
      // The file's name is part of its code, so no two modules have the same text, and sizes
      // differ only by the length of the name. A revised file keeps its path, id and imports; only
      // this text changes.
      const code = `__d(function(){/* ${file}${file === revised ? ', revised' : ''} */});`;
      const deps = new Map<string, FakeDependency>(
        imports.map((spec) => {
          // The prefix lives only in `APP`. It becomes `asyncType: 'async'`, and the name without
          // it must be a key of `app`, or the dependency points at a module the graph lacks.
          const lazy = spec.startsWith('lazy:');
          const name = spec.replace(/^lazy:/, '');
          return [name, { absolutePath: at(name), data: { name, data: { asyncType: lazy ? 'async' : null, key: name, locs: [] } } }];
        }),
      );
      return [at(file), { path: at(file), dependencies: deps, output: [{ type: 'js/module', data: { code, lineCount: 1, map: [] } }], getSource: () => Buffer.from(code), inverseDependencies: new Set() }];
    }),
  );
  const graph = { dependencies, entryPoints: new Set([at('entry.js')]), transformOptions: { platform: 'web', customTransformOptions: {} } };
  const options = {
    projectRoot: ROOT,
    serverRoot: ROOT,
    // A path outside the graph gets -1 instead of an error, so an import misspelled in `APP` shows
    // up as a wrong id rather than a failure here.
    createModuleId: (file: string) => ids.get(file) ?? -1,
    processModuleFilter: () => true,
    dev: false,
    runModule: true,
    runBeforeMainModule: [],
    getRunModuleStatement: (id: number) => `__r(${id});`,
    globalPrefix: '',
    includeAsyncPaths: false,
    shouldAddToIgnoreList: () => false,
    serializerOptions: { exporting: true, splitChunks: true, output: 'static' },
  };
  // Borrows the shape of `runtimeBits.js`, which imports nothing, under its own path and output.
  // It is handed to the step beside the graph and is not one of the graph's modules, so every
  // `app` given here needs a `runtimeBits.js`.
  const prelude = { ...dependencies.get(at('runtimeBits.js'))!, path: '__prelude__', output: [{ type: 'js/script/virtual', data: { code: 'var __BUNDLE_START_TIME__;', lineCount: 1, map: [] } }] };
  return { graph, options, ids, prelude };
}

/**
 * `paths` goes from the importing module's id to the imported module's id to what is fetched: one
 * address as a string, or several as a list.
 */
type JsArtifact = { type: string; filename: string; metadata: { isAsync: boolean; requires: string[]; modulePaths: string[]; paths: Record<string, Record<string, string | string[]>> } };

/**
 * Builds a new graph and a new step on each call, so two builds in one test share no modules or
 * ids, and a difference between them comes from the arguments alone.
 */
async function serialize(
  app: Record<string, string[]>,
  { firstFrameFiles = FIRST_FRAME, revised, moduleListFile }: { firstFrameFiles?: string[]; revised?: string; moduleListFile?: string } = {},
) {
  const { graph, options, ids, prelude } = fakeGraph(app, revised);
  const step = createChunkStep(loadExpoSerializerParts().parts, { firstFrameFiles, moduleListFile });
  const { artifacts } = await step({ serializer: {}, transformer: {} }, { includeSourceMaps: false, splitChunks: true }, at('entry.js'), [prelude], graph, options);
  const js = (artifacts as JsArtifact[]).filter((artifact) => artifact.type === 'js');
  // Finds a file by the module inside it, not by its name, which changes with the content. It
  // gives undefined when no script holds the module.
  const fileHolding = (file: string) => js.find((artifact) => artifact.metadata.modulePaths.includes(at(file)));
  /** The addresses the entry's lazy import of `file` fetches. */
  const addressesOf = (file: string) => {
    const entry = fileHolding('entry.js')!;
    // For `app/Transfer.tsx` this reads `paths['0']['5']`. Undefined means that the entry carries
    // no address for that import.
    return entry.metadata.paths[String(ids.get(at('entry.js')))]?.[String(ids.get(at(file)))];
  };
  return { js, fileHolding, addressesOf };
}

/**
 * Cuts the folder and the 32-digit hash, so `some/folder/entry-<hash>.js` becomes `entry`. A name
 * without such an ending comes back whole, and undefined stays undefined.
 */
const nameOf = (artifact: JsArtifact | undefined) => artifact && path.basename(artifact.filename).replace(/-[0-9a-f]{32}\.js$/, '');

describe('the chunk step', () => {
  it('loads the first screen at start: the runtime, then the common chunk and the entry in two files', async () => {
    const { js } = await serialize(APP);
    const atStart = js.filter(({ metadata }) => !metadata.isAsync);
    expect(atStart.map(nameOf).sort()).toEqual(['__common', '__expo-metro-runtime', '__start', 'entry']);
    // `requires` holds bare file names, so each is wrapped as an artifact for `nameOf` to read.
    // Sorting leaves the order of the files out of the test.
    const requiresOf = (name: string) => atStart.find((artifact) => nameOf(artifact) === name)!.metadata.requires.map((file) => nameOf({ filename: file } as JsArtifact)).sort();
    expect(requiresOf('entry')).toEqual(['__common', '__expo-metro-runtime', '__start']);
    expect(requiresOf('__start')).toEqual(['__expo-metro-runtime']);
  });

  it('writes the entry in two files of about the same size, its own module and the run of it in the last', async () => {
    // The browser parses each start file on a thread of its own; the start waits for the largest.
    const sized: Record<string, string[]> = { ...APP, 'entry.js': [...APP['entry.js'], 'router.js', 'dom.js', 'view.js', 'query.js', 'state.js'] };
    // Each added import needs a module of its own. The new keys come after those of `APP`, so the
    // ids already given, the entry's 0 among them, stay as they were.
    for (const file of ['router.js', 'dom.js', 'view.js', 'query.js', 'state.js']) sized[file] = [];
    const { fileHolding } = await serialize(sized);
    const [first, entry] = [fileHolding('router.js')!, fileHolding('entry.js')!];
    expect([nameOf(first), nameOf(entry)]).toEqual(['__start', 'entry']);
    // The six are `runtimeBits.js` and the five added here. With `entry.js` that makes seven,
    // split as three in the first file and four in the last.
    const moduleCount = (artifact: JsArtifact) => artifact.metadata.modulePaths.length;
    // Six modules of about one size besides the entry's own: three and three.
    expect([moduleCount(first), moduleCount(entry)]).toEqual([3, 4]);
    const code = (artifact: JsArtifact) => (artifact as JsArtifact & { source: string }).source;
    // 0 is the id of `entry.js`. The run has to stand in the file that defines that module; in
    // `__start` it would ask for a module not yet defined.
    expect(code(entry)).toMatch(/__r\(0\);/);
    expect(code(first)).not.toMatch(/__r\(/);
  });

  // Who imports a module decides its chunk. `chart.js` is used by the first-frame index and by
  // lazy Transfer, so it is there at start; `moneyForm.js` is used by Transfer and Receive, both
  // lazy, so it gets a group; `billRow.js` has one user and travels with it.
  it.each([
    ['a first-frame route file', 'app/(tabs)/index.tsx', '__common'],
    ['a module of a first-frame route and a lazy one', 'chart.js', '__common'],
    ['a module two lazy routes share', 'moneyForm.js', '__group-0'],
    ['a module one lazy route uses', 'billRow.js', 'Bills'],
    ['a lazy route file', 'app/Transfer.tsx', 'Transfer'],
  ])('writes %s (%s) into %s', async (_case, file, chunk) => {
    const { fileHolding } = await serialize(APP);
    expect(nameOf(fileHolding(file))).toBe(chunk);
  });

  it('gives a lazy import with a group the list of its addresses, groups first, and one without a group its address', async () => {
    const { addressesOf, fileHolding } = await serialize(APP);
    const address = (file: string) => `/${fileHolding(file)!.filename}`;
    expect(addressesOf('app/Transfer.tsx')).toEqual([address('moneyForm.js'), address('app/Transfer.tsx')]);
    // A plain string, not a list of one: `createAsyncRequire` takes only arrays itself and passes
    // a string on to Expo's loader.
    expect(addressesOf('app/Bills.tsx')).toBe(address('app/Bills.tsx'));
    // At start already: the import finds the module without fetching.
    expect(addressesOf('app/(tabs)/index.tsx')).toBeUndefined();
  });

  it('renames the importing file when a group it points at changes, so no cached page asks for a gone address', async () => {
    const before = await serialize(APP);
    const after = await serialize(APP, { revised: 'moneyForm.js' });
    expect(after.fileHolding('moneyForm.js')!.filename).not.toBe(before.fileHolding('moneyForm.js')!.filename);
    // Transfer's own file keeps its name although its group was renamed, because the group's
    // address is written in the entry, not in the route that uses it.
    expect(after.fileHolding('app/Transfer.tsx')!.filename).toBe(before.fileHolding('app/Transfer.tsx')!.filename);
    expect(after.fileHolding('entry.js')!.filename).not.toBe(before.fileHolding('entry.js')!.filename);
  });

  it('lists, when asked, the modules of each written file and the files each lazy import fetches', async () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'chunk-step-'));
    try {
      const moduleListFile = path.join(folder, 'modules.json');
      const { js, fileHolding } = await serialize(APP, { moduleListFile });
      const list = JSON.parse(readFileSync(moduleListFile, 'utf8')) as { files: { file: string; atStart: boolean; modules: Record<string, number> }[]; lazyImports: Record<string, string[]> };
      expect(list.files.map(({ file }) => file).sort()).toEqual(js.map(({ filename }) => filename).sort());
      const listed = (file: string) => list.files.find((entry) => entry.file === fileHolding(file)!.filename)!;
      // `toMatchObject` lets the common chunk list further modules, such as `kit.js`. The keys are
      // paths relative to the project root, not the absolute ones of the graph.
      expect(listed('chart.js')).toMatchObject({ atStart: true, modules: { 'chart.js': expect.any(Number), 'app/(tabs)/index.tsx': expect.any(Number) } });
      expect(Object.keys(listed('moneyForm.js').modules)).toEqual(['moneyForm.js']);
      expect(listed('moneyForm.js').atStart).toBe(false);
      // The size is the length of the module's code, 36 characters for this one.
      expect(listed('moneyForm.js').modules['moneyForm.js']).toBe('__d(function(){/* moneyForm.js */});'.length);
      // File names without the leading slash that the addresses in `paths` have, in the same
      // order: group first, then the route.
      expect(list.lazyImports['app/Transfer.tsx']).toEqual([fileHolding('moneyForm.js')!.filename, fileHolding('app/Transfer.tsx')!.filename]);
      expect(list.lazyImports['app/(tabs)/index.tsx']).toEqual([]);
    } finally {
      // Runs when an expectation above fails too, so no temporary folder is left behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('stops the build when one first-frame route file is missing from the app', async () => {
    // Two of the three files still exist, so a step that only checked for some match would pass
    // this by. The message must name the missing file and then the list to correct, both on one
    // line, since `.` does not match a line break.
    const renamed = [...FIRST_FRAME.slice(0, 2), at('app/(tabs)/home.tsx')];
    await expect(serialize(APP, { firstFrameFiles: renamed })).rejects.toThrow(/app\/\(tabs\)\/home\.tsx.*shell\/firstFrameRoutes\.ts/);
  });
});
