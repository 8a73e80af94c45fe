export { default } from '@/features/staking/screens/TeamRewardsRecordScreen';
