export { default } from '@/features/cashier/screens/AutoStaking';
