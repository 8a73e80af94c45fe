export { default } from '@/features/verify/screens/UnBind';
