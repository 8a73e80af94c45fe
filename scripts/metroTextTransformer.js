// Metro's Babel transformer with three additions: the files of ./textModules.js become modules that
// export their text, the app's own files import the schema library by name
// (./metro/namespaceImports.js), and that library's exports are written so tree shaking can drop
// the unused ones (./metro/libraryExports.js); everything else goes to Expo's transformer unchanged.
const upstream = require('@expo/metro-config/babel-transformer');

const libraryExports = require('./metro/libraryExports');
const namespaceImports = require('./metro/namespaceImports');
const { TEXT_MODULE, TEXT_MODULES_KEY, textModuleSource } = require('./textModules');

// Bumped when either step changes what it writes, so cached transforms are redone.
const EXPORT_STEPS_KEY = 'export-steps-1';

module.exports = {
  ...upstream,
  transform(args) {
    if (TEXT_MODULE.test(args.filename)) return upstream.transform({ ...args, src: textModuleSource(args.src) });
    if (libraryExports.INLINE_EXPORT_FILES.some((file) => file.test(args.filename))) return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), libraryExports] });
    if (args.filename.includes('node_modules')) return upstream.transform(args);
    return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), namespaceImports] });
  },
  getCacheKey(...args) {
    return `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}$${TEXT_MODULES_KEY}$${EXPORT_STEPS_KEY}`;
  },
};
