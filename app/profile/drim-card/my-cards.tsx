export { default } from '@/features/nft/screens/DrimCardMyCardsScreen';
