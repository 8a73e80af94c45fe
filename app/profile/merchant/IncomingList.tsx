export { default } from '@/features/merchant/screens/IncomingList';
