export { CardFolderOrderDetail as default } from '@/features/assets/orders/OrderDetail';
