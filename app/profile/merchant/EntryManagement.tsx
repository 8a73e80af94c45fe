export { default } from '@/features/merchant/screens/EntryManagement';
