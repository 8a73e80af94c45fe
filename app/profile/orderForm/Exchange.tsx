export { default } from '@/features/cashier/screens/BulkExchange';
