export { default } from '@/features/groupChat/screens/AddAdmin';
