export { default } from '@/features/community/screens/Auction';
