// The build's settings are inlined into the bundle when a module is transformed, so every set of
// settings (brand, sandbox ports, keys) keeps a transform cache of its own; a shared cache
// would hand one build the settings of another.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { require: requireTs } = require('tsx/cjs/api');

const { installChunkStep } = require('./scripts/metro/installChunkStep');

const config = getDefaultConfig(__dirname);

const settingsEnv = Object.entries(process.env)
  .filter(([name]) => name.startsWith('APP_'))
  .sort(([a], [b]) => a.localeCompare(b));
// The checkout's own folder too: two checkouts sharing one node_modules would otherwise share the
// route list cached for the other's app/ folder.
const settingsKey = crypto.createHash('sha256').update(JSON.stringify([__dirname, settingsEnv])).digest('hex').slice(0, 16);
// METRO_CACHE_ROOT lets a tool give its builds a cache of their own (the bench starts each empty).
config.cacheStores = [new FileStore({ root: path.join(process.env.METRO_CACHE_ROOT || os.tmpdir(), `metro-cache-${settingsKey}`) })];

// The PDF renderer's and the chart page's files are taken as text (scripts/textModules.js).
config.transformer.babelTransformerPath = require.resolve('./scripts/metroTextTransformer');
// The chart library's file is taken as text too, though its package does not export it.
const { TEXT_MODULE_FILES } = require('./scripts/textModules');
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const textFile = TEXT_MODULE_FILES[moduleName];
  if (textFile) return { type: 'sourceFile', filePath: textFile };
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser build's chunks (scripts/metro/chunkStep.js): the first screen's route chunks load at
// start, and a module that lazy chunks share loads beside them rather than at start, so the first
// JavaScript does not grow with the routes. A lazy import may then fetch several files, which the
// project's loader takes; named by a request, as Expo names its own, to keep paths out of the
// cache keys.
const { FIRST_FRAME_ROUTE_FILES, START_BODY_FILES } = requireTs('./shell/firstFrameRoutes', __filename);
installChunkStep({
  firstFrameFiles: FIRST_FRAME_ROUTE_FILES.map((file) => path.join(__dirname, 'app', file)),
  startBodyFiles: Object.values(START_BODY_FILES).flatMap((files) => files.map((file) => path.join(__dirname, file))),
  // Which modules each file holds, for the start-up size check (scripts/startupSize.ts).
  moduleListFile: process.env.WEB_MODULE_LIST,
});
config.transformer.asyncRequireModulePath = './scripts/metro/asyncRequire.js';

module.exports = config;

// Tree shaking drops the exports nobody imports (most of the component kit and the animation
// library). It also drops modules imported only for their effect, so the app imports none:
// a module whose effect matters exports what its users take (see ui/format/dateLocale.ts).
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: false } });
