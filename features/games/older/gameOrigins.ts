// The origins the older game view may open and answer: the build's `gameOrigins`, comma-separated,
// each an https origin; anything else on the list is left out.
import { settings, type AppSettings } from '@/core/settings';
import { originOf } from '@/platform/webview/origins';

/** "https://host[:port]", with at most a "/" after it; null for anything else. */
function httpsOrigin(entry: string): string | null {
  let url: URL;
  try {
    url = new URL(entry);
  } catch {
    return null;
  }
  const isBare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === '';
  return url.protocol === 'https:' && isBare && /^https:\/\/[^/]+\/?$/i.test(entry) ? originOf(entry) : null;
}

export function olderGameOrigins(values: Pick<AppSettings, 'gameOrigins'> = settings): string[] {
  return values.gameOrigins
    .split(',')
    .map((entry) => httpsOrigin(entry.trim()))
    .filter((origin): origin is string => origin !== null);
}
