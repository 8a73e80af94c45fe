export { default } from '@/features/cashier/screens/ConsumptionPointList';
