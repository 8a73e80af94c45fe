export { default } from '@/features/card/screens/ApplyCardDetailScreen';
