export { CardFolderConsumerOrders as default } from '@/features/assets/screens/ConsumerOrders';
