export { default } from '@/features/merchant/screens/BusinessInformation';
