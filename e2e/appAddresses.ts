// Every address the app's route tree serves, read from the app/ folder, so a scenario over them
// grows with each new route: a screen file is its address, a layout its folder's address (a
// folder without screens still answers there), a bracket segment gets a sample value.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const APP_DIR = join(__dirname, '..', 'app');
// Files the router reads for itself; the not-found page is reached through an unknown address.
const NOT_ADDRESSES = new Set(['+native-intent', '+not-found', '+html']);

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? routeFiles(path) : /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function addressOf(routeKey: string): string {
  const segments = routeKey
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index' && segment !== '_layout')
    .map((segment) => (segment.startsWith('[...') ? 'a/b' : segment.startsWith('[') ? '1' : segment));
  return `/${segments.join('/')}`;
}

/** The addresses of app/, each once, sorted. */
export function appAddresses(): string[] {
  const keys = routeFiles(APP_DIR)
    .map((file) => relative(APP_DIR, file).split(sep).join('/').replace(/\.tsx?$/, ''))
    .filter((key) => !NOT_ADDRESSES.has(key.split('/').pop() ?? ''));
  return [...new Set(keys.map(addressOf))].sort();
}
