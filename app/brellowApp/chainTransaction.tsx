export { default } from '@/features/chain/screens/ChainTransactionScreen';
