export { default } from '@/features/groupChat/screens/ReceiveHistory';
