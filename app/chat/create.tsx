export { default } from '@/features/groupChat/screens/CreateGroupScreen';
