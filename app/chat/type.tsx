export { default } from '@/features/groupChat/screens/GroupTypeScreen';
