export { default } from '@/features/verify/screens/BindEmail';
