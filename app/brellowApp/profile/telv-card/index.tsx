export { default } from '@/features/nft/screens/TelvCardPurchaseScreen';
