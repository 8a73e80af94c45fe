export { default } from '@/features/verify/screens/Bind';
