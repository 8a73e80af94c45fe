export { default } from '@/features/auth/screens/PhoneLoginScreen';
