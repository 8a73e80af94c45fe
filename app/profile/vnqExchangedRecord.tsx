export { default } from '@/features/cashier/screens/VnqExchangedRecord';
