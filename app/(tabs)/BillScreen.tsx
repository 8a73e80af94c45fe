export { default } from '@/features/assets/screens/BillScreen';
