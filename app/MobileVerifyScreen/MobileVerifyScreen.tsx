export { default } from '@/features/verify/screens/MobileVerifyScreen';
