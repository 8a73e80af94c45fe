// Navigation from outside components: the router's imperative API, on typed addresses.
import { router, type Href } from 'expo-router';

import type { AppHref } from './types';

export type { AppHref, RouteParams } from './types';

// A planned address is not in the route table yet; the router opens it as any unknown path.
const toHref = (href: AppHref) => href as Href;

export function pushRoute(href: AppHref): void {
  router.push(toHref(href));
}

export function replaceRoute(href: AppHref): void {
  router.replace(toHref(href));
}

/** Closes every screen on the stack and puts `href` in place of what is left. */
export function resetToRoute(href: AppHref): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(toHref(href));
}

/** Whether the stack holds a screen below the top one. */
export function canGoBack(): boolean {
  return router.canGoBack();
}

/** Back one screen; a screen opened straight from an address goes to the home address instead. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** Back `count` screens at once; from a screen opened straight from an address, home instead. */
export function goBackScreens(count: number): void {
  if (router.canDismiss()) router.dismiss(count);
  else router.replace('/');
}

/**
 * Back to the screen at `href` further down the stack, handing it `href`'s parameters; with none
 * there, `href` replaces the top screen. A tab address thus returns to the tab group beneath
 * instead of stacking a second one.
 */
export function backTo(href: AppHref): void {
  router.dismissTo(toHref(href));
}
