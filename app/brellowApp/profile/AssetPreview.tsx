export { default } from '@/features/assets/screens/AssetPreview';
