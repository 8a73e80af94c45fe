export { default } from '@/features/verify/screens/MobileVerifyCode';
