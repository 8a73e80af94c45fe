export { default } from '@/features/transfer/screens/Recharge';
