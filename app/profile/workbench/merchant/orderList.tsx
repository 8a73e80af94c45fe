export { default } from '@/features/workbench/screens/OrderList';
