export { default } from '@/features/card/screens/MyCardScreen';
