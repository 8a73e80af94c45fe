export { default } from '@/features/verify/screens/ChangePassword';
