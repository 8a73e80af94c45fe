// The exported page, finished for its brand: the brand's splash picture and colour, and preload
// links for the app's own fonts, so they download beside the first script rather than after it.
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

/** The page with the splash colour and one preload link per font address, at the end of its head. */
export function finishPageHtml(html: string, splashColor: string, fontHrefs: readonly string[]): string {
  if (!/^#[0-9a-f]{3,8}$/i.test(splashColor)) throw new Error(`splash colour ${splashColor} is not a colour`);
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('the page has no </head>');
  const links = fontHrefs.map((href) => `    <link rel="preload" href="${href}" as="font" crossorigin />\n`);
  const style = `    <style id="app-splash-brand">#app-splash { background: ${splashColor}; }</style>\n`;
  return html.slice(0, headEnd) + style + links.join('') + html.slice(headEnd);
}

/** Finishes the export in outDir for the brand: its splash picture, splash colour and font preloads. */
export async function finishWebPage(outDir: string, brand: BrandVariant): Promise<void> {
  const { splashImage, splashColor } = BRAND_CONFIGS[brand];
  const fontFiles = (await fs.readdir(path.join(outDir, EXPORTED_FONTS_DIR)).catch(() => [])).filter((name) => FONT_FILE.test(name));
  if (fontFiles.length === 0) throw new Error(`the export in ${outDir} has no fonts under ${EXPORTED_FONTS_DIR}`);
  const fontHrefs = fontFiles.sort().map((name) => `/${EXPORTED_FONTS_DIR}/${name}`);

  const pagePath = path.join(outDir, 'index.html');
  const html = await fs.readFile(pagePath, 'utf8');
  await fs.writeFile(pagePath, finishPageHtml(html, splashColor, fontHrefs));
  await fs.copyFile(path.resolve(ROOT, splashImage), path.join(outDir, SPLASH_FILE));
}
