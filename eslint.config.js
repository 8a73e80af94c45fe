const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');


// A colour written as text: "#" and 3, 4, 6 or 8 hex digits standing alone, or an rgb/rgba/hsl/hsla call.
const COLOUR_TEXT = '/(?<![\\w&])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\\w-])|\\b(?:rgba?|hsla?)\\(/';
const COLOUR_MESSAGE = 'Colours come from ui/theme/tokens (colors.*) or the theme, not a literal.';
const IMPORT_FOR_EFFECT = {
  selector: 'ImportDeclaration[specifiers.length=0][importKind!="type"]',
  message: 'Import a binding the module exports and use it: the bundler drops imports made only for their effect.',
};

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
      'no-restricted-syntax': ['error', IMPORT_FOR_EFFECT],
    },
  },
  {
    // Colours live in the theme tokens and the brand table; a later entry replaces the options
    // above, so the import selector is repeated here.
    files: ['app/**', 'shell/**', 'features/**', 'ui/**', 'core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'ui/theme/**', 'core/brand/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        IMPORT_FOR_EFFECT,
        { selector: `Literal[value=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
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
