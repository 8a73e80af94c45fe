export { default } from '@/features/auth/screens/ForgetPasswordScreen';
