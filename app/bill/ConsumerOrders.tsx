export { default } from '@/features/assets/orders/ConsumerOrders';
