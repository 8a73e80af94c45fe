// The loader behind every lazy import of the app (metro.config.js points
// `transformer.asyncRequireModulePath` here): Expo's, taking a list of files for one import too
// (./createAsyncRequire.js). Bundled into the app, so it reaches Metro's runtime directly.
/* global __METRO_GLOBAL_PREFIX__ */
'use strict';

const expoAsyncRequire = require('expo/internal/async-require-module');

const { createAsyncRequire } = require('./createAsyncRequire');

module.exports = createAsyncRequire(expoAsyncRequire, {
  // Metro's `require` in a module can require another by its id.
  importAll: (moduleID, moduleName) => require.importAll(moduleID, moduleName),
  loadBundle: () => globalThis[`${__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`],
});
