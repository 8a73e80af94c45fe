// The stored auction-point code "DAZ" is shown as "ZIZ"; every other value passes unchanged.
import { AssetTypeEnum } from '@/core/enums/assetType';

export function dealAssetTypeDazToZiz<T>(type: T): T | typeof AssetTypeEnum.ZIZ {
  return type === AssetTypeEnum.DAZ ? AssetTypeEnum.ZIZ : type;
}
