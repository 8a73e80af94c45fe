export { default } from '@/features/groupChat/screens/RedpackDetailFriend';
