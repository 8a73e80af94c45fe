export { default } from '@/features/games/screens/GameConsume';
