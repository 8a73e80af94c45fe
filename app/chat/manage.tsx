export { default } from '@/features/groupChat/screens/Manage';
