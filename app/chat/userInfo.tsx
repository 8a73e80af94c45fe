export { default } from '@/features/chat/screens/UserInfo';
