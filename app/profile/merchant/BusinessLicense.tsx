export { default } from '@/features/merchant/screens/BusinessLicense';
