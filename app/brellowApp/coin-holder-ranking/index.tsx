export { default } from '@/features/chain/screens/CoinHolderRankingScreen';
