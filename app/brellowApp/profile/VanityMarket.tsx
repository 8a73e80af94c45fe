export { default } from '@/features/nft/screens/VanityMarket';
