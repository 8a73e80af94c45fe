export { default } from '@/features/verify/screens/BindPhone';
