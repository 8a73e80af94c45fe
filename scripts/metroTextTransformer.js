// Metro's Babel transformer with one addition: the files of ./textModules.js become modules that
// export their text; everything else goes to Expo's transformer unchanged.
const upstream = require('@expo/metro-config/babel-transformer');

const { TEXT_MODULE, TEXT_MODULES_KEY, textModuleSource } = require('./textModules');

module.exports = {
  ...upstream,
  transform(args) {
    return upstream.transform(TEXT_MODULE.test(args.filename) ? { ...args, src: textModuleSource(args.src) } : args);
  },
  getCacheKey(...args) {
    return `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}$${TEXT_MODULES_KEY}`;
  },
};
