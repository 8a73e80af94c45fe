// What other areas use of the cashier: opening it with an order.
export { PAY_ROUTE, usePay, type PayFunction } from './usePay';
