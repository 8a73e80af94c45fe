export { default } from '@/features/merchant/screens/QrCodeDetail';
