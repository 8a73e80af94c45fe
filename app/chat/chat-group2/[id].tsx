export { default } from '@/features/groupChat/screens/GroupChatScreen';
