export { default } from '@/features/chat/screens/ContactRequests';
