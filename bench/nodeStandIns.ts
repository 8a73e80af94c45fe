// Which repository file stands in for an app import when app code runs in plain Node (the
// benchmarks): `@/platform/<facility>` is the facility's fake, else its browser file, since the
// phone's files need native modules. Entries of NODE_STAND_INS come first.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/** Specifiers mapped to a file of the repository outright, relative to its root. */
export const NODE_STAND_INS: Record<string, string> = {
  // core/settings reads the build's extra values through it (the brand among them).
  'expo-constants': 'bench/standIns/expoConstants.ts',
  // The route parameter readers sit beside their hook, which needs the router.
  'expo-router': 'bench/standIns/expoRouter.ts',
};

const PLATFORM_FILES = ['index.fake.ts', 'index.fake.tsx', 'index.web.ts', 'index.web.tsx'];

/** The absolute path that stands in for `specifier` under Node, or undefined to leave it. */
export function nodeStandIn(specifier: string): string | undefined {
  const named = NODE_STAND_INS[specifier];
  if (named) return path.join(ROOT, named);
  const facility = /^@\/platform\/([\w-]+)$/.exec(specifier)?.[1];
  if (!facility) return undefined;
  for (const file of PLATFORM_FILES) {
    const candidate = path.join(ROOT, 'platform', facility, file);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Every stand-in, for hooks that cannot look at the disk themselves. */
export function allNodeStandIns(): Record<string, string> {
  const all: Record<string, string> = {};
  for (const facility of readdirSync(path.join(ROOT, 'platform'))) {
    const file = nodeStandIn(`@/platform/${facility}`);
    if (file) all[`@/platform/${facility}`] = file;
  }
  for (const specifier of Object.keys(NODE_STAND_INS)) all[specifier] = path.join(ROOT, NODE_STAND_INS[specifier]);
  return all;
}
