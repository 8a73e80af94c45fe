export { default } from '@/features/groupChat/screens/SendHistory';
