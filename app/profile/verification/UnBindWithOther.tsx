export { default } from '@/features/verify/screens/UnBindWithOther';
