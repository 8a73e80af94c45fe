// The exported page finished for each brand: splash picture and colour, and the fonts preloaded.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BRAND_CONFIGS, type BrandVariant } from '@/core/brand/brandTable';

import { EXPORTED_FONTS_DIR, finishPageHtml, finishWebPage, FIRST_SCREEN_PICTURE, SPLASH_FILE } from './webPage';

const PAGE = '<html><head><title>x</title></head><body><div id="app-splash"></div></body></html>';

describe('finishPageHtml', () => {
  it('puts the splash colour and one preload link per font inside the head', () => {
    const html = finishPageHtml(PAGE, '#13213f', ['/a/Lato.1.ttf', '/a/Mono.2.ttf']);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('#app-splash { background: #13213f; }');
    expect([...head.matchAll(/<link rel="preload" href="([^"]+)" as="font" crossorigin \/>/g)].map((match) => match[1])).toEqual([
      '/a/Lato.1.ttf',
      '/a/Mono.2.ttf',
    ]);
    expect(html.slice(html.indexOf('</head>'))).toBe('</head><body><div id="app-splash"></div></body></html>');
  });

  it('preloads pictures as images, fetched first', () => {
    const html = finishPageHtml(PAGE, '#fff', ['/a/Lato.1.ttf'], ['/assets/p/hero.ab12.png']);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<link rel="preload" href="/assets/p/hero.ab12.png" as="image" fetchpriority="high" />');
    expect(head.match(/as="font"/g)).toHaveLength(1);
  });

  it.each([
    ['a page without a head', '<html><body></body></html>', '#fff', /no <\/head>/],
    ['a colour that would break out of the style', PAGE, 'red;} body{display:none', /not a colour/],
  ])('refuses %s', (_name, page, colour, message) => {
    expect(() => finishPageHtml(page, colour, [])).toThrow(message);
  });
});

describe('finishWebPage', () => {
  let outDir: string;
  beforeEach(async () => {
    outDir = await fs.mkdtemp(path.join(os.tmpdir(), 'web-page-'));
    await fs.writeFile(path.join(outDir, 'index.html'), PAGE);
  });
  afterEach(() => fs.rm(outDir, { recursive: true, force: true }));

  const addFiles = async (folder: string, names: string[]) => {
    await fs.mkdir(path.join(outDir, folder), { recursive: true });
    await Promise.all(names.map((name) => fs.writeFile(path.join(outDir, folder, name), 'bytes')));
  };
  const addFonts = (names: string[]) => addFiles(EXPORTED_FONTS_DIR, names);
  const PICTURE_DIR = path.posix.join('assets', path.posix.dirname(FIRST_SCREEN_PICTURE));
  const addPictures = (names: string[]) => addFiles(PICTURE_DIR, names);

  it.each(Object.keys(BRAND_CONFIGS) as BrandVariant[])('gives the %s page its own splash and preloads the exported fonts', async (brand) => {
    await addFonts(['Lato-Bold.24b5.ttf', 'SpaceMono-Regular.59c8.ttf', 'notes.txt']);
    await addPictures(['login_hero.9f3e.png', 'login_hero_old.77aa.png', 'other.12ab.png']);
    await finishWebPage(outDir, brand);

    const { splashImage, splashColor } = BRAND_CONFIGS[brand];
    const splash = await fs.readFile(path.join(outDir, SPLASH_FILE), 'utf8');
    expect(splash).toBe(await fs.readFile(path.resolve(__dirname, '..', splashImage), 'utf8'));
    const html = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
    expect(html).toContain(`background: ${splashColor};`);
    expect([...html.matchAll(/rel="preload" href="([^"]+)"/g)].map((match) => match[1])).toEqual([
      `/${EXPORTED_FONTS_DIR}/Lato-Bold.24b5.ttf`,
      `/${EXPORTED_FONTS_DIR}/SpaceMono-Regular.59c8.ttf`,
      `/${PICTURE_DIR}/login_hero.9f3e.png`,
    ]);
  });

  it('fails on an export without fonts rather than writing a page that preloads nothing', async () => {
    await addPictures(['login_hero.9f3e.png']);
    await expect(finishWebPage(outDir, 'varnoq')).rejects.toThrow(/no fonts/);
  });

  it.each([
    ['no copy of the first screen’s picture', ['other.12ab.png']],
    ['two copies of it', ['login_hero.9f3e.png', 'login_hero.0c1d.png']],
  ])('fails on an export with %s rather than preloading the wrong one', async (_name, pictures) => {
    await addFonts(['Lato-Bold.24b5.ttf']);
    await addPictures(pictures);
    await expect(finishWebPage(outDir, 'varnoq')).rejects.toThrow(/files for assets\/images\/login\/login_hero\.png/);
  });
});
