export { default } from '@/features/identity/screens/PlatformRealNameAuth';
