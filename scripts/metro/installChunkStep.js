// Puts the project's chunk step (./chunkStep.js) in place of Expo's at config time. Expo's
// serializer calls its chunk step through the exports of its serializeChunks module, so replacing
// that export is enough. Everything the step assumes of Expo is checked here first: a mismatch
// stops the build with what changed, never falls back to Expo's own step.
'use strict';

const assert = require('node:assert');
const fs = require('node:fs');
const path = require('node:path');

const { createChunkStep } = require('./chunkStep');

/** The @expo/metro-config that `expo/metro-config` (and so the serializer) loads. */
function expoMetroConfigDir() {
  const fromExpo = path.dirname(require.resolve('expo/metro-config'));
  return path.dirname(require.resolve('@expo/metro-config/package.json', { paths: [fromExpo] }));
}

const SERIALIZER = 'build/serializer';
// How Expo's serializer calls the step: through the module's exports, at each call.
const CALL_THROUGH_EXPORTS = /\(0,\s*serializeChunks_1\.graphToSerialAssetsAsync\)\(/;
// The chunk's methods the step calls or replaces; Expo's own code calls the replaced ones on `this`.
const CHUNK_METHODS = ['seal', 'getFilename', 'getStableChunkSource', 'getAsyncChunkTargets', 'getComputedPathsForAsyncDependencies', 'serializeToAssetsAsync'];
// What a chunk holds, as the step reads and writes it.
const CHUNK_FIELDS = ['name', 'entries', 'graph', 'options', 'isAsync', 'isVendor', 'isEntry', 'deps', 'preModules', 'requiredChunks', 'sealed'];

/** A function with the arity the step calls it with, else an error naming it. */
function expectFunction(value, name, arity) {
  assert(typeof value === 'function', `Expo's serializer no longer has ${name}`);
  assert(value.length === arity, `Expo's ${name} now takes ${value.length} arguments, not ${arity}`);
  return value;
}

/**
 * Loads the parts of Expo's serializer the step builds on, checking each against what the step
 * assumes.
 * @param {string} [root] The @expo/metro-config folder.
 */
function loadExpoSerializerParts(root = expoMetroConfigDir()) {
  const load = (file) => require(path.join(root, SERIALIZER, file));
  const serializeChunks = load('serializeChunks');
  expectFunction(serializeChunks.graphToSerialAssetsAsync, 'serializeChunks.graphToSerialAssetsAsync', 2);
  const { Chunk } = serializeChunks;
  expectFunction(Chunk, 'serializeChunks.Chunk', 4);
  for (const method of CHUNK_METHODS) assert(typeof Chunk.prototype[method] === 'function', `Expo's Chunk no longer has ${method}()`);
  const probe = new Chunk('/probe.js', new Set(), { transformOptions: {} }, {}, true, false, false);
  for (const field of CHUNK_FIELDS) assert(field in probe, `Expo's Chunk no longer has the field ${field}`);
  assert(probe.deps instanceof Set && probe.requiredChunks instanceof Set && probe.preModules instanceof Set, "Expo's Chunk no longer keeps its modules in sets");

  const withExpoSerializers = fs.readFileSync(path.join(root, SERIALIZER, 'withExpoSerializers.js'), 'utf8');
  assert(CALL_THROUGH_EXPORTS.test(withExpoSerializers), "Expo's serializer no longer calls graphToSerialAssetsAsync through the module's exports");

  const baseJSBundle = load('fork/baseJSBundle');
  return {
    serializeChunks,
    parts: {
      Chunk,
      precomputeChunkFilenames: expectFunction(load('computeChunkFilenames').precomputeChunkFilenames, 'precomputeChunkFilenames', 1),
      getCssSerialAssets: expectFunction(load('getCssDeps').getCssSerialAssets, 'getCssSerialAssets', 2),
      getAssets: expectFunction(require(path.join(root, 'build/transform-worker/getAssets')).default, 'getAssets', 2),
      getBaseUrlOption: expectFunction(baseJSBundle.getBaseUrlOption, 'getBaseUrlOption', 2),
      getPlatformOption: expectFunction(baseJSBundle.getPlatformOption, 'getPlatformOption', 2),
      isResolvedDependency: expectFunction(
        require(require.resolve('@expo/metro/metro/lib/isResolvedDependency', { paths: [root] })).isResolvedDependency,
        'isResolvedDependency',
        1,
      ),
    },
  };
}

/**
 * Replaces Expo's chunk step with the project's for every bundle this process serializes.
 * @param {{ firstFrameFiles: readonly string[], startBodyFiles?: readonly string[], moduleListFile?: string }} settings
 */
function installChunkStep(settings) {
  const { serializeChunks, parts } = loadExpoSerializerParts();
  serializeChunks.graphToSerialAssetsAsync = createChunkStep(parts, settings);
}

module.exports = { installChunkStep, loadExpoSerializerParts };
