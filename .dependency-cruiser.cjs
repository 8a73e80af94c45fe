// Layer rules: dependencies point downwards only (app → shell → features → ui → core → platform).
const nativePackages =
  'node_modules/(expo-secure-store|expo-crypto|expo-local-authentication|expo-file-system|expo-camera|expo-clipboard|expo-image-picker|expo-media-library|expo-location|expo-updates|expo-application|expo-device|expo-localization|@react-native-async-storage|react-native-webview|react-native-view-shot|expo-audio|expo-video|expo-video-thumbnails|expo-screen-orientation|expo-battery|expo-sensors|@react-native-community/netinfo)/';

const notTest = '\\.test\\.tsx?$';
// Test harnesses and fakes: everything under jest/, a `*.fake.ts(x)` file, the testing libraries.
const testOnly = ['^jest/', '\\.fake\\.tsx?$', 'node_modules/(@testing-library|react-test-renderer)/', 'node_modules/expo-router/build/testing-library/'];

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^(core|ui|shell|features|app)/' },
    },
    {
      name: 'core-imports-platform-and-modules-only',
      severity: 'error',
      from: { path: '^(core|modules)/' },
      to: { path: '^(ui|shell|features|app)/' },
    },
    {
      name: 'ui-imports-core-and-below',
      severity: 'error',
      from: { path: '^ui/' },
      to: { path: '^(shell|features|app)/' },
    },
    {
      name: 'features-stay-below-the-shell',
      severity: 'error',
      from: { path: '^features/' },
      to: { path: '^(shell|app)/' },
    },
    {
      name: 'no-other-features-screens',
      severity: 'error',
      from: { path: '^features/([^/]+)/' },
      to: { path: '^features/([^/]+)/screens/', pathNot: '^features/$1/' },
    },
    {
      name: 'shell-below-routes',
      severity: 'error',
      from: { path: '^shell/' },
      to: { path: '^app/' },
    },
    {
      name: 'routes-import-screens-and-layouts-only',
      severity: 'error',
      from: { path: '^app/' },
      to: { path: '^(core|platform|modules)/|^ui/(?!screens/)|^features/[^/]+/(?!screens/)' },
    },
    {
      name: 'native-packages-only-in-platform',
      severity: 'error',
      from: { pathNot: ['^platform/', notTest] },
      to: { path: nativePackages },
    },
    {
      name: 'no-test-harness-in-production',
      comment: 'Fakes and test harnesses live under jest/ or in *.fake.ts(x) files, and only tests use them.',
      severity: 'error',
      from: { pathNot: [notTest, ...testOnly] },
      to: { path: testOnly },
    },
    {
      name: 'other-areas-through-their-public-entry',
      comment:
        'An area uses another only through its public.ts. The shell composes every area (layers, tab screens, overlays) and is not bound by this.',
      severity: 'error',
      from: { path: '^features/([^/]+)/', pathNot: notTest },
      to: { path: '^features/([^/]+)/', pathNot: ['^features/$1/', '^features/[^/]+/public\\.tsx?$'] },
    },
    {
      name: 'areas-import-one-way',
      comment:
        'Two areas never use each other both ways, not even through a third: the one that both need moves down into ui/ or core/. Judged between area folders, so an area\'s own folders may use each other.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^features/[^/]+$' },
      to: { path: '^features/[^/]+$', circular: true },
    },
    {
      name: 'gateway-client-only-in-data-modules',
      comment: "Gateway calls live in an area's data/ folder or in core; screens, components and the shell call those modules.",
      severity: 'error',
      from: { pathNot: ['^features/[^/]+/data/', '^core/', notTest, ...testOnly] },
      to: { path: '^core/gateway/(mtop|createMtop)\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'nothing-imports-test-stands',
      severity: 'error',
      from: { pathNot: ['^(sandbox|e2e|bench|scripts|jest)/', notTest] },
      to: { path: '^(sandbox|e2e|bench|scripts)/' },
    },
  ],
  options: {
    // The harnesses are seen as imported, not followed: through them every test would reach the
    // shell, and so every area, which would join all areas into one loop for the folder rules.
    doNotFollow: { path: ['node_modules', '^jest/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
  },
};
