export { default } from '@/features/cashier/screens/ConsumptionPointDetail';
