export { default } from '@/features/nft/screens/MyVanity';
