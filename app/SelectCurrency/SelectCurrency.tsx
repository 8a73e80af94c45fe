export { default } from '@/features/transfer/screens/SelectCurrency';
