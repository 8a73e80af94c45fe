export { default } from '@/features/cashier/screens/TransferPayScreen';
