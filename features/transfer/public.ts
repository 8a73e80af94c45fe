// What other areas use of transfers, deposits and withdrawals.
export { AddFundsSheet, type AddFundsSheetHandle, type AddFundsSheetProps } from './components/AddFundsSheet';
