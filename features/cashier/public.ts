// What other areas use of the cashier: opening it with an order, and the dividend data and the
// voucher ledger (opened in a role with `type`) that the workbenches show as tabs, and the app
// title that the invite share texts carry.
export { PAY_ROUTE, usePay, type PayFunction } from './usePay';
export { default as DividendList } from './screens/DividendList';
export { default as VoucherList, type VoucherListProps } from './screens/VoucherList';
export { useAppTitle } from './useAppTitle';
