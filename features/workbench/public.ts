// What other areas use of the workbenches: the ledger figures' number format and metric keys, the
// merchant's daily dividend rows, and the two paged loaders of shop entries.
export { DataItemKeys, formatDecimal, getDataByType, type DataItemKey } from './workbenchFigures';
export { useDividendListData, type DividendDayRow } from './data/dividendDays';
export { useIncomingData, type ShopEntryListHandle, type ShopEntryRow } from './data/useIncomingData';
export { useShopListData } from './data/useShopListData';
export { useMerchantData } from './data/useMerchantData';
// The merchant area's older code viewer and list share the code calls and the one copy-and-open.
export {
  addQrCode,
  deleteQrCode,
  firstOwnShopQuery,
  shopQrCodesQuery,
  useQrCodeListData,
  type CollectionQrCode,
  type NewQrCode,
} from './data/collectionQrCodes';
export { shareQrCode } from './qrCodes/shareQrCode';
export { qrRatioFault } from './qrCodes/qrAddRules';
export { partnerRegions, REGION_PATHS, type RegionNames, type RegionSources } from './data/regions';
