// Navigation from outside components: the router's imperative API.
import { router, type Href } from 'expo-router';

export type RouteParams = Record<string, string | number | undefined>;

function href(pathname: string, params?: RouteParams): Href {
  return (params ? { pathname, params } : pathname) as Href;
}

export function pushRoute(pathname: string, params?: RouteParams): void {
  router.push(href(pathname, params));
}

export function replaceRoute(pathname: string, params?: RouteParams): void {
  router.replace(href(pathname, params));
}

/** Back one screen; a screen opened straight from an address goes to the home address instead. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
