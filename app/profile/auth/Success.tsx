export { default } from '@/features/identity/screens/Success';
