export { default } from '@/features/assets/screens/ChainTransferDetail';
