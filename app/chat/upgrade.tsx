export { default } from '@/features/groupChat/screens/UpgradeScreen';
