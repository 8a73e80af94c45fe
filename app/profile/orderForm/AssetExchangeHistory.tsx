export { default } from '@/features/cashier/screens/AssetExchangeHistory';
