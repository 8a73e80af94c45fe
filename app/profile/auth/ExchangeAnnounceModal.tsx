export { default } from '@/features/cashier/screens/ExchangeAnnounceRoute';
