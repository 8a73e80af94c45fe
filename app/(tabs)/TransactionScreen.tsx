export { default } from '@/shell/TradeTab';
