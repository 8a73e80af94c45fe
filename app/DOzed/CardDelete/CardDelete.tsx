export { default } from '@/features/card/screens/CardDeleteScreen';
