export { default } from '@/features/nft/screens/DrimCardPurchaseScreen';
