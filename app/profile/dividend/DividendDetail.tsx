export { default } from '@/features/cashier/screens/DividendDetail';
