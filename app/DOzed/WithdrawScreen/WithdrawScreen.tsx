export { default } from '@/features/card-funds/screens/CardWithdrawScreen';
