export { default } from '@/features/cashier/screens/AssetExchangeDetail';
