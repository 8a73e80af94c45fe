export { default } from '@/features/card/screens/CardReplacementScreen';
