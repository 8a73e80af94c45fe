// What other areas use of balances and bills: the asset preview for the home and profile totals,
// the central balances, the signed amount text, the card-bill formats and row of the card screens,
// and the bill kit with its families: the wallet's own, and the views a section draws with its family.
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
  opensNewDay,
  CardBillItemSchema,
  cardBillItemEntries,
  type CardBillItem,
} from './cardBills/cardBillFormats';
export { useBillData, type BillDataAccessor } from './data/assetLedger';
export { jumpRoute } from './cardBills/cardBillRoutes';
export { TradeItem, tradeItemStatus } from './cardBills/TradeItem';
export { getCoinDisplayName } from './assetPreviewTexts';
export { WALLET_BILLS, type BillFamily, type SpendDetailTexts } from './cardBills/billFamily';
export { FIXED_DAY_WORDS, type DayWords } from './cardBills/cardBillFormats';
export { getCardIConList } from './cardBills/billFilters';
export { TradeView } from './screens/TradeScreen';
export { ChainTransferDetailView } from './screens/ChainTransferDetail';
export { CardPaymentDetailView } from './screens/CardPaymentDetail';
