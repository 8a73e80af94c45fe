export { default } from '@/features/merchant/screens/IdentityInformation';
