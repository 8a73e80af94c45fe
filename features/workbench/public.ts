// What other areas use of the workbenches: the ledger figures' number format and metric keys, and
// the merchant's daily dividend rows.
export { DataItemKeys, formatDecimal, getDataByType, type DataItemKey } from './workbenchFigures';
export { useDividendListData, type DividendDayRow } from './data/dividendDays';
