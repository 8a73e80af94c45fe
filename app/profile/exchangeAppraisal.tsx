export { default } from '@/features/cashier/screens/ExchangeAppraisal';
