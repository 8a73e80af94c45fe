// What other areas use of transfers: the add-funds and coin-picker sheets, the coin configuration,
// the transfer info (which assets move by phone), the dialog that moves old holdings, and the
// transfer and withdrawal calls that the code screens send with their codes.
export { AddFundsSheet, type AddFundsSheetHandle, type AddFundsSheetProps } from './sheets/AddFundsSheet';
export { SelectCurrencySheet } from './sheets/SelectCurrencySheet';
export { buildCurrencyParams, currencySwitchesQuery, getVirtualCurrencyConfigByType, SWITCHES_OFF, type CurrencyConfigItem, type Switches } from './data/currencyConfig';
export { AssetTransferModal, type AssetTransferModalProps } from './components/AssetTransferModal';
export {
  doAssetTransfer,
  doMobileTransfer,
  sendTransferEmail,
  sendTransferSms,
  type AssetTransferRequest,
  type MobileTransferRequest,
} from './data/transfer';
export { getTransferInfo, postWithdraw, withdrawTransferInfoQuery, type WithdrawRequest } from './data/withdraw';
