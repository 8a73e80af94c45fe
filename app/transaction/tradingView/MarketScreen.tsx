export { default } from '@/features/spot/screens/MarketScreen';
