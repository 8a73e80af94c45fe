export { default } from '@/features/verify/screens/BindValidator';
