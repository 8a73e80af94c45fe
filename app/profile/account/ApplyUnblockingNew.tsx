export { default } from '@/features/auth/screens/ApplyUnblockingNewScreen';
