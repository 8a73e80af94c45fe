export { default } from '@/features/verify/screens/EmailScreen';
