export { default } from '@/features/games/screens/LuckyWheelScreen';
