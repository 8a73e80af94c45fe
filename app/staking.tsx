export { default } from '@/features/staking/screens/StakingScreen';
