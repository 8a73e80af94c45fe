export { CardFolderConsumerOrders as default } from '@/features/assets/orders/ConsumerOrders';
