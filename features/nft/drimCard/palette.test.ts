/*
 * Pins how the card palette follows the theme's primary colour. Primary is passed through
 * untouched, its soft tint is made only from a six-digit hex, and the remaining roles must equal
 * the fixed ones.
 */
import { readColour, rgbaText } from '@/ui/theme/colourMath';
import { colors, palettes } from '@/ui/theme/tokens';

import { createDrimCardPalette } from './palette';

/**
 * The rows below need this token to be a mark plus six digits: slice(0, 4) then gives the
 * three-digit form and slice(1) the bare digits.
 */
const HEX = colors.primaryDefault;
// The same colour in a form that takes no alpha byte.
const RGBA = rgbaText(readColour(HEX) ?? { r: 0, g: 0, b: 0, a: 1 });

describe('createDrimCardPalette', () => {
  it.each([
    ['a six-digit hex', HEX, `${HEX}16`],
    ['the same hex in upper case', HEX.toUpperCase(), `${HEX.toUpperCase()}16`],
    ['a three-digit hex', HEX.slice(0, 4), HEX.slice(0, 4)],
    ['a colour name', 'teal', 'teal'],
    ['a colour written as a function', RGBA, RGBA],
    ['a hex with seven digits', `${HEX}0`, `${HEX}0`],
    ['a six-digit hex without its mark', HEX.slice(1), HEX.slice(1)],
  ])('given %s, keeps primary and tints primarySoft only when it can', (_case, primary, soft) => {
    const palette = createDrimCardPalette(primary);
    expect(palette.primary).toBe(primary);
    expect(palette.primarySoft).toBe(soft);
  });

  it.each([HEX, 'red', ''])('keeps every other role fixed for %p', (primary) => {
    const { primary: _p, primarySoft: _s, ...rest } = createDrimCardPalette(primary);
    expect(rest).toEqual(palettes.drimCard);
  });

  // Returning the shared fixed record itself would let this write leak into the next palette.
  it('gives a new record each time, so one caller cannot change another screen', () => {
    const first = createDrimCardPalette(HEX);
    first.canvas = palettes.drimCard.text;
    expect(createDrimCardPalette(HEX).canvas).toBe(palettes.drimCard.canvas);
  });
});
