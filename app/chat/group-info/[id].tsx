export { default } from '@/features/groupChat/screens/GroupInfo';
