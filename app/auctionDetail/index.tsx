export { default } from '@/features/community/screens/AuctionDetail';
