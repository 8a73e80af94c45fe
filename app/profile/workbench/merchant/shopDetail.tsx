export { default } from '@/features/workbench/screens/ShopDetail';
