export { default } from '@/features/cashier/screens/DOzedTransferPayScreen';
