export { default } from '@/features/groupChat/screens/Zhibo';
