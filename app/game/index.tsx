export { default } from '@/features/games/screens/GameScreen';
