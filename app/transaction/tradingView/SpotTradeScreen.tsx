export { default } from '@/features/spot/screens/SpotTradeScreen';
