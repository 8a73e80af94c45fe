export { default } from '@/features/transfer/screens/Transfer';
