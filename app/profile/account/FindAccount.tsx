export { default } from '@/features/auth/screens/FindAccountScreen';
