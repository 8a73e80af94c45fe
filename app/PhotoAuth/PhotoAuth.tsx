export { default } from '@/features/identity/screens/PhotoAuth';
