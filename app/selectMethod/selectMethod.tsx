export { default } from '@/features/transfer/screens/SelectMethod';
