export { default } from '@/features/games/screens/H5GameListScreen';
