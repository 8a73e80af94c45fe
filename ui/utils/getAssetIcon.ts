// The built-in icon image of an asset type, ready for an Image source, or undefined when the
// type has none (exact, case-sensitive; see assetIconFiles.ts). Never throws.
import type { ImageSourcePropType } from 'react-native';

import { getAssetIconFile, type AssetIconFile } from '@/ui/utils/assetIconFiles';

// Metro bundles only literal require paths, so each file is written out; typing the keys as
// AssetIconFile makes the compiler reject a missing or extra file.
const ICON_IMAGES: Readonly<Record<AssetIconFile, ImageSourcePropType>> = {
  'bill/vnq.png': require('@/assets/images/bill/vnq.png'),
  'bill/zuanshi.png': require('@/assets/images/bill/zuanshi.png'),
  'bill/good_point.png': require('@/assets/images/bill/good_point.png'),
  'bill/ziz.png': require('@/assets/images/bill/ziz.png'),
  'bill/usdt.png': require('@/assets/images/bill/usdt.png'),
  'asset/hnv.png': require('@/assets/images/asset/hnv.png'),
  'asset/qvn.png': require('@/assets/images/asset/qvn.png'),
  'asset/wbnb.png': require('@/assets/images/asset/wbnb.png'),
  'asset/telv.png': require('@/assets/images/asset/telv.png'),
  'coins/doge.png': require('@/assets/images/coins/doge.png'),
  'coins/qv.png': require('@/assets/images/coins/qv.png'),
  'coins/btc.png': require('@/assets/images/coins/btc.png'),
  'coins/eth.png': require('@/assets/images/coins/eth.png'),
  'coins/sol.png': require('@/assets/images/coins/sol.png'),
  'coins/trx.png': require('@/assets/images/coins/trx.png'),
  'coins/xrp.png': require('@/assets/images/coins/xrp.png'),
  'coins/bnb.png': require('@/assets/images/coins/bnb.png'),
  'coins/shib.png': require('@/assets/images/coins/shib.png'),
  'coins/zlt.png': require('@/assets/images/coins/zlt.png'),
  'coins/zec.png': require('@/assets/images/coins/zec.png'),
  'coins/pump.png': require('@/assets/images/coins/pump.png'),
  'coins/pepe.png': require('@/assets/images/coins/pepe.png'),
};

export function getAssetIcon(type: string | null | undefined): ImageSourcePropType | undefined {
  const file = getAssetIconFile(type);
  return file === undefined ? undefined : ICON_IMAGES[file];
}
