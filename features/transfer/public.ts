// What other areas use of transfers: the add-funds and coin-picker sheets, the coin configuration,
// the transfer info (which assets move by phone), the dialog that moves old holdings, the code
// screens' transfers and withdrawals (their actions, their bodies and the codes they send), the
// transfer request log that the step-up's calls write to, and the receive, coin list and deposit
// views that the card section drives with its own section records.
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
export { AMLNoticeButton, AMLWarningModal, type AmlNoticeVariant } from './components/AMLWarningModal';
export { QrScannerOverlay, type QrScannerOverlayProps, type QrScannerTexts } from './components/QrScannerOverlay';
export { usePayeeScanner, type AlbumTexts, type PayeeScanSection, type PayeeTextSource } from './scan/usePayeeScanner';
export { readCardScannedPayee, type CardPayeeSource, type CardScannedPayee } from './scannedPayee';
export { CARD_RECEIVE_CODE_MARK, RECEIVE_CODE_MARK } from './receiveCode';
export { SettingAmountView, type SettingAmountSection } from './screens/SettingAmount';
export type { CodeStepParams, CodeTransferAmountSection, CodeTransferAmountTexts } from './components/CodeTransferAmountForm';
export { buildCardReceivePayload, cardReceiveAmount, type CardReceiveQrPayload } from './receiveCode';
export { ReceiveView, type ReceiveSection } from './screens/Receive';
export { SettingAmountQRCodeView, type ReceiveAmountSection } from './screens/SettingAmountQRCode';
export { SelectCurrencyView, type CurrencyListSection } from './screens/SelectCurrency';
export { SelectMethodView, type DepositMethodSection } from './screens/SelectMethod';
export { RechargeThirdView, type DepositAmountSection } from './screens/RechargeThird';
export { NetworkDepositView, type NetworkDepositSection } from './deposit/NetworkDepositView';
export { feeLabel, feeNoticeText, type FeeMode } from './deposit/feeNotice';
export { CodeStepWithdrawView, type CodeStepWithdrawHandOver, type CodeStepWithdrawSection } from './withdraw/CodeStepWithdrawView';
