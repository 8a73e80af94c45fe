export { default } from '@/features/transfer/screens/RechargeThird';
