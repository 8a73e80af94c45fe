export { default } from '@/features/card/screens/OwnedCardDetailScreen';
