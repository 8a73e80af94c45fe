export { TradeTypesRoute as default } from '@/features/assets/screens/PlaceholderRoutes';
