// Codes of the asset bill lists: the asset filter sent as `assetType` and a row's `changeType`.
// Read-only; the filter's member order is the order of the bill tab bars.

export const UserAssetsTypeEnum = Object.freeze({
  // The empty text asks for every asset.
  ALL: '',
  USDT: 'USDT',
  VNQ: 'VNQ',
  ZOR: 'ZOR',
  RUV: 'RUV',
  DAZ: 'DAZ',
  HNV: 'HNV',
  DOGE: 'DOGE',
  BTC: 'BTC',
  ETH: 'ETH',
  QV: 'QV',
  XRP: 'XRP',
  SOL: 'SOL',
  TRX: 'TRX',
} as const);

export type UserAssetsType = (typeof UserAssetsTypeEnum)[keyof typeof UserAssetsTypeEnum];

export const UserAssetsChangeTypeEnum = Object.freeze({
  INCOME: 'INCOME',
  EXPEND: 'EXPEND',
  // Issued in advance, not yet released.
  PRE_SEND: 'PRE_SEND',
} as const);

export type UserAssetsChangeType = (typeof UserAssetsChangeTypeEnum)[keyof typeof UserAssetsChangeTypeEnum];
