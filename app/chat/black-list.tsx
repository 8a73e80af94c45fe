export { default } from '@/features/groupChat/screens/BlackList';
