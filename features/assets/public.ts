// What other areas use of balances and bills: the asset preview for the home and profile totals,
// the central balances, the signed amount text, and the card-bill formats and row of the card screens.
export { getUserAssetPreview, type AssetPreviewCoin, type UserAssetPreview } from './data/assetPreview';
export { assetRecordKeys, assetRecordsQuery } from './data/assetRecords';
export { formatAmountWithSign } from '@/ui/format/decimalTexts';
export {
  extractDateTimeFromDate,
  extractTimeFromDate,
  formatDateToChinese,
  formatDateToYYYYMMDD,
  getStatusName,
  getValue,
  getValueFormatted,
  CardBillItemSchema,
  cardBillItemEntries,
  type CardBillItem,
} from './cardBills/cardBillFormats';
export { useBillData, type BillDataAccessor } from './data/assetLedger';
export { jumpRoute } from './cardBills/cardBillRoutes';
export { TradeItem } from './cardBills/TradeItem';
export { getCoinDisplayName } from './assetPreviewTexts';
