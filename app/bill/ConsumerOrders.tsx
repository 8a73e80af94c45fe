export { default } from '@/features/assets/screens/ConsumerOrders';
