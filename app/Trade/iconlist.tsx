export { TradeIconListRoute as default } from '@/features/assets/screens/PlaceholderRoutes';
