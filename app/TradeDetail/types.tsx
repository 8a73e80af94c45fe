export { TradeDetailTypesRoute as default } from '@/features/assets/screens/PlaceholderRoutes';
