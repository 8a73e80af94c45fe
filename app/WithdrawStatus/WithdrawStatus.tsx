export { default } from '@/features/transfer/screens/WithdrawStatus';
