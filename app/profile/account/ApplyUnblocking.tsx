export { default } from '@/features/auth/screens/ApplyUnblockingScreen';
