export { default } from '@/features/nft/screens/DrimCardLayout';
