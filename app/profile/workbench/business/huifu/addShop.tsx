export { default } from '@/features/merchant/screens/AddShopWizard';
