export { default } from '@/features/home/screens/ShareHoldingScreen';
