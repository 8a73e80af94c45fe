export { default } from '@/features/chain/screens/WithdrawToHoldCoinPage';
