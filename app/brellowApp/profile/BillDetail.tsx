export { default } from '@/features/assets/screens/BillDetailFromProfile';
