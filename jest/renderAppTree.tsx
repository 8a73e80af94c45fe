// Test support: the app's own route tree — every file under app/ with its real root layout —
// at one address, with probe routes laid over it where a case needs a screen of a later area.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { UserInfo } from '@/core/user/userInfo';

import { storeUser } from './storedUser';

const APP_DIR = join(__dirname, '..', 'app');
// Files the router reads for itself, not routes.
const NOT_ROUTES = new Set(['+native-intent']);

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? routeFiles(path) : /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The route keys of app/ ("(tabs)/index", "SelectLanguage/SelectLanguage"…) with their modules. */
export function appRoutes(): Record<string, unknown> {
  const routes: Record<string, unknown> = {};
  for (const file of routeFiles(APP_DIR)) {
    const key = relative(APP_DIR, file).replace(/\.tsx?$/, '');
    if (!NOT_ROUTES.has(key)) routes[key] = require(file);
  }
  return routes;
}

export type AppTreeOptions = {
  /** The current-user record; null for nobody signed in. */
  user: UserInfo | null;
  probes?: Record<string, ComponentType>;
};

/** The root layout makes its own store, which reads the user record from the device storage. */
export async function renderAppTree(initialUrl: string, { user, probes = {} }: AppTreeOptions) {
  await storeUser(user);
  const tree = renderRouter({ ...appRoutes(), ...probes } as Parameters<typeof renderRouter>[0], { initialUrl });
  // The router's renderer turns on fake timers; the app's layers run on real ones.
  jest.useRealTimers();
  return tree;
}

/**
 * The screen with the test id, once the tree has drawn it. A limit, not a wait: on a cold transform
 * cache the first draw of a lazily loaded screen can take most of a minute on a loaded machine.
 * A dialog the screen opens on arrival (the home's reminder) hides it from the accessibility tree;
 * the screen is drawn all the same, and whether the dialog came first is a race.
 */
export const shown = (testID: string) => screen.findByTestId(testID, { includeHiddenElements: true }, { timeout: 90_000 });
