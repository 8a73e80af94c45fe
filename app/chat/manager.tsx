export { default } from '@/features/groupChat/screens/Manager';
