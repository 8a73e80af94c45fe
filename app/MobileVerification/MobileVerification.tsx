export { default } from '@/features/verify/screens/MobileVerification';
