export { default } from '@/features/games/screens/LuckyWheelRoute';
