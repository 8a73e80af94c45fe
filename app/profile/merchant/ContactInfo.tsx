export { default } from '@/features/merchant/screens/ContactInfo';
