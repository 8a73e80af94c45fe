export { TradeDateUtilsRoute as default } from '@/features/assets/screens/PlaceholderRoutes';
