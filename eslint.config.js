const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/', 'dist-*/', 'node_modules/', '.expo/', 'test-results/', 'playwright-report/'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The web build's tree shaking drops modules imported only for their effect.
    files: ['app/**', 'shell/**', 'features/**', 'ui/**', 'core/**', 'platform/**', 'modules/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[specifiers.length=0][importKind!="type"]',
          message: 'Import a binding the module exports and use it: the bundler drops imports made only for their effect.',
        },
      ],
    },
  },
  {
    // The browser's modal keeps a closing modal's focus trap while it fades out; platform/modal closes it at once.
    files: ['app/**', 'shell/**', 'features/**', 'ui/**', 'core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Modal'], message: "Use Modal from '@/platform/modal'." }] },
      ],
    },
  },
  {
    // What the gateway answers is unknown until read: the client and the data modules name it or
    // check it, never wave it through as `any`.
    files: ['core/gateway/**', 'core/query/**', 'features/*/data/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Jest's module factories load their stand-ins with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', 'jest/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
