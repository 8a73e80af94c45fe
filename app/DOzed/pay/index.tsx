export { default } from '@/features/cashier/screens/DOzedPayScreen';
