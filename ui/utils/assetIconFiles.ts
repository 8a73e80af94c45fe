// Which built-in icon stands for an asset type, as a file under "assets/images/": the bill
// set, the asset set and the second brand's coin set. Two keyings of the same files: asset types
// exactly as the server writes them ("ZIZ" has none), and the wallet's coin symbols after
// `normalizeCoinSymbol` (where ZIZ shares DAZ's image). The image table of getAssetIcon is
// checked against both by the compiler.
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

/** The wallet's coin symbols, normalised. */
export const COIN_ICON_FILES = Object.freeze({
  BTC: 'coins/btc.png',
  ETH: 'coins/eth.png',
  USDT: 'bill/usdt.png',
  USDC: 'coins/usdc.png',
  DOGE: 'coins/doge.png',
  SOL: 'coins/sol.png',
  XRP: 'coins/xrp.png',
  TRX: 'coins/trx.png',
  BNB: 'coins/bnb.png',
  WBNB: 'asset/wbnb.png',
  SHIB: 'coins/shib.png',
  ZLT: 'coins/zlt.png',
  ZEC: 'coins/zec.png',
  PUMP: 'coins/pump.png',
  PEPE: 'coins/pepe.png',
  VNQ: 'bill/vnq.png',
  ZOR: 'bill/good_point.png',
  RUV: 'bill/zuanshi.png',
  DAZ: 'bill/ziz.png',
  ZIZ: 'bill/ziz.png',
  HNV: 'asset/hnv.png',
  QVN: 'asset/qvn.png',
  TELV: 'asset/telv.png',
  DRIM: 'asset/drim.png',
  QV: 'coins/qv.png',
} as const);

export type AssetIconFile = (typeof ASSET_ICON_FILES)[keyof typeof ASSET_ICON_FILES] | (typeof COIN_ICON_FILES)[keyof typeof COIN_ICON_FILES];

/** The one rule by which coin symbols are compared, de-duplicated and shown. */
export function normalizeCoinSymbol(symbol: string | null | undefined): string {
  return (symbol ?? '').trim().toUpperCase();
}

const ownFile = (table: Readonly<Record<string, AssetIconFile>>, key: string): AssetIconFile | undefined =>
  // Own keys only, so "constructor" and the like find nothing.
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function getCoinIconFile(symbol: string | null | undefined): AssetIconFile | undefined {
  const key = normalizeCoinSymbol(symbol);
  return key === '' ? undefined : ownFile(COIN_ICON_FILES, key);
}

export function getAssetIconFile(type: string | null | undefined): AssetIconFile | undefined {
  return typeof type === 'string' ? ownFile(ASSET_ICON_FILES, type) : undefined;
}
