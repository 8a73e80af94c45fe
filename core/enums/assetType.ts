// Asset symbols exactly as the server sends and expects them. Read-only; compare and send these
// values, never literals.

export const AssetTypeEnum = Object.freeze({
  VNQ: 'VNQ',
  GOOD_POINT: 'ZOR',
  DIAMOND: 'RUV',
  USDT: 'USDT',
  // The server stores the auction point as DAZ; screens show it as ZIZ.
  DAZ: 'DAZ',
  ZIZ: 'ZIZ',
  HNV: 'HNV',
  QVN: 'QVN',
  DOGE: 'DOGE',
  QV: 'QV',
  BTC: 'BTC',
  ETH: 'ETH',
  SOL: 'SOL',
  TRX: 'TRX',
  XRP: 'XRP',
  BNB: 'BNB',
  SHIB: 'SHIB',
  ZLT: 'ZLT',
  ZEC: 'ZEC',
  PUMP: 'PUMP',
  PEPE: 'PEPE',
  TELV: 'TELV',
  WBNB: 'WBNB',
  TLVS: 'TLVS',
} as const);

export type AssetType = (typeof AssetTypeEnum)[keyof typeof AssetTypeEnum];
