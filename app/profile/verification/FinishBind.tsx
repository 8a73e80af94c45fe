export { default } from '@/features/verify/screens/FinishBind';
