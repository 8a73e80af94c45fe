export { default } from '@/features/home/screens/HistoricalContributionScreen';
