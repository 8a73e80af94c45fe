export { default } from '@/features/merchant/screens/BusinessManagement';
