export { default } from '@/features/transfer/screens/WithdrawScreen';
