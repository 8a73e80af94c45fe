export { default } from '@/features/games/screens/SectorRoute';
