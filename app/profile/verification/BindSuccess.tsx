export { default } from '@/features/verify/screens/BindSuccess';
