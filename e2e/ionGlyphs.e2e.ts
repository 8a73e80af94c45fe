// The first screens' icons drawn from their outlines cover the pixels the icon font's glyphs cover,
// in the box the font's glyph takes: each pair side by side at a large size, compared pixel by pixel.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { GLYPH_HEIGHT, GLYPH_VIEW_BOX, ION_GLYPHS, type GlyphPart } from '../ui/icons/ionGlyphs';

import { expect, test } from './fixtures';
import { PNG, type Picture } from './png';

const SET_DIR = path.dirname(createRequire(__filename).resolve('@expo/vector-icons/package.json'));
const FONT = readFileSync(path.join(SET_DIR, 'build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf')).toString('base64');
const CODES = JSON.parse(readFileSync(path.join(SET_DIR, 'build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'), 'utf8')) as Record<string, number>;

// Large enough that the pixels along an edge, which anti-aliasing splits, weigh little.
const SIZE = 288;

function partMarkup(part: GlyphPart): string {
  if (part.width === undefined) return `<path d="${part.d}" fill="#000"/>`;
  const cap = part.cap ? ` stroke-linecap="${part.cap}"` : '';
  const join = part.join ? ` stroke-linejoin="${part.join}"` : '';
  const miter = part.miter ? ` stroke-miterlimit="${part.miter}"` : '';
  return `<path d="${part.d}" fill="none" stroke="#000" stroke-width="${part.width}"${cap}${join}${miter}/>`;
}

/** Dark pixels of a picture: a glyph in black on white. */
function inkOf(picture: Picture): boolean[] {
  const ink: boolean[] = [];
  for (let at = 0; at < picture.data.length; at += 4) ink.push(picture.data[at]! < 128);
  return ink;
}

test('each outline covers the font glyph’s pixels in the font glyph’s box', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the icons are the same under either brand');
  const names = Object.keys(ION_GLYPHS) as (keyof typeof ION_GLYPHS)[];
  // A text of the font as the app's text draws it: a flex item whose height is the font's line.
  await page.setContent(`<style>
      @font-face { font-family: ion; src: url(data:font/ttf;base64,${FONT}); }
      body { margin: 0; background: #fff; }
      .row { display: flex; gap: 8px; margin: 8px; }
      .cell { display: flex; flex-direction: column; }
      .font { font-family: ion; font-size: ${SIZE}px; color: #000; }
    </style>
    ${names
      .map(
        (name) => `<div class="row">
          <div class="cell"><div class="font" data-font="${name}">${String.fromCodePoint(CODES[name]!)}</div></div>
          <div class="cell"><svg data-outline="${name}" width="${SIZE}" height="${SIZE * GLYPH_HEIGHT}" viewBox="${GLYPH_VIEW_BOX}">${ION_GLYPHS[name].map(partMarkup).join('')}</svg></div>
        </div>`,
      )
      .join('')}`);
  await page.evaluate((size) => document.fonts.load(`${size}px ion`), SIZE);

  const mismatches: string[] = [];
  for (const name of names) {
    const font = page.locator(`[data-font="${name}"]`);
    const outline = page.locator(`[data-outline="${name}"]`);
    const [fontBox, outlineBox] = [await font.boundingBox(), await outline.boundingBox()];
    expect(fontBox, name).not.toBeNull();
    expect(Math.abs(fontBox!.width - outlineBox!.width), `${name}: width`).toBeLessThan(0.5);
    expect(Math.abs(fontBox!.height - outlineBox!.height), `${name}: height`).toBeLessThan(0.5);
    const [a, b] = [inkOf(PNG.sync.read(await font.screenshot())), inkOf(PNG.sync.read(await outline.screenshot()))];
    const both = a.filter((ink, at) => ink && b[at]).length;
    const either = a.filter((ink, at) => ink || b[at]).length;
    // The font's outlines are the same shapes flattened to its own curves: only edge pixels differ.
    if (either === 0 || both / either < 0.96) mismatches.push(`${name}: ${((100 * both) / Math.max(either, 1)).toFixed(1)}% shared`);
  }
  expect(mismatches).toEqual([]);
});
