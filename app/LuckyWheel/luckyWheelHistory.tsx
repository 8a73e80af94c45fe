export { default } from '@/features/games/screens/LuckyWheelHistoryRoute';
