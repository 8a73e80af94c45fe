export { default } from '@/features/groupChat/screens/SendRedpackFriend';
