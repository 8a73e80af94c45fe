import { getAssetIconFile } from './assetIconFiles';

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
