export { default } from '@/features/assets/screens/OrderDetail';
