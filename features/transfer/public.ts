// What other areas use of transfers: the add-funds and coin-picker sheets and the coin configuration.
export { AddFundsSheet, type AddFundsSheetHandle, type AddFundsSheetProps } from './sheets/AddFundsSheet';
export { SelectCurrencySheet } from './sheets/SelectCurrencySheet';
export {
  buildCurrencyParams,
  getVirtualCurrencyConfigByType,
  normalizeCoinSymbol,
  type CurrencyConfigItem,
} from './data/currencyConfig';
