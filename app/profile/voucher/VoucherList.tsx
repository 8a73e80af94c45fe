export { default } from '@/features/cashier/screens/VoucherList';
