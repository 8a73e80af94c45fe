// The browser build's chunk step, in place of Expo's (installed by ./installChunkStep.js). Chunks
// are gathered as Expo gathers them: the entry, and one chunk per lazily imported module with what
// it imports. Where their modules go is ./chunkPlan.js's: the first screen's route chunks and what
// they use load at start in `__common`, the entry's own modules in two files (`__start` and the
// entry); a module other lazy chunks share goes to a group fetched in parallel with each of them,
// so an import's path may be a list (groups first), which ./asyncRequire.js takes. Serializing a
// chunk and naming its file stay Expo's. Given a file, the step writes there which modules each
// written file holds, for the start-up size check.
'use strict';

const assert = require('node:assert');
const fs = require('node:fs');
const nodePath = require('node:path');

const { planLazyChunks } = require('./chunkPlan');

/**
 * The parts of Expo's serializer the step builds on (./installChunkStep.js loads and checks them).
 * @typedef {object} ExpoSerializerParts
 * @property {new (...args: any[]) => any} Chunk
 * @property {(input: object) => Map<any, string>} precomputeChunkFilenames
 * @property {(dependencies: Map<string, any>, options: object) => any[]} getCssSerialAssets
 * @property {(dependencies: Map<string, any>, options: object) => Promise<any[]>} getAssets
 * @property {(graph: any, options: any) => string} getBaseUrlOption
 * @property {(graph: any, options: any) => string | null} getPlatformOption
 * @property {(dependency: any) => boolean} isResolvedDependency
 */

/**
 * @param {ExpoSerializerParts} expo
 * @param {{ firstFrameFiles: readonly string[], startBodyFiles?: readonly string[], moduleListFile?: string }} settings
 *   Absolute paths of the first screen's route files, of the lazy modules it fetches while it
 *   starts, and of the module list to write (see moduleListOf).
 */
