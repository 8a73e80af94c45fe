export { default } from '@/features/card/screens/SelectCardScreen';
