export { default } from '@/features/games/screens/IapTestModalsRoute';
