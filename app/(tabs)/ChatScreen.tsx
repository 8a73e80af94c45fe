export { default } from '@/features/chat/screens/ChatScreen';
