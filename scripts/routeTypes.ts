// Writes the route table's types where the dev server keeps them (.expo/types/router.d.ts and
// expo-env.d.ts, both ignored by git), so a clean checkout type-checks addresses without a dev
// server. The declaration comes from the router's own generator, read from the folder app/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const appRoot = join(root, 'app');

// The generator ships inside the CLI that `expo` pins, not as a dependency of its own.
const fromExpo = createRequire(require.resolve('expo/package.json', { paths: [root] }));
const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
const { getTypedRoutesDeclarationFile } = fromCli(
  '@expo/router-server/build/typed-routes/generate',
) as { getTypedRoutesDeclarationFile(ctx: unknown): string };
const { requireContext } = fromCli('expo-router/internal/testing') as {
  requireContext(base: string, recursive: boolean, filter: RegExp): unknown;
};
const { EXPO_ROUTER_CTX_IGNORE } = fromCli('expo-router/_ctx-shared') as { EXPO_ROUTER_CTX_IGNORE: RegExp };

const EXPO_ENV = `/// <reference types="expo/types" />

// NOTE: This file should not be edited and should be in your git ignore`;

/** The router's declaration of every address under app/. */
export function routeDeclaration(): string {
  process.env.EXPO_ROUTER_APP_ROOT = appRoot;
  return getTypedRoutesDeclarationFile(requireContext(appRoot, true, EXPO_ROUTER_CTX_IGNORE));
}

export function writeRouteTypes(): string {
  const declaration = routeDeclaration();
  const typesDir = join(root, '.expo', 'types');
  mkdirSync(typesDir, { recursive: true });
  const file = join(typesDir, 'router.d.ts');
  writeFileSync(file, declaration);
  writeFileSync(join(root, 'expo-env.d.ts'), EXPO_ENV);
  return file;
}

if (require.main === module) writeRouteTypes();
