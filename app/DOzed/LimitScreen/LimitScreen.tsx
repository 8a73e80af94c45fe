export { default } from '@/features/card/screens/LimitScreen';
