export { default } from '@/features/nft/screens/TelvCardMyCardsScreen';
