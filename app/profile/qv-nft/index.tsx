export { default } from '@/features/nft/screens/QvNftRoute';
