export { default } from '@/features/assets/orders/OrderDetail';
