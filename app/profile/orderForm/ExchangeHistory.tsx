export { default } from '@/features/cashier/screens/ExchangeHistory';
