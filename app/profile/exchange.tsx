export { default } from '@/features/cashier/screens/PointsExchange';
