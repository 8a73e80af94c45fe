// Which built-in icon stands for an asset type, as a file under "assets/images/": the bill
// set, the asset set and the second brand's coin set. Exact, case-sensitive match; "ZIZ" and
// every other value have none (callers show their own fallback). The one list of which types
// have icons; the image table of getAssetIcon is checked against it by the compiler.
import { AssetTypeEnum } from '@/core/enums/assetType';

const A = AssetTypeEnum;

export const ASSET_ICON_FILES = Object.freeze({
  [A.VNQ]: 'bill/vnq.png',
  [A.DIAMOND]: 'bill/zuanshi.png',
  [A.GOOD_POINT]: 'bill/good_point.png',
  // The auction point is stored as DAZ and shown as ZIZ.
  [A.DAZ]: 'bill/ziz.png',
  [A.USDT]: 'bill/usdt.png',
  [A.HNV]: 'asset/hnv.png',
  [A.QVN]: 'asset/qvn.png',
  [A.WBNB]: 'asset/wbnb.png',
  [A.TELV]: 'asset/telv.png',
  [A.TLVS]: 'asset/telv.png',
  [A.DOGE]: 'coins/doge.png',
  [A.QV]: 'coins/qv.png',
  [A.BTC]: 'coins/btc.png',
  [A.ETH]: 'coins/eth.png',
  [A.SOL]: 'coins/sol.png',
  [A.TRX]: 'coins/trx.png',
  [A.XRP]: 'coins/xrp.png',
  [A.BNB]: 'coins/bnb.png',
  [A.SHIB]: 'coins/shib.png',
  [A.ZLT]: 'coins/zlt.png',
  [A.ZEC]: 'coins/zec.png',
  [A.PUMP]: 'coins/pump.png',
  [A.PEPE]: 'coins/pepe.png',
} as const);

export type AssetIconFile = (typeof ASSET_ICON_FILES)[keyof typeof ASSET_ICON_FILES];

export function getAssetIconFile(type: string | null | undefined): AssetIconFile | undefined {
  // Own keys only, so "constructor" and the like find nothing.
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(ASSET_ICON_FILES, type)) return undefined;
  return ASSET_ICON_FILES[type as keyof typeof ASSET_ICON_FILES];
}
