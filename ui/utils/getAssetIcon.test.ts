import { AssetTypeEnum } from '@/core/enums/assetType';
import { ASSET_ICON_FILES } from '@/ui/utils/assetIconFiles';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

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
