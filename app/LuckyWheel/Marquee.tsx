export { default } from '@/features/games/screens/MarqueeRoute';
