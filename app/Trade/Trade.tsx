export { default } from '@/features/assets/screens/TradeScreen';
