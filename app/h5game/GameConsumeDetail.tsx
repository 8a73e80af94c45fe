export { default } from '@/features/games/screens/GameConsumeDetail';
