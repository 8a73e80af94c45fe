// What other areas use of transfers: the add-funds and coin-picker sheets, the coin configuration,
// the transfer info (which assets move by phone) and the dialog that moves old holdings.
export { AddFundsSheet, type AddFundsSheetHandle, type AddFundsSheetProps } from './sheets/AddFundsSheet';
export { SelectCurrencySheet } from './sheets/SelectCurrencySheet';
export { buildCurrencyParams, getVirtualCurrencyConfigByType, type CurrencyConfigItem } from './data/currencyConfig';
export { getTransferInfo } from './data/withdraw';
export { AssetTransferModal, type AssetTransferModalProps } from './components/AssetTransferModal';
