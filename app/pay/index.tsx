export { default } from '@/features/cashier/screens/PayScreen';
