export { default } from '@/features/auth/screens/PasswordResetEmailScreen';
