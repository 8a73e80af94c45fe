export { default } from '@/features/games/screens/ProgressWebViewRoute';
