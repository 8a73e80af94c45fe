export { default } from '@/features/workbench/screens/ShopList';
