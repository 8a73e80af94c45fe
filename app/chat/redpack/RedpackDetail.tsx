export { default } from '@/features/groupChat/screens/RedpackDetail';
