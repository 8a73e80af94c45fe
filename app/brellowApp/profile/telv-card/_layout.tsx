export { default } from '@/features/nft/screens/TelvCardLayout';
