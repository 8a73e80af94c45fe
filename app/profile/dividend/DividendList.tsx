export { default } from '@/features/cashier/screens/DividendList';
