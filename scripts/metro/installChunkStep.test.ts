/**
 * @jest-environment node
 */
// What the project's chunk step and loader take from Expo, pinned: an Expo upgrade that changes
// any of it fails here (and stops the build, for what the install checks), instead of the build
// quietly going back to Expo's own step.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EXPO_LOADER_METHODS } from './createAsyncRequire';
import { loadExpoSerializerParts } from './installChunkStep';

const ROOT = path.resolve(__dirname, '../..');
const EXPO_METRO_CONFIG = path.dirname(require.resolve('@expo/metro-config/package.json', { paths: [path.dirname(require.resolve('expo/metro-config'))] }));
const EXPO = path.dirname(require.resolve('expo/package.json'));

// The Expo files the step and the loader stand in for or call into. When one changes, read the
// new one against scripts/metro/chunkStep.js (the chunk step) and scripts/metro/createAsyncRequire.js
// (the loader), then write its new fingerprint here.
const FINGERPRINTS: [string, string][] = [
  ['@expo/metro-config/build/serializer/serializeChunks.js', '978dcb63fa3ee790'],
  ['@expo/metro-config/build/serializer/computeChunkFilenames.js', '1e05d593e983bf28'],
  ['@expo/metro-config/build/serializer/withExpoSerializers.js', 'e9886128e4407f52'],
  ['expo/src/async-require/asyncRequireModule.ts', '0abd3febe5b1ee89'],
];

const fileOf = (name: string) => (name.startsWith('@expo/metro-config/') ? path.join(EXPO_METRO_CONFIG, name.slice('@expo/metro-config/'.length)) : path.join(EXPO, name.slice('expo/'.length)));
const fingerprintOf = (name: string) => createHash('sha256').update(readFileSync(fileOf(name))).digest('hex').slice(0, 16);

describe('what the chunk step takes from Expo', () => {
  it.each(FINGERPRINTS)('%s is the version the step was written against', (name, fingerprint) => {
    expect(fingerprintOf(name)).toBe(fingerprint);
  });

  it('metro.config.js puts the step in place of the export Expo’s serializer calls, and the loader in place of Expo’s', () => {
    // In a Node of its own, as the build loads the config (it reads its list through tsx).
    const probe = `
      const path = require('node:path');
      const serializeChunks = require(${JSON.stringify(path.join(EXPO_METRO_CONFIG, 'build/serializer/serializeChunks'))});
      const expoStep = serializeChunks.graphToSerialAssetsAsync;
      const expoLoader = require('expo/metro-config').getDefaultConfig(process.cwd()).transformer.asyncRequireModulePath;
      const config = require('./metro.config.js');
      const step = serializeChunks.graphToSerialAssetsAsync;
      console.log(JSON.stringify({
        replaced: step !== expoStep,
        step: [step.name, step.length],
        expoStep: [expoStep.name, expoStep.length],
        expoLoader,
        loader: require.resolve(path.join(process.cwd(), config.transformer.asyncRequireModulePath)),
      }));`;
    const seen = JSON.parse(execFileSync(process.execPath, ['-e', probe], { cwd: ROOT, encoding: 'utf8' }).trim().split('\n').pop()!);
    expect(seen.replaced).toBe(true);
    expect(seen.step).toEqual(seen.expoStep);
    // The project's loader wraps the one Expo would have used.
    expect(seen.expoLoader).toBe('expo/internal/async-require-module');
    expect(seen.loader).toBe(path.join(__dirname, 'asyncRequire.js'));
  });

  it('Expo’s loader has no method beyond those the project’s loader handles', () => {
    const expoLoader = require('expo/internal/async-require-module');
    expect(Object.keys(expoLoader).sort()).toEqual([...EXPO_LOADER_METHODS].sort());
  });
});

describe('the install, on an Expo that changed what the step assumes', () => {
  let fakeRoot: string;

  beforeEach(() => {
    fakeRoot = mkdtempSync(path.join(os.tmpdir(), 'expo-metro-config-'));
    cpSync(path.join(EXPO_METRO_CONFIG, 'build'), path.join(fakeRoot, 'build'), { recursive: true });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(fakeRoot, 'node_modules'));
  });
  afterEach(() => rmSync(fakeRoot, { recursive: true, force: true }));

  const edit = (file: string, from: string | RegExp, to: string) => {
    const at = path.join(fakeRoot, 'build/serializer', file);
    const source = readFileSync(at, 'utf8');
    expect(source).toMatch(from);
    writeFileSync(at, source.replace(from, to));
  };

  it('takes the Expo it was written against', () => {
    expect(() => loadExpoSerializerParts(fakeRoot)).not.toThrow();
  });

  it.each<[string, string, string | RegExp, string, RegExp]>([
    ['the export renamed', 'serializeChunks.js', 'exports.graphToSerialAssetsAsync = graphToSerialAssetsAsync;', 'exports.graphToSerialAssets = graphToSerialAssetsAsync;', /no longer has serializeChunks\.graphToSerialAssetsAsync/],
    ['the export taking another argument', 'serializeChunks.js', 'graphToSerialAssetsAsync(config, serializeChunkOptions, ...props)', 'graphToSerialAssetsAsync(config, serializeChunkOptions, extra, ...props)', /now takes 3 arguments, not 2/],
    ['the serializer calling the step directly', 'withExpoSerializers.js', '(0, serializeChunks_1.graphToSerialAssetsAsync)(', 'serializeChunksAsyncDirect(', /through the module's exports/],
    ['a chunk without its required chunks', 'serializeChunks.js', /requiredChunks = new Set\(\);/, 'requires = new Set();', /field requiredChunks/],
    ['a chunk naming its lazy paths another way', 'serializeChunks.js', /getComputedPathsForAsyncDependencies\(/g, 'lazyPathsOf(', /getComputedPathsForAsyncDependencies/],
  ])('stops at %s', (_case, file, from, to, message) => {
    edit(file, from, to);
    expect(() => loadExpoSerializerParts(fakeRoot)).toThrow(message);
  });
});
