export { CardFolderOrderDetail as default } from '@/features/assets/screens/OrderDetail';
