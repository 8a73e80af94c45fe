export { default } from '@/features/chain/screens/WithdrawToWalletPage';
