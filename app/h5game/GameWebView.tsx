export { default } from '@/features/games/screens/GameWebViewRoute';
