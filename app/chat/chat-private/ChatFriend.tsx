export { default } from '@/features/chat/screens/ChatFriend';
