// The browser reader's decoder over pixels of a code drawn the way the invitation card's library
// draws it (the `qrcode` matrix react-native-qrcode-svg renders), so a saved card reads back.

import { decodeQrPixels, drawSize } from './pixels';

type QrMatrix = { modules: { size: number; get(row: number, column: number): number } };
// The package has no types of its own; only its matrix maker is used.
const QRCodeMatrix = require('qrcode') as { create(text: string, options: { errorCorrectionLevel: 'M' }): QrMatrix };

type Paint = { dark: number; light: number };

// A code as RGBA pixels: `cell` pixels per module, a quiet zone of four modules around it.
function pixelsOf(text: string, { dark, light }: Paint, cell = 4) {
  const { modules } = QRCodeMatrix.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 8) * cell;
  const rgba = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / cell) - 4;
      const my = Math.floor(y / cell) - 4;
      const isDark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      const value = isDark ? dark : light;
      rgba.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { rgba, side };
}

describe('decodeQrPixels', () => {
  it.each([
    ['dark on light', { dark: 0, light: 255 }],
    ['light on dark', { dark: 255, light: 0 }],
  ])('reads a join address drawn %s', (_name, paint) => {
    const text = 'https://www.platform.sandbox.test/join.html?id=A1B2';
    const { rgba, side } = pixelsOf(text, paint);
    expect(decodeQrPixels(rgba, side, side)).toBe(text);
  });

  it('gives null for a picture without a code', () => {
    const side = 64;
    const blank = new Uint8ClampedArray(side * side * 4).fill(255);
    expect(decodeQrPixels(blank, side, side)).toBeNull();
  });
});

describe('drawSize', () => {
  it.each([
    ['a small picture keeps its size', 800, 600, { width: 800, height: 600 }],
    ['a wide photo is scaled by its width', 4000, 3000, { width: 1600, height: 1200 }],
    ['a tall photo is scaled by its height', 1000, 3200, { width: 500, height: 1600 }],
    ['a sliver keeps at least one pixel', 100000, 10, { width: 1600, height: 1 }],
  ])('%s', (_name, width, height, expected) => {
    expect(drawSize(width, height)).toEqual(expected);
  });
});
