// Expo's lazy-import loader, taking a list of files for one import as well as one file: the chunk
// step (./chunkStep.js) gives a lazy chunk with shared groups the list of their addresses, groups
// first. A list is fetched in parallel and the module is required only once every file is in, so a
// file that failed leaves nothing half defined and the next import fetches what is missing. One
// file, and everything else (workers, errors), goes to Expo's loader unchanged.
'use strict';

/**
 * @typedef {object} MetroRuntime
 * @property {(moduleID: number, moduleName?: string) => unknown} importAll
 * @property {() => ((path: string) => Promise<void>) | null | undefined} loadBundle  Metro's
 *   `__loadBundleAsync`, read at each import: it is set once the runtime has started.
 */

/** The methods of Expo's loader, each handled below. */
const EXPO_LOADER_METHODS = ['unstable_importMaybeSync', 'prefetch', 'unstable_resolve', 'unstable_createWorker'];

const ignore = () => {};

/**
 * @param {any} expoAsyncRequire Expo's loader (expo/internal/async-require-module).
 * @param {MetroRuntime} runtime
 */
function createAsyncRequire(expoAsyncRequire, runtime) {
  /** Files known to be in: their modules are defined. */
  const loaded = new Set();

  /** @returns {string[] | null} */
  const filesOf = (moduleID, paths) => {
    const files = paths?.[String(moduleID)];
    return Array.isArray(files) ? files : null;
  };

  /** Fetches the files not yet in, all at once; nothing to wait for without a loader. */
  const loadFiles = (files) => {
    const loadBundle = runtime.loadBundle();
    if (loadBundle == null) return undefined;
    return Promise.all(files.filter((file) => !loaded.has(file)).map((file) => loadBundle(file).then(() => void loaded.add(file)))).then(ignore);
  };

  /** The module at once when all its files are in, else a promise of it once they are. */
  const importFiles = (moduleID, files, moduleName) => {
    const importAll = () => runtime.importAll(moduleID, moduleName);
    if (files.every((file) => loaded.has(file))) return importAll();
    const loading = loadFiles(files);
    return loading ? loading.then(importAll) : importAll();
  };

  function asyncRequire(moduleID, paths, moduleName) {
    const files = filesOf(moduleID, paths);
    if (!files) return expoAsyncRequire(moduleID, paths, moduleName);
    const result = importFiles(moduleID, files, moduleName);
    // As Expo's: the router takes `_result` when the module is already there, drawing it at once.
    const promise = Promise.resolve(result);
    promise._result = result;
    return promise;
  }

  asyncRequire.unstable_importMaybeSync = (moduleID, paths) => {
    const files = filesOf(moduleID, paths);
    return files ? importFiles(moduleID, files) : expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  };

  asyncRequire.prefetch = (moduleID, paths, moduleName) => {
    const files = filesOf(moduleID, paths);
    // A prefetch that fails is forgotten: the import itself fetches again.
    if (files) loadFiles(files)?.then(ignore, ignore);
    else expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  };

  // A worker is always one file.
  asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
  asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;
  return asyncRequire;
}

module.exports = { createAsyncRequire, EXPO_LOADER_METHODS };
