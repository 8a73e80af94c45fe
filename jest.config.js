const expoPreset = require('jest-expo/jest-preset');

const { TEST_LIMIT_MS } = require('./jest/testLimit');
const { TEXT_MODULE, TEXT_MODULE_FILES } = require('./scripts/textModules');

const babelJest = expoPreset.transform['\\.[jt]sx?$'];

// ESM-only packages that babel must turn into CommonJS for Jest.
const esmPackages = ['@gorhom', '@shopify/flash-list', '@noble', 'jotai', 'pixelmatch'];
// Files taken as text (scripts/textModules.js) are transformed too.
const textPackages = ['pdfjs-dist/build/', 'lightweight-charts/dist/'];
// Text files that their packages do not export, by the name the app imports them under.
const textFiles = Object.fromEntries(
  Object.entries(TEXT_MODULE_FILES).map(([name, file]) => [`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, file]),
);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/'],
  // The browser tests write builds and results while Jest runs beside them.
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/test-results/', '<rootDir>/.expo/'],
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(') ? pattern.replace('(?!(', `(?!(${[...esmPackages, ...textPackages].join('|')}|`) : pattern,
  ),
  moduleNameMapper: {
    '^mqtt$': '<rootDir>/node_modules/mqtt/build/index.js',
    '^@/(.*)$': '<rootDir>/$1',
    ...textFiles,
  },
  transform: {
    // First: Jest takes the first pattern that matches.
    [TEXT_MODULE.source]: '<rootDir>/jest/textModuleTransform.js',
    ...expoPreset.transform,
    '\\.[jt]sx?$': [babelJest[0], { ...babelJest[1], plugins: [...(babelJest[1].plugins ?? []), require.resolve('./jest/dynamicImport.js')] }],
  },
  resolver: '<rootDir>/jest/resolver.js',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testTimeout: TEST_LIMIT_MS,
  // Test files that draw the whole app leave a worker's heap large; a worker past this after a file
  // is replaced, so the next heavy file does not start on top of the last one's memory.
  workerIdleMemoryLimit: '1536MB',
};
