/*
 * Checks both icon lookups with sample keys, then opens every picture the two tables name and
 * reads its PNG header. The asset lookup takes its key exactly as given, while the coin lookup
 * trims and upper-cases it first, so "usdt" finds nothing as an asset type but would find a file
 * as a coin symbol.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ASSET_ICON_FILES, COIN_ICON_FILES, getAssetIconFile, getCoinIconFile } from './assetIconFiles';

describe('getAssetIconFile', () => {
  it.each([
    ['VNQ', 'bill/vnq.png'],
    ['RUV', 'bill/zuanshi.png'],
    ['ZOR', 'bill/good_point.png'],
    ['DAZ', 'bill/ziz.png'],
    ['USDT', 'bill/usdt.png'],
    ['HNV', 'asset/hnv.png'],
    ['TELV', 'asset/telv.png'],
    ['TLVS', 'asset/telv.png'],
    ['PEPE', 'coins/pepe.png'],
    ['ZIZ', undefined],
    ['usdt', undefined],
    ['USDT ', undefined],
    ['constructor', undefined],
    ['', undefined],
    [null, undefined],
  ])('given %p, it gives %p', (type, expected) => {
    expect(getAssetIconFile(type)).toBe(expected);
  });
});

describe('getCoinIconFile', () => {
  it.each([
    ['USDC', 'coins/usdc.png'],
    [' usdc ', 'coins/usdc.png'],
    ['USDT', 'bill/usdt.png'],
    ['ziz', 'bill/ziz.png'],
    ['USDC.e', undefined],
    ['', undefined],
  ])('given %p, it gives %p', (symbol, expected) => {
    expect(getCoinIconFile(symbol)).toBe(expected);
  });
});

// Coin pictures are drawn side by side in one list, so each is the same 96-pixel square PNG.
const IMAGES = path.resolve(__dirname, '../../assets/images');
// Several keys share a file, within a table and across both, so the set leaves one test per file.
it.each([...new Set([...Object.values(ASSET_ICON_FILES), ...Object.values(COIN_ICON_FILES)])])('%s is a 96 x 96 PNG with transparency', (file) => {
  const bytes = readFileSync(path.join(IMAGES, file));
  // The first signature byte is not a letter, so the name is read from bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // IHDR: width and height, then bit depth and colour type (6: RGBA).
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[24], bytes[25]]).toEqual([96, 96, 8, 6]);
});
