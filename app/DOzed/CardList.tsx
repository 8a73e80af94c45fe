export { default } from '@/features/card/screens/CardListScreen';
