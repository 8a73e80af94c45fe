export { default } from '@/features/verify/screens/AddPassword';
