export { default } from '@/features/c2c/screens/MyTransactions';
