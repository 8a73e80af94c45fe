export { default } from '@/features/card/screens/ApplyCardScreen';
