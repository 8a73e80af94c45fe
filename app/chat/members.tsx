export { default } from '@/features/groupChat/screens/Members';
