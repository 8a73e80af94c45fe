export { default } from '@/features/assets/ledgerDetail/CardPaymentDetail';
