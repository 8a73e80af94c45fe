export { default } from '@/features/card/screens/CreditAccountScreen';
