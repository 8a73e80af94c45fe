export { default } from '@/features/chat/screens/ChatPrivateScreen';