function createChunkStep(expo, { firstFrameFiles, startBodyFiles = [], moduleListFile }) {
  const firstFrame = new Set(firstFrameFiles);
  const startBodies = new Set(startBodyFiles);

  /** Expo's chunk, whose lazy imports point at every file the plan says they fetch. */
  class PlannedChunk extends expo.Chunk {
    /** @type {Map<string, PlannedChunk[]>} each lazily imported path's files, shared by a build's chunks */
    plannedFiles = new Map();
    /** @type {Set<PlannedChunk> | undefined} */
    plannedTargets;

    /** The files this chunk's lazy imports fetch; Expo names a file after the files it points at. */
    getAsyncChunkTargets() {
      if (this.plannedTargets) return this.plannedTargets;
      this.plannedTargets = new Set();
      if (this.options.includeAsyncPaths) return this.plannedTargets;
      for (const path of lazyImportsOf(this)) for (const file of this.plannedFiles.get(path) ?? []) this.plannedTargets.add(file);
      return this.plannedTargets;
    }

    /** Each lazy import's address, or addresses when it comes in several files. */
    getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) {
      if (this.options.includeAsyncPaths) return null;
      const baseUrl = expo.getBaseUrlOption(this.graph, this.options);
      const paths = {};
      for (const path of lazyImportsOf(this)) {
        assert(chunksByPath.has(path), `no chunk holds the lazily imported ${path}`);
        const files = this.plannedFiles.get(path);
        // In a chunk loaded at start (or chunks are not split): the import finds the module there.
        if (!files?.length) continue;
        const addresses = files.map((file) => {
          const filename = filenamesByChunk.get(file);
          assert(filename, `no file name for chunk ${file.name}`);
          return baseUrl + filename;
        });
        paths[path] = addresses.length === 1 ? addresses[0] : addresses;
      }
      return paths;
    }
  }

  function lazyImportsOf(chunk) {
    const paths = new Set();
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (expo.isResolvedDependency(dependency) && dependency.data.data.asyncType) paths.add(dependency.absolutePath);
      }
    }
    return paths;
  }

  /** The size of a module's code as the chunk will hold it (already minified in an export). */
  const codeSizeOf = (module) => module.output.reduce((size, output) => size + (output.data?.code?.length ?? 0), 0);

  /** The entry's chunk and one per lazily imported module, each with everything it imports at once. */
  function gatherChunks(entryFile, preModules, graph, options) {
    const splitChunks = options.serializerOptions?.splitChunks !== false;
    /** @type {Map<string, PlannedChunk>} */
    const chunks = new Map();
    const chunkOf = (path, chunkPreModules, isAsync, isEntry) => {
      const known = chunks.get(path);
      if (known) return known;
      const entry = graph.dependencies.get(path);
      if (!entry) return undefined;
      const chunk = new PlannedChunk(path, new Set([entry]), graph, options, isAsync, false, isEntry);
      for (const module of chunkPreModules) chunk.preModules.add(module);
      chunks.set(path, chunk);
      const toVisit = [entry];
      while (toVisit.length) {
        for (const dependency of toVisit.pop().dependencies.values()) {
          if (!expo.isResolvedDependency(dependency)) continue;
          const { asyncType } = dependency.data.data;
          const isWorker = asyncType === 'worker';
          // A worker is a bundle of its own even when chunks are not split.
          if (asyncType && (isWorker || splitChunks)) {
            const target = chunkOf(dependency.absolutePath, isWorker ? preModules : [], true, isWorker);
            if (isWorker) {
              assert(target, `no chunk for the worker ${dependency.absolutePath}`);
              target.seal();
            }
            continue;
          }
          const module = graph.dependencies.get(dependency.absolutePath);
          if (module && !chunk.deps.has(module)) {
            chunk.deps.add(module);
            toVisit.push(module);
          }
        }
      }
      return chunk;
    };
    const entryChunk = chunkOf(entryFile, preModules, false, true);
    return { entryChunk, chunks: [...chunks.values()] };
  }

  /** A listed route file missing from a graph that has the others was renamed or moved. */
  function firstFrameChunksOf(graph) {
    const missing = [...firstFrame].filter((path) => !graph.dependencies.has(path));
    if (missing.length > 0 && missing.length < firstFrame.size) {
      throw new Error(`first-frame route files missing from the build: ${missing.join(', ')} (shell/firstFrameRoutes.ts)`);
    }
    return firstFrame;
  }

  /** The entry chunk's modules, in its order, up to half its code size; never its entry module. */
  function firstHalfOf(entryChunk) {
    const movable = [...entryChunk.deps].filter((module) => !entryChunk.entries.has(module));
    const total = movable.reduce((size, module) => size + codeSizeOf(module), 0);
    const half = new Set();
    let size = 0;
    for (const module of movable) {
      if (size + codeSizeOf(module) / 2 > total / 2) break;
      half.add(module);
      size += codeSizeOf(module);
    }
    return half;
  }

  /** Moves the lazy chunks' modules where the plan puts them; returns the chunks to write. */
  function applyPlan(entryChunk, gathered, graph, options) {
    const lazy = gathered.filter((chunk) => chunk.isAsync && !chunk.sealed);
    for (const chunk of lazy) for (const module of entryChunk.deps) chunk.deps.delete(module);

    const firstFrameChunks = firstFrameChunksOf(graph);
    const plan = planLazyChunks(
      lazy.map((chunk) => ({ name: chunk.name, isFirstFrame: firstFrameChunks.has(chunk.name), isStartBody: startBodies.has(chunk.name), modules: chunk.deps })),
      { sizeOf: codeSizeOf },
    );

    const groupChunks = new Map(plan.groups.map((group) => [group.name, new PlannedChunk(group.name, group.modules, graph, options, true)]));
    const byName = new Map([...lazy.map((chunk) => [chunk.name, chunk]), ...groupChunks]);
    const plannedFiles = new Map();
    for (const chunk of lazy) {
      chunk.deps = plan.own.get(chunk.name);
      plannedFiles.set(chunk.name, plan.files.get(chunk.name).map((name) => byName.get(name)));
    }
    // Workers are fetched alone, and keep every module they use.
    for (const chunk of gathered) if (chunk.sealed) plannedFiles.set(chunk.name, [chunk]);

    const written = [entryChunk, ...gathered.filter((chunk) => chunk !== entryChunk && (!lazy.includes(chunk) || chunk.deps.size > 0)), ...groupChunks.values()];
    if (plan.start.size > 0) {
      const common = new PlannedChunk('/__common.js', plan.start, graph, options, false, true);
      entryChunk.requiredChunks.add(common);
      written.push(common);
      // As Expo does once there is a common chunk: the runtime loads first, in a file of its own.
      const runtime = new PlannedChunk('/__expo-metro-runtime.js', new Set(), graph, options, false, true);
      runtime.preModules = entryChunk.preModules;
      entryChunk.preModules = new Set();
      // The browser parses each start file on a thread of its own and runs the first only once the
      // last is parsed: the entry's modules go in two files of about the same size, so the start
      // waits for half the entry's parse (the entry was twice the common chunk).
      const firstPart = new PlannedChunk('/__start.js', firstHalfOf(entryChunk), graph, options, false, true);
      if (firstPart.deps.size > 0) {
        for (const module of firstPart.deps) entryChunk.deps.delete(module);
        entryChunk.requiredChunks.add(firstPart);
        written.push(firstPart);
      }
      for (const chunk of written) chunk.requiredChunks.add(runtime);
      written.push(runtime);
    }
    for (const chunk of written) chunk.plannedFiles = plannedFiles;
    return written;
  }

  /**
   * Each written file with whether the page loads it at start and its modules' code sizes, and the
   * files each lazy import fetches; paths relative to the project.
   */
  function moduleListOf(chunks, filenamesByChunk, projectRoot) {
    const relative = (path) => nodePath.relative(projectRoot, path).split(nodePath.sep).join('/');
    const files = chunks.map((chunk) => ({
      file: filenamesByChunk.get(chunk),
      atStart: !chunk.isAsync,
      modules: Object.fromEntries([...chunk.deps].map((module) => [relative(module.path), codeSizeOf(module)])),
    }));
    const lazyImports = {};
    for (const [path, planned] of chunks[0]?.plannedFiles ?? []) lazyImports[relative(path)] = planned.map((chunk) => filenamesByChunk.get(chunk));
    return { files, lazyImports };
  }

  /** Module path → the chunk holding it, unsealed chunks first (as Expo keys it). */
  function chunksByPathOf(chunks) {
    const byPath = new Map();
    for (const chunk of chunks) for (const entry of chunk.entries) if (!byPath.has(entry.path)) byPath.set(entry.path, chunk);
    for (const sealed of [false, true]) {
      for (const chunk of chunks) {
        if (chunk.sealed !== sealed) continue;
        for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
      }
    }
    return byPath;
  }

  /** Replaces Expo's `graphToSerialAssetsAsync`: same arguments (the serializer's after the first two), same answer. */
  return async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...serializerArgs) {
    const [entryFile, preModules, graph, options] = serializerArgs;
    const cssDeps = expo.getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
    const { entryChunk, chunks: gathered } = gatherChunks(entryFile, preModules, graph, options);
    const chunks = entryChunk ? applyPlan(entryChunk, gathered, graph, options) : gathered;

    const serializerConfig = config.serializer ?? {};
    const chunksByPath = chunksByPathOf(chunks);
    const filenamesByChunk = expo.precomputeChunkFilenames({
      chunks: new Set(chunks),
      chunksByPath,
      serializerConfig,
      recomputeChunkNames: !!options.serializerOptions?.exporting,
    });
    const written = await Promise.all(chunks.map((chunk) => chunk.serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, serializeChunkOptions)));
    if (moduleListFile) fs.writeFileSync(moduleListFile, JSON.stringify(moduleListOf(chunks, filenamesByChunk, options.projectRoot)));

    // Assets as Expo lists them for an export.
    const baseUrl = expo.getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
    const assetPublicUrl = baseUrl.replace(/\/+$/, '') + '/assets';
    const platform = expo.getPlatformOption(graph, options) ?? 'web';
    const isHosted = platform === 'web' || !!graph.transformOptions?.customTransformOptions?.hosted;
    const assets = await expo.getAssets(graph.dependencies, {
      processModuleFilter: options.processModuleFilter,
      assetPlugins: config.transformer?.assetPlugins ?? [],
      platform,
      projectRoot: options.projectRoot,
      publicPath: isHosted ? `/assets?export_path=${assetPublicUrl}` : assetPublicUrl,
      isHosted,
    });
    return { artifacts: [...written.flat(), ...cssDeps], assets };
  };
}

module.exports = { createChunkStep };
