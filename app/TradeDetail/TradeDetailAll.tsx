export { default } from '@/features/assets/screens/CardPaymentDetail';
