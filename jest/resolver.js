// Jest resolver: react-native-worklets must load its plain JavaScript build, not the native one.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  const inWorklets = options.basedir.includes('/node_modules/react-native-worklets/');
  if (inWorklets || request === 'react-native-worklets') {
    const extensions = (options.extensions || []).filter((ext) => !/\.(native|ios|android)\./.test(ext));
    return rnResolver(request, { ...options, extensions });
  }
  return rnResolver(request, options);
};
