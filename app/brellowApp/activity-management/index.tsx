export { default } from '@/features/chain/screens/ActivityManagementScreen';
