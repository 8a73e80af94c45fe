// What other areas use of transfers: the add-funds and coin-picker sheets, the coin configuration,
// the transfer info (which assets move by phone), the dialog that moves old holdings, the code
// screens' transfers and withdrawals (their actions, their bodies and the codes they send), and the
// transfer request log that the step-up's calls write to.
export { AddFundsSheet, type AddFundsSheetHandle, type AddFundsSheetProps } from './sheets/AddFundsSheet';
export { SelectCurrencySheet } from './sheets/SelectCurrencySheet';
export { buildCurrencyParams, currencySwitchesQuery, getVirtualCurrencyConfigByType, SWITCHES_OFF, type CurrencyConfigItem, type Switches } from './data/currencyConfig';
export { AssetTransferModal, type AssetTransferModalProps } from './components/AssetTransferModal';
export {
  sendTransferEmail,
  sendTransferSms,
  type AssetTransferRequest,
  type MobileTransferRequest,
} from './data/transfer';
export { getTransferInfo, withdrawTransferInfoQuery, type WithdrawRequest } from './data/withdraw';
export { useCodeMobileTransfer, useCodeUsdTransfer, useCodeWithdraw } from './actions/codeMoves';
export { mobileTransferBody, phoneTransferAsset, usdTransferBody, withdrawBody, type PhoneTransferCodes, type Sendable } from './codeMoveBodies';
export { withTransferApiLog } from './transferApiLog';
