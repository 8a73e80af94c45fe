export { default } from '@/features/cashier/screens/CashBills';
