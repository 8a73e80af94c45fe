// The first-frame route files against the route tree: each brand's first tab and every layout
// above it, and what the router reads as it starts, so a renamed tab or a new layout is not left to
// load lazily after the entry.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { BRAND_CONFIGS, type BrandVariant } from '@/core/brand/brandTable';

import { FIRST_FRAME_ROUTE_FILES, START_BODY_FILES } from './firstFrameRoutes';
import { tabListFor } from './tabList';

const APP = path.join(__dirname, '..', 'app');
const TAB_GROUP = '(tabs)';
const VARIANTS = Object.keys(BRAND_CONFIGS) as BrandVariant[];

/** The route file of a brand's first tab, as app/ holds it. */
function firstTabFile(variant: BrandVariant): string {
  const name = tabListFor(variant).visible[0].name;
  const file = ['.tsx', '.ts'].map((extension) => `${TAB_GROUP}/${name}${extension}`).find((candidate) => existsSync(path.join(APP, candidate)));
  if (!file) throw new Error(`no route file for the first tab ${name} of ${variant}`);
  return file;
}

/** The layouts app/ holds from its root down to the folder of `file`. */
function layoutsAbove(file: string): string[] {
  const folders = path.posix.dirname(file).split('/').filter((folder) => folder !== '.');
  return folders
    .map((_, depth) => folders.slice(0, depth + 1).join('/'))
    .concat('')
    .map((folder) => path.posix.join(folder, '_layout.tsx'))
    .filter((layout) => existsSync(path.join(APP, layout)));
}

const NOT_FOUND = '+not-found.tsx';

/** Every folder layout app/ holds: the router loads each as it starts, to read its settings. */
function allLayouts(folder = ''): string[] {
  return readdirSync(path.join(APP, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) return allLayouts(file);
    return entry.name === '_layout.tsx' ? [file] : [];
  });
}

describe('FIRST_FRAME_ROUTE_FILES', () => {
  it.each(VARIANTS)('names the first tab of %s', (variant) => {
    expect(FIRST_FRAME_ROUTE_FILES).toContain(firstTabFile(variant));
  });

  it('names every layout above the first tabs, every other layout and the not-found screen, and nothing else', () => {
    const tabs = VARIANTS.map(firstTabFile);
    const expected = new Set([...tabs, ...tabs.flatMap(layoutsAbove), ...allLayouts(), NOT_FOUND]);
    expect([...FIRST_FRAME_ROUTE_FILES].sort()).toEqual([...expected].sort());
  });
});

describe('START_BODY_FILES', () => {
  // The chunk step matches them by path: a moved body would silently lose its place.
  it.each(Object.values(START_BODY_FILES).flat())('names %s, which the home tab or the shell imports lazily', (file) => {
    const read = (from: string) => readFileSync(path.join(__dirname, '..', from), 'utf8');
    const relative = path.posix.relative('features/home/screens', file).replace(/\.tsx?$/, '');
    const specifiers = [`import('${relative.startsWith('.') ? relative : `./${relative}`}')`, `import('@/${file.replace(/\.tsx?$/, '')}')`];
    expect(existsSync(path.join(__dirname, '..', file))).toBe(true);
    const sources = read('features/home/screens/HomeScreen.tsx') + read('shell/AppLayers.tsx');
    expect(specifiers.some((specifier) => sources.includes(specifier))).toBe(true);
  });
});
