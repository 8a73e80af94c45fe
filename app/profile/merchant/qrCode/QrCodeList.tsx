export { default } from '@/features/merchant/screens/QrCodeList';
