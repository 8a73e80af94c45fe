export { default } from '@/features/verify/screens/ResetPassword';
