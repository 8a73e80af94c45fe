// Addresses in tests: an app address goes through the same type as every call site, so a test
// that names a screen that does not exist fails the type check like the code would.
import type { Href } from 'expo-router';

import type { AppHref, RouteParams } from '@/platform/navigation/types';

/** An address the route table or the planned list knows. */
export function appHref<const H extends AppHref>(href: H): H {
  return href;
}

/** A probe screen a test adds to the tree, or an address a test means to be unknown: the app's
 * route types cannot know these, so they are let through here and only here. */
export function fixtureHref(href: `/${string}` | { pathname: `/${string}`; params: RouteParams }): Href {
  return href as Href;
}
