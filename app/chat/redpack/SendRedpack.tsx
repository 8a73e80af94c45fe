export { default } from '@/features/groupChat/screens/SendRedpack';
