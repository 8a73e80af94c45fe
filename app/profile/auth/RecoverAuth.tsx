export { default } from '@/features/identity/screens/RecoverAuth';
