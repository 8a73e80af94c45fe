export { default } from '@/features/chat/screens/AddContact';
