export { default } from '@/features/identity/screens/RealNameAuth';
