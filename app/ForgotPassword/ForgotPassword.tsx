export { default } from '@/features/auth/screens/ForgotPasswordScreen';
