export { default } from '@/features/groupChat/screens/ChatGroup';
