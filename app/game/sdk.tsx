export { default } from '@/features/games/screens/GameSdkRoute';
