// The coin icons of the red-packet screens, keyed by the symbol exactly as a packet carries it.
// Only these six symbols have one; any other (DAZ among them) shows no icon.
import type { ImageSourcePropType } from 'react-native';

import { AssetTypeEnum } from '@/core/enums/assetType';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

const A = AssetTypeEnum;

// The auction point is shown as ZIZ and drawn with the stored DAZ's picture.
const SYMBOL_TYPES = { VNQ: A.VNQ, USDT: A.USDT, ZOR: A.GOOD_POINT, RUV: A.DIAMOND, ZIZ: A.DAZ, HNV: A.HNV } as const;

export type RedPacketSymbol = keyof typeof SYMBOL_TYPES;

export const asset_source: Readonly<Record<RedPacketSymbol, ImageSourcePropType>> = Object.freeze(
  Object.fromEntries(Object.entries(SYMBOL_TYPES).map(([symbol, type]) => [symbol, getAssetIcon(type)])) as Record<RedPacketSymbol, ImageSourcePropType>,
);

/** The icon of a symbol, or none for a symbol outside the table (compared exactly). */
export function assetIconOf(symbol: string | null | undefined): ImageSourcePropType | undefined {
  return symbol && Object.hasOwn(asset_source, symbol) ? asset_source[symbol as RedPacketSymbol] : undefined;
}
