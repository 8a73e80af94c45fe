export { default } from '@/features/games/screens/WheelRoute';
