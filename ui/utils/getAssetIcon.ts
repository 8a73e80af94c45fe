// The built-in icon image of an asset type (exact, case-sensitive) or of a wallet coin symbol
// (normalised), ready for an Image source, or undefined when there is none (see
// assetIconFiles.ts). Never throws.
import type { ImageSourcePropType } from 'react-native';

import { getAssetIconFile, getCoinIconFile, type AssetIconFile } from '@/ui/utils/assetIconFiles';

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
  'asset/drim.png': require('@/assets/images/asset/drim.png'),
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
  'coins/usdc.png': require('@/assets/images/coins/usdc.png'),
};

export function getAssetIcon(type: string | null | undefined): ImageSourcePropType | undefined {
  const file = getAssetIconFile(type);
  return file === undefined ? undefined : ICON_IMAGES[file];
}

/** The coin's image by its normalised symbol; callers given nothing show their own fallback. */
export function getCoinIconSource(symbol: string | null | undefined): ImageSourcePropType | undefined {
  const file = getCoinIconFile(symbol);
  return file === undefined ? undefined : ICON_IMAGES[file];
}
