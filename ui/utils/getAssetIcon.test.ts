import { AssetTypeEnum } from '@/core/enums/assetType';
import { ASSET_ICON_FILES, normalizeCoinSymbol } from '@/ui/utils/assetIconFiles';
import { getAssetIcon, getCoinIconSource } from '@/ui/utils/getAssetIcon';

// Jest's asset transformer turns an image require into { testUri: <relative path> }.
const fileOf = (image: unknown): string | undefined =>
  (image as { testUri?: string } | undefined)?.testUri?.replace(/^.*\/assets\/images\//, '');

describe('getAssetIcon', () => {
  it.each([
    // The auction point is stored as DAZ and shown as ZIZ.
    ['DAZ', 'bill/ziz.png'],
    ['RUV', 'bill/zuanshi.png'],
    ['ZOR', 'bill/good_point.png'],
    ['TLVS', 'asset/telv.png'],
    ['PEPE', 'coins/pepe.png'],
  ])('given %p, it gives the icon %p', (type, file) => {
    expect(fileOf(getAssetIcon(type))).toBe(file);
  });

  it.each([
    ['ZIZ, the shown name of the auction point', 'ZIZ'],
    ['lower case', 'usdt'],
    ['a trailing space', 'USDT '],
    ['an inherited key', 'constructor'],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('given %s, it gives nothing', (_case, type) => {
    expect(getAssetIcon(type)).toBeUndefined();
  });

  it.each(Object.entries(ASSET_ICON_FILES))('given the listed type %p, it gives the image of %p', (type, file) => {
    expect(fileOf(getAssetIcon(type))).toBe(file);
  });

  it('gives an icon to every asset type but ZIZ', () => {
    const without = Object.values(AssetTypeEnum).filter((type) => getAssetIcon(type) === undefined);
    expect(without).toEqual([AssetTypeEnum.ZIZ]);
  });
});

describe('getCoinIconSource', () => {
  it.each([
    ['usdt with blanks around it', ' usdt ', 'bill/usdt.png'],
    ['the shown name of the auction point', 'ziz', 'bill/ziz.png'],
    ['the stored code of the auction point', 'DAZ', 'bill/ziz.png'],
    ['a card line the asset types do not list', 'drim', 'asset/drim.png'],
    ['a coin of the crypto set', 'Pepe', 'coins/pepe.png'],
    ['the dollar coin beside USDT', 'usdc', 'coins/usdc.png'],
  ])('finds %s (%p) by its normalised symbol', (_case, symbol, file) => {
    expect(fileOf(getCoinIconSource(symbol))).toBe(file);
  });

  it.each([
    ['a symbol outside the table', 'ABC'],
    ['an asset type only the server keys', 'TLVS'],
    ['an inherited key', 'constructor'],
    ['blanks alone', '   '],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('gives nothing for %s', (_case, symbol) => {
    expect(getCoinIconSource(symbol)).toBeUndefined();
  });

  it.each([
    [' usdt ', 'USDT'],
    ['Zor', 'ZOR'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('normalises %p to %p', (symbol, normalised) => {
    expect(normalizeCoinSymbol(symbol)).toBe(normalised);
  });
});
