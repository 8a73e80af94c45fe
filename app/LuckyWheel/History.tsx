export { default } from '@/features/games/screens/LuckyWheelHistoryScreen';
