export { default } from '@/features/transfer/screens/Receive';
