export { default } from '@/features/assets/screens/AssetDetail';
