// The exported page, finished for its brand: the brand's splash picture and colour, and preload
// links for the app's own fonts and the signed-out first screen's picture, so they download beside
// the first script rather than after it, and that screen paints whole.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { BRAND_CONFIGS, type BrandVariant } from '../core/brand/brandTable';

/** The brand table's paths are from the project's root. */
const ROOT = path.resolve(__dirname, '..');

/** Where the export puts the files of the app's assets/fonts folder. */
export const EXPORTED_FONTS_DIR = 'assets/assets/fonts';
/** The splash picture's name in the export; public/index.html points at it. */
export const SPLASH_FILE = 'splash.svg';

const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/** The picture of the signed-out first screen, from the project's root; the export keeps its folder under assets/. */
export const FIRST_SCREEN_PICTURE = 'assets/images/login/login_hero.png';

// A double click on a button is two presses, not a word to select: controls' labels take no
// selection. A pressable is a focusable div on the web, with or without a role; a field inside
// one (a dialog's card) still takes its text.
const CONTROLS = '[role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], button, div[tabindex]';
const CONTROL_RULES =
  `    <style id="app-controls">${CONTROLS} { user-select: none; -webkit-user-select: none; } ` +
  'input, textarea { user-select: text; -webkit-user-select: text; }</style>\n';

/** The page with the splash colour and one preload link per font and picture address, at the end of its head. */
export function finishPageHtml(html: string, splashColor: string, fontHrefs: readonly string[], imageHrefs: readonly string[] = []): string {
  if (!/^#[0-9a-f]{3,8}$/i.test(splashColor)) throw new Error(`splash colour ${splashColor} is not a colour`);
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('the page has no </head>');
  const links = [
    ...fontHrefs.map((href) => `    <link rel="preload" href="${href}" as="font" crossorigin />\n`),
    ...imageHrefs.map((href) => `    <link rel="preload" href="${href}" as="image" fetchpriority="high" />\n`),
  ];
  const style = `    <style id="app-splash-brand">#app-splash { background: ${splashColor}; }</style>\n`;
  return html.slice(0, headEnd) + style + CONTROL_RULES + links.join('') + html.slice(headEnd);
}

/** The address the export serves a project file at: its folder under assets/, its name with the content hash. */
async function exportedAddress(outDir: string, sourcePath: string): Promise<string> {
  const { dir, name, ext } = path.posix.parse(sourcePath);
  const folder = path.posix.join('assets', dir);
  const isHashedCopy = (file: string) =>
    file.startsWith(`${name}.`) && file.endsWith(ext) && /^[0-9a-f]+$/.test(file.slice(name.length + 1, -ext.length));
  const found = (await fs.readdir(path.join(outDir, folder)).catch(() => [])).filter(isHashedCopy);
  if (found.length !== 1) throw new Error(`the export in ${outDir} has ${found.length} files for ${sourcePath} under ${folder}`);
  return `/${folder}/${found[0]}`;
}

/** Finishes the export in outDir for the brand: its splash picture, splash colour, font and first-picture preloads. */
export async function finishWebPage(outDir: string, brand: BrandVariant): Promise<void> {
  const { splashImage, splashColor } = BRAND_CONFIGS[brand];
  const fontFiles = (await fs.readdir(path.join(outDir, EXPORTED_FONTS_DIR)).catch(() => [])).filter((name) => FONT_FILE.test(name));
  if (fontFiles.length === 0) throw new Error(`the export in ${outDir} has no fonts under ${EXPORTED_FONTS_DIR}`);
  const fontHrefs = fontFiles.sort().map((name) => `/${EXPORTED_FONTS_DIR}/${name}`);

  const pagePath = path.join(outDir, 'index.html');
  const html = await fs.readFile(pagePath, 'utf8');
  const pictureHref = await exportedAddress(outDir, FIRST_SCREEN_PICTURE);
  await fs.writeFile(pagePath, finishPageHtml(html, splashColor, fontHrefs, [pictureHref]));
  await fs.copyFile(path.resolve(ROOT, splashImage), path.join(outDir, SPLASH_FILE));
}
