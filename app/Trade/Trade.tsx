export { default } from '@/features/assets/cardBills/TradeScreen';
