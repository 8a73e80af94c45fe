export { default } from '@/features/groupChat/screens/Rename';
