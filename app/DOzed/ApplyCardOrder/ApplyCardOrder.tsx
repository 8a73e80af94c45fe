export { default } from '@/features/card/screens/ApplyCardOrderScreen';
